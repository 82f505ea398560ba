// The weapon of the build search: entry 0 the kind (0 a normal weapon, 1 a template, 2 an
// awakened weapon); for kind 0 entry 1 the weapon id (0 for none).
import { FilterType } from '../../game_data/enums';
import { FilterBaseIntList } from '../filter_base';

export class FilterConWeaponSlots extends FilterBaseIntList {
  readonly filterType = FilterType.ConWeaponSlots;

  generateDefaultData(): number[] {
    return [0, 0, 0];
  }
}
