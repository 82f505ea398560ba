// The armour pieces the build search must not use, by id.
import { FilterType, GearType } from '../../game_data/enums';
import { ExcludedGearFilter } from './excluded_gear';

export class FilterConExcludeArmor extends ExcludedGearFilter {
  readonly filterType = FilterType.ConExcludeArmor;
  protected readonly unknownGearType = GearType.Head.value;
}
