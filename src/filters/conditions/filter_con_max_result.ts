// How many results the build search finds before it pauses: set on a slider from 1 to 100
// whose stops store 1, 10, 20, ... 100.
import { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseInt } from '../filter_base';
import { announceEdit, sliderStops, stopOf } from './condition_rows';

export const maxResultStops = sliderStops(1, 100, 10);

export class FilterConMaxResult extends FilterBaseInt {
  readonly filterType = FilterType.ConMaxResult;

  override generateDefaultData(): number {
    return 100;
  }

  /** The stop the slider stands at for the value. */
  stop(data: EncodedFilterData<number>): number {
    return stopOf(maxResultStops, data.value);
  }

  /** Moving the slider to a stop stores that stop's value. */
  moveTo(data: EncodedFilterData<number>, stop: number): void {
    const value = maxResultStops[stop];
    if (value !== undefined) announceEdit(data, value);
  }
}
