// How many results the build search finds before it pauses.
import { FilterType } from '../../game_data/enums';
import { FilterBaseInt } from '../filter_base';

export class FilterConMaxResult extends FilterBaseInt {
  readonly filterType = FilterType.ConMaxResult;

  override generateDefaultData(): number {
    return 100;
  }
}
