// The registered filter of a type and a value of its kind, for the filter tests.
import type { FilterType } from '../../game_data/enums';
import { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import type { FilterBase } from '../filter_base';
import { FilterManager } from '../filter_manager';

export function filterOf(type: FilterType): FilterBase {
  const found = FilterManager.instance.getFilter(type);
  if (found === undefined) throw new Error(`${type.name} is not registered`);
  return found;
}

/** An integer value for a number, an integer-list value for a list; on unless told. */
export function valueOf(type: FilterType, value: number | number[], on = true): EncodedFilterData {
  return typeof value === 'number'
    ? new FilterDataInt(type, on, value)
    : new FilterDataIntList(type, on, value);
}
