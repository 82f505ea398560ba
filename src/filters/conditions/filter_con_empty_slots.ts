// The empty decoration slots every build-search result keeps, counted by slot size 1 to 4.
// Each count is set on a slider from 0 to 15 in 16 steps, whose 17 stops store
// 0, 0, 1, 2, ... 15.
import { FilterType } from '../../game_data/enums';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { FilterBaseIntList } from '../filter_base';
import { announceEdit, sliderStops, stopOf } from './condition_rows';

export const emptySlotStops = sliderStops(0, 15, 16);
export const emptySlotSizes = [1, 2, 3, 4] as const;

export class FilterConEmptySlots extends FilterBaseIntList {
  readonly filterType = FilterType.ConEmptySlots;

  generateDefaultData(): number[] {
    return [0, 0, 0, 0];
  }

  count(value: readonly number[], size: number): number {
    return value[size - 1] ?? 0;
  }

  stop(value: readonly number[], size: number): number {
    return stopOf(emptySlotStops, this.count(value, size));
  }

  /** Moving the slider of a size to a stop stores that stop's count for the size. */
  moveTo(data: EncodedFilterData<number[]>, size: number, stop: number): void {
    const count = emptySlotStops[stop];
    if (count === undefined) return;
    const next = emptySlotSizes.map((each) => this.count(data.value, each));
    next[size - 1] = count;
    announceEdit(data, next);
  }
}
