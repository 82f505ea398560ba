// The filters that many wiki lists share: the data set, the starred entries and the armour
// worn only as a whole: their types and default values.
import { FilterType } from '../../game_data/enums';
import { FilterBaseInt, FilterBaseIntList } from '../filter_base';

/** Three platform flags, then expansion ids: nothing chosen by default. */
export class FilterDataset extends FilterBaseIntList {
  readonly filterType = FilterType.Dataset;
  generateDefaultData(): number[] {
    return [0, 0, 0];
  }
}

/** Acts by being switched on. */
export class FilterFavourite extends FilterBaseInt {
  readonly filterType = FilterType.Favourite;
}

/** Acts by being switched on. */
export class FilterFullSet extends FilterBaseInt {
  readonly filterType = FilterType.FullSet;
}
