// The decoration limit of the build search: k from 1 to the number of the player's decoration
// configurations uses configuration k, -1 allows no decorations, any other value (the
// default 0) sets no limit.
import { FilterType } from '../../game_data/enums';
import { FilterBaseInt } from '../filter_base';

export class FilterConGemLimit extends FilterBaseInt {
  readonly filterType = FilterType.ConGemLimit;

  override generateDefaultData(): number {
    return 0;
  }
}
