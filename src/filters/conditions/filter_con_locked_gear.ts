// The gear the build search must use: one id per armour part and the charm, 0 for no lock.
import { FilterType } from '../../game_data/enums';
import { FilterBaseIntList } from '../filter_base';

export class FilterConLockedGear extends FilterBaseIntList {
  readonly filterType = FilterType.ConLockGear;

  generateDefaultData(): number[] {
    return [0, 0, 0, 0, 0, 0];
  }
}
