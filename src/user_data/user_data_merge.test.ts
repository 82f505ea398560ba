/*
 * Feeds mergeUserData three small data sets (base, mine, theirs) and compares the merged records
 * with the expected ones. The sets pass through the real reader, so the merge works on the record
 * classes the app holds. Order counts in the expectations: entries kept from theirs come first,
 * then those only mine contributes.
 */
import { describe, expect, it } from 'vitest';
import type { GlobalUserData } from './global_user_data';
import { readGlobalUserData } from './user_data_reading';
import { mergeUserData } from './user_data_merge';

type Builds = Record<number, string>;

/** User data with builds by id → name, stars and configurations by id → name. */
function data(builds: Builds, stars: number[] = [], configs: Builds = {}): GlobalUserData {
  // Object.entries gives integer keys as strings in ascending order, so ids are turned back into
  // numbers and the records arrive sorted by id.
  return readGlobalUserData({
    stars: { arr: stars },
    builds: {
      arr: Object.entries(builds).map(([id, name]) => ({ buildId: Number(id), name })),
    },
    gemConfigs: {
      arr: Object.entries(configs).map(([id, name]) => ({
        gemConfigId: Number(id),
        configName: name,
      })),
    },
  });
}

function builds(merged: GlobalUserData): [number | undefined, string | undefined][] {
  return merged.builds.arr.map((build) => [build?.buildId, build?.name]);
}

describe('putting one copy’s changes onto another copy’s write', () => {
  // Columns after the title are base, mine, theirs and the result. In the first row id 1 is not in
  // the base, so theirs keeps it and mine, finding 1 taken, moves to the smallest free id, 2.
  it.each([
    [
      'both added a build under the same id',
      {},
      { 1: 'mine' },
      { 1: 'theirs' },
      [
        [1, 'theirs'],
        [2, 'mine'],
      ],
    ],
    [
      'this copy removed a build the other kept',
      { 1: 'a', 2: 'b' },
      { 2: 'b' },
      { 1: 'a', 2: 'b' },
      [[2, 'b']],
    ],
    ['this copy removed a build the other changed', { 1: 'a' }, {}, { 1: 'a2' }, [[1, 'a2']]],
    ['the other removed a build this copy changed', { 1: 'a' }, { 1: 'a1' }, {}, [[1, 'a1']]],
    [
      'the other removed a build this copy kept',
      { 1: 'a', 2: 'b' },
      { 1: 'a', 2: 'b' },
      { 2: 'b' },
      [[2, 'b']],
    ],
    ['both changed one build', { 1: 'a' }, { 1: 'a1' }, { 1: 'a2' }, [[1, 'a1']]],
    [
      'each changed another build',
      { 1: 'a', 2: 'b' },
      { 1: 'a1', 2: 'b' },
      { 1: 'a', 2: 'b2' },
      [
        [1, 'a1'],
        [2, 'b2'],
      ],
    ],
  ] as [string, Builds, Builds, Builds, [number, string][]][])(
    '%s',
    (_case, base, mine, theirs, expected) => {
      // The sets are built anew for each row because the merge may write a new id into mine's
      // records.
      expect(builds(mergeUserData(data(base), data(mine), data(theirs)))).toEqual(expected);
    },
  );

  it('keeps the stars each side added and drops the ones either removed', () => {
    const merged = mergeUserData(data({}, [1, 2, 3]), data({}, [1, 3, 4]), data({}, [1, 2, 3, 5]));
    // Mine lacks 2, so it goes; 1, 3 and 5 keep theirs' order, and 4, new in mine, is appended.
    expect(merged.stars.arr).toEqual([1, 3, 5, 4]);
  });

  it('keeps the configurations of both sides, each under its own id', () => {
    const merged = mergeUserData(
      data({}),
      data({}, [], { 1: 'mine' }),
      data({}, [], { 1: 'theirs' }),
    );
    expect(merged.gemConfigs.arr.map((config) => [config.gemConfigId, config.configName])).toEqual([
      [1, 'theirs'],
      [2, 'mine'],
    ]);
  });

  it('keeps this copy’s own objects for the entries it holds as the file does', () => {
    const mine = data({ 1: 'a', 2: 'b' });
    const merged = mergeUserData(data({ 1: 'a', 2: 'b' }), mine, data({ 1: 'a', 2: 'b', 3: 'c' }));
    // toBe checks identity: an equal copy from theirs would pass toEqual but leave holders of
    // mine's object with a stale one.
    expect(merged.builds.arr[0]).toBe(mine.builds.arr[0]);
    expect(merged.builds.arr[1]).toBe(mine.builds.arr[1]);
    expect(builds(merged)).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
  });
});
