/*
 * Checks how SortData orders search results, using small hand-made results in place of real ones,
 * and how ExtendedSelection reads JSON. The expected orders follow from one comparison: the
 * checked keys in list order, each turned by the common direction, then the serial, which the
 * direction does not touch. Serials come from a counter shared by the tests, so the order in which
 * a test creates its results matters.
 */
import { describe, expect, it } from 'vitest';
import { ExtendedSelection } from '../screen_state/extended_selection';
import { ResultSortType } from '../game_data/enums';
import { SortData, SortUserData } from './sort_data';
import type { SortableResult } from './sort_data';

/**
 * Never reset between tests, so only the relation of two serials means anything, not their values.
 */
let serial = 0;
function result(
  defence: number,
  fire = 0,
  freeSlots = [0, 0, 0, 0, 0],
): SortableResult & { name: string } {
  serial += 1;
  // Fire is the one resistance a test can set; the others are 0.
  const resists = [fire, 0, 0, 0, 0];
  return {
    name: `r${serial}`,
    defence,
    freeSlots,
    slotTotal: freeSlots.reduce((sum, count) => sum + count, 0),
    serial,
    getResistSum: (element: number) => resists[element] ?? 0,
  };
}

function sortWith(types: ResultSortType[], ascending: boolean): SortData {
  const sort = new SortData();
  sort.ascending = ascending;
  // The wanted keys go first, switched on, and the remaining default keys follow, still off, so
  // the list keeps its full set of types without duplicates.
  sort.sortData = [
    ...types.map((type) => new SortUserData(type.value, true)),
    ...sort.sortData.filter((key) => !types.some((type) => type.value === key.type)),
  ];
  return sort;
}

describe('SortData', () => {
  it('starts with the eleven keys off, descending', () => {
    const sort = new SortData();
    expect(sort.sortData.map((key) => key.type)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sort.sortData.every((key) => !key.checked && !key.ascending)).toBe(true);
    expect(sort.ascending).toBe(false);
  });

  // With no key on, the comparison falls straight through to the serials, so both directions give
  // the order of creation.
  it.each([true, false])('keeps the order found with no key on (ascending %s)', (ascending) => {
    const list = [result(5), result(9), result(1)];
    const names = list.map((entry) => entry.name);
    const sort = new SortData();
    sort.ascending = ascending;
    expect(sort.applySort(list).map((entry) => entry.name)).toEqual(names);
  });

  it('sorts by defence descending, earlier result first on ties', () => {
    // The entries are created left to right, so low has a smaller serial than tie. The list starts
    // with tie, so a stable sort without the serial would leave tie ahead of low.
    const [low, high, tie] = [result(120), result(150), result(120)];
    const list = [tie, high, low];
    const sorted = sortWith([ResultSortType.DefSum], false).applySort(list);
    // The sort works in place and returns the array it was given.
    expect(sorted).toBe(list);
    expect(sorted).toEqual([high, low, tie]);
  });

  it('breaks ties of the first key with the next, ascending', () => {
    const a = result(200, 3);
    const b = result(100, 3);
    const c = result(50, 5);
    const d = result(10, 1);
    // Fire gives d (1), then a and b (3 each), then c (5); defence settles the tie with b (100)
    // before a (200).
    expect(
      sortWith([ResultSortType.ResistFire, ResultSortType.DefSum], true).applySort([a, b, c, d]),
    ).toEqual([d, b, a, c]);
  });

  it('compares empty slots by size and in total', () => {
    const a = result(0, 0, [0, 2, 0, 0, 1]);
    const b = result(0, 0, [0, 0, 0, 1, 0]);
    // Size 1 is 2 against 0, size 3 is 0 against 1, and the totals are 3 against 1. An unknown
    // type such as 42 counts as 0 on both sides.
    expect(new SortUserData(ResultSortType.EmptySlot1Num.value).compare(a, b)).toBe(1);
    expect(new SortUserData(ResultSortType.EmptySlot3Num.value).compare(a, b)).toBe(-1);
    expect(new SortUserData(ResultSortType.EmptySlotsSum.value).compare(a, b)).toBe(1);
    expect(new SortUserData(42).compare(a, b)).toBe(0);
  });

  it('copies through JSON without sharing keys', () => {
    const sort = sortWith([ResultSortType.ResistIce], true);
    const copy = sort.copy();
    expect(copy.toJson()).toEqual(sort.toJson());
    const first = copy.sortData[0];
    // The JSON round trip builds new key objects, so this change must not reach the source.
    if (first) first.checked = false;
    expect(sort.sortData[0]?.checked).toBe(true);
  });

  it('reads damaged JSON without failing', () => {
    expect(SortData.fromJson(null).sortData).toHaveLength(11);
    // An array replaces the reset keys even when its entries are damaged, hence two keys here and
    // not eleven. Neither 1 nor 'yes' is taken as true.
    const read = SortData.fromJson({
      sortData: [null, { type: '3', checked: 1 }],
      ascending: 'yes',
    });
    expect(read.sortData.map((key) => key.checked)).toEqual([false, false]);
    expect(read.ascending).toBe(false);
  });

  it('reset leaves the direction', () => {
    const sort = sortWith([ResultSortType.DefSum], true);
    sort.reset();
    expect(sort.ascending).toBe(true);
    expect(sort.sortData.some((key) => key.checked)).toBe(false);
  });
});

describe('ExtendedSelection', () => {
  // A missing, null or non-numeric field reads as 0, and a fraction is cut off, 3.9 to 3.
  it.each([
    [{}, '(0, 0)'],
    [{ defineId: null, num: 3.9 }, '(0, 3)'],
    [{ defineId: 12, num: 'x' }, '(12, 0)'],
    ['junk', '(0, 0)'],
  ])('reads %j as %s', (json, expected) => {
    const read = ExtendedSelection.fromJson(json);
    expect(`(${read.defineId}, ${read.num})`).toBe(expected);
  });

  it('has its text form', () => {
    expect(String(new ExtendedSelection(7, 2))).toBe('ExtendedSelection: 7 x2');
  });
});
