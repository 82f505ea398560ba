// The empty decoration slots a build-search result must keep, counted by slot size.
import { FilterType } from '../../game_data/enums';
import { FilterBaseIntList } from '../filter_base';

export class FilterConEmptySlots extends FilterBaseIntList {
  readonly filterType = FilterType.ConEmptySlots;

  generateDefaultData(): number[] {
    return [0, 0, 0, 0];
  }
}
