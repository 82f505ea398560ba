// The hunter-rank bands (0 low, 1 high, 2 master) whose gear the build search may use.
import { FilterType } from '../../game_data/enums';
import { FilterBaseIntList } from '../filter_base';

export class FilterConHunterRank extends FilterBaseIntList {
  readonly filterType = FilterType.ConHunterRank;

  generateDefaultData(): number[] {
    return [1, 2];
  }
}
