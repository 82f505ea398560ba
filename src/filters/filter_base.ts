// The base of every filter: its filter type and the maker of its default value. The integer
// and integer-list kinds build their default value from `generateDefaultData`.
import { FilterDataInt, FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import type { FilterType } from '../game_data/enums';

export interface DefaultFilterFlags {
  /** The value starts switched on; false when not given. */
  readonly defaultOn?: boolean;
  /** The value's row starts expanded; false when not given. */
  readonly defaultExpanded?: boolean;
}

export abstract class FilterBase {
  abstract readonly filterType: FilterType;

  /** A new default value of this filter; each call makes new objects. */
  abstract generateDefaultFilterData(flags?: DefaultFilterFlags): EncodedFilterData;
}

export abstract class FilterBaseInt extends FilterBase {
  abstract generateDefaultData(): number;

  /** Switched off and collapsed. */
  generateDefaultFilterData(): FilterDataInt {
    return new FilterDataInt(this.filterType, false, this.generateDefaultData(), false);
  }
}

export abstract class FilterBaseIntList extends FilterBase {
  /** A new list on each call. */
  abstract generateDefaultData(): number[];

  generateDefaultFilterData(flags: DefaultFilterFlags = {}): FilterDataIntList {
    const { defaultOn = false, defaultExpanded = false } = flags;
    return new FilterDataIntList(
      this.filterType,
      defaultOn,
      this.generateDefaultData(),
      defaultExpanded,
    );
  }
}
