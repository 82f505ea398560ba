// The charms the build search must not use, by id.
import { FilterType } from '../../game_data/enums';
import { FilterBaseIntList } from '../filter_base';

export class FilterConExcludeCharm extends FilterBaseIntList {
  readonly filterType = FilterType.ConExcludeCharm;

  generateDefaultData(): number[] {
    return [];
  }
}
