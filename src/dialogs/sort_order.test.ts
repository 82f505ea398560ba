/*
 * Checks the list moves on plain letters first, then the same moves and the toggles on real
 * `SortData` records. `moveBefore` changes its list in place, so each case builds a fresh one, and
 * the expected arrays show the order left behind.
 */
import { describe, expect, it } from 'vitest';
import { SortData } from '../user_data/sort_data';
import { dropPosition, moveBefore, moveSortKey, resetSort, toggleSortKey } from './sort_order';

describe('moving a sort key', () => {
  // Both positions count entries before the move. For 0 to 3, taking "a" out shifts the rest up,
  // so it goes in at index 2, after "c". A `before` of 4 is the end, whereas a `from` of 4 is
  // already outside.
  it.each([
    ['the first below the third', 0, 3, ['b', 'c', 'a', 'd']],
    ['the last to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['the second to the end', 1, 4, ['a', 'c', 'd', 'b']],
    ['onto its own place', 2, 2, ['a', 'b', 'c', 'd']],
    ['just below itself', 2, 3, ['a', 'b', 'c', 'd']],
    ['from outside the list', 4, 0, ['a', 'b', 'c', 'd']],
    ['to beyond the end', 0, 5, ['a', 'b', 'c', 'd']],
  ])('%s', (_case, from, before, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    moveBefore(list, from, before);
    expect(list).toEqual(expected);
  });

  it('turns a drop onto an entry into the place before or after it', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Dragged down onto "c": it ends where "c" was, below it.
    moveBefore(list, 0, dropPosition(0, 2));
    expect(list).toEqual(['b', 'c', 'a', 'd']);
    // Dragged up onto "b": it ends where "b" was, above it.
    moveBefore(list, 3, dropPosition(3, 0));
    // This starts from the order the first drag left, so index 3 is "d" and index 0 is "b"; an
    // upward drop keeps `to` unchanged.
    expect(list).toEqual(['d', 'b', 'c', 'a']);
  });
});

describe('the sort copy', () => {
  it('changes only the copy and rebuilds it', async () => {
    const global = new SortData();
    const copy = global.copy();
    const before = copy.changeCount;
    toggleSortKey(copy, 1);
    moveSortKey(copy, 1, 0);
    // The tick travels with its key: type 1 was switched on at index 1, then moved to the top.
    expect(copy.sortData.map((key) => [key.type, key.checked]).slice(0, 2)).toEqual([
      [1, true],
      [0, false],
    ]);
    // One rebuild per routine, counted at once without waiting for a frame.
    expect(copy.changeCount).toBe(before + 2);
    expect(global.sortData[0]?.type).toBe(0);
    expect(global.sortData.some((key) => key.checked)).toBe(false);
  });

  it('resets to every type in order, none on, descending', () => {
    const sort = SortData.fromJson({
      sortData: [{ type: 4, checked: true }, { type: 2 }],
      ascending: true,
    });
    resetSort(sort);
    expect(sort.sortData.map((key) => key.type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sort.sortData.some((key) => key.checked)).toBe(false);
    expect(sort.ascending).toBe(false);
  });
});
