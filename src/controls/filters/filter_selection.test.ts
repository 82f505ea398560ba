/*
 * Checks the selection states without any view, by calling their methods as taps and wheel steps
 * would. The order of the chosen options matters as much as their membership, so the icon cases
 * compare whole arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  FilterIconSelectorState,
  FilterPickerState,
  FilterTagSelectorState,
} from './filter_selection';

describe('icon selector state', () => {
  it('keeps the tapped option of a single choice, the chosen one too', () => {
    const state = new FilterIconSelectorState([3], true);
    state.select(5);
    expect(state.data).toEqual([5]);
    // Single choice clears the set before the toggle looks at it, so 5 is added again; a plain
    // toggle would leave nothing chosen.
    state.select(5);
    expect(state.data).toEqual([5]);
  });

  it('lists several choices in the order chosen, a chosen-again option last', () => {
    const state = new FilterIconSelectorState([], false);
    state.select(5);
    state.select(2);
    expect(state.data).toEqual([5, 2]);
    // From [5, 2] the first tap leaves [2], the second appends 5.
    state.select(5);
    state.select(5);
    expect(state.data).toEqual([2, 5]);
    state.select(2);
    state.select(5);
    expect(state.data).toEqual([]);
  });

  it('starts from the initial selection in its order', () => {
    const state = new FilterIconSelectorState([4, 1], false);
    state.select(0);
    expect(state.data).toEqual([4, 1, 0]);
  });
});

describe('tag selector and picker states', () => {
  it('toggle tags and change one column of a picker', () => {
    const tags = new FilterTagSelectorState([0, 3]);
    tags.select(3);
    tags.select(1);
    expect([...tags.selected]).toEqual([0, 1]);
    const picker = new FilterPickerState([2, 6]);
    expect(picker.setRow(1, 9)).toBe(true);
    // The false keeps `FilterPicker` from calling `onChanged` for scroll steps within one row.
    expect(picker.setRow(1, 9)).toBe(false);
    expect(picker.indexes).toEqual([2, 9]);
  });
});
