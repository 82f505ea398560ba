// The filter registry as the wiki lists use it: the test of a filter type, and its title and
// default value. A type the registry lacks tests nothing (every handler's filter types are
// registered at start-up; a missing one is a configuration fault, logged once per type).
import type { DefineBase } from '../../game_data/defines/define_base';
import type { FilterType } from '../../game_data/enums';
import { FilterManager } from '../../filters/filter_manager';
import type { FilterBase } from '../../filters/filter_base';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { wikiLog } from './wiki_log';

export type WikiFilterTest = (value: EncodedFilterData, define: DefineBase) => boolean;

const reported = new Set<FilterType>();

/** The registered filter of the type; none (logged once) when the registry lacks it. */
export function wikiFilter(filterType: FilterType): FilterBase | undefined {
  const filter = FilterManager.instance.getFilter(filterType);
  if (filter === undefined && !reported.has(filterType)) {
    reported.add(filterType);
    wikiLog().warning(`过滤器 ${filterType.name} 未注册`);
  }
  return filter;
}

/** The test of a filter type; none when the registry lacks the type. */
export function wikiFilterOf(filterType: FilterType): WikiFilterTest | undefined {
  const filter = wikiFilter(filterType);
  return filter === undefined ? undefined : (value, define) => filter.filterData(value, define);
}
