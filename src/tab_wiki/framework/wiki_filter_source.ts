// The filter registry as the wiki lists use it: the test of a filter type, and its title and
// default value. A type the registry lacks tests nothing (every handler's filter types are
// registered at start-up; a missing one is a configuration fault, which the registry logs
// once per type).
import type { DefineBase } from '../../game_data/defines/define_base';
import type { FilterType } from '../../game_data/enums';
import { FilterManager } from '../../filters/filter_manager';
import type { FilterBase } from '../../filters/filter_base';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';

export type WikiFilterTest = (value: EncodedFilterData, define: DefineBase) => boolean;

/** The registered filter of the type; none (logged once) when the registry lacks it. */
export function wikiFilter(filterType: FilterType): FilterBase | undefined {
  return FilterManager.instance.passFilter(filterType);
}

/** The test of a filter type; none when the registry lacks the type. */
export function wikiFilterOf(filterType: FilterType): WikiFilterTest | undefined {
  const filter = wikiFilter(filterType);
  return filter === undefined ? undefined : (value, define) => filter.filterData(value, define);
}
