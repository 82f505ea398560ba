// The armour pieces the build search must not use, by id.
import { FilterType } from '../../game_data/enums';
import { FilterBaseIntList } from '../filter_base';

export class FilterConExcludeArmor extends FilterBaseIntList {
  readonly filterType = FilterType.ConExcludeArmor;

  generateDefaultData(): number[] {
    return [];
  }
}
