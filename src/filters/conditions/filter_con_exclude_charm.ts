// The charms the build search must not use, by id.
import { FilterType, GearType } from '../../game_data/enums';
import { ExcludedGearFilter } from './excluded_gear';

export class FilterConExcludeCharm extends ExcludedGearFilter {
  readonly filterType = FilterType.ConExcludeCharm;
  protected readonly unknownGearType = GearType.Charm.value;
}
