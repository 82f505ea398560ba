/*
 * Checks that the decoration cache keeps its answers exactly as long as the bound context gives
 * the same signature, and that a stored answer comes back unchanged. Contexts are built from short
 * lists by one helper, bound to a fresh cache in each test that solves, and then asked small
 * problems whose solution can be worked out by hand. The first group covers the signature and what
 * rebinding keeps or drops; the second covers stored answers, key equality and the order in which
 * a full cache drops entries.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BuildDecorationCache,
  decorationCacheCapacity,
  type DecorationContext,
} from './build_decoration_cache';
import { _DecorationCacheKey, decorationCacheKey } from './decoration_cache_key';
import { gem } from './decoration_test_support';
import type { GemPrepareData } from '../records/gem_prepare_data';

/**
 * A null in either list makes an entry whose id is present but has no record, which is different
 * from leaving the id out.
 */
interface ContextParts {
  defaultGemNum?: number;
  conditions?: [number, number | null][];
  gems?: [number, number | null][];
  ordinary?: GemPrepareData[];
  level4?: GemPrepareData[];
}

function context(parts: ContextParts = {}): DecorationContext {
  const defaultGemNum = parts.defaultGemNum ?? 999;
  const gems = new Map(
    (parts.gems ?? []).map(([id, n]) => [id, n === null ? null : { number: n }] as const),
  );
  return {
    defaultGemNum,
    skillConditions: new Map(
      (parts.conditions ?? []).map(
        ([id, level]) => [id, level === null ? null : { level }] as const,
      ),
    ),
    gems,
    skillL1GemMap: new Map((parts.ordinary ?? []).map((entry) => [entry.skillId1, entry])),
    level4Gems: parts.level4 ?? [],
    // Reads the same map as the signature does, so a null or absent entry falls back to the
    // default and the solver's limits agree with the signature text.
    getGemLimitNumber: (gemId) => gems.get(gemId)?.number ?? defaultGemNum,
  };
}

const attack = gem(1, 1, 10, 1);
const guard = gem(2, 2, 20, 1);
const double10 = gem(41, 4, 10, 2);
const noSlots = [0, 0, 0, 0, 0];

describe('BuildDecorationCache context', () => {
  it('writes the context signature piece by piece', () => {
    const cache = new BuildDecorationCache();
    const signature = cache._buildContextSignature(
      context({
        defaultGemNum: 0,
        conditions: [
          [30, 0],
          [20, 3],
          [5, 0],
          [7, null],
        ],
        gems: [
          [41, 2],
          [1, null],
        ],
        ordinary: [attack, guard],
        level4: [double10],
      }),
    );
    // Ids sort as numbers, so 5 precedes 30, while 20 (level 3) and 7 (null) are not excluded.
    // Decoration 1 has a null entry and takes the default 0. The last number of each pool entry is
    // its allowance, 2 for decoration 41.
    expect(signature).toBe(
      'default=0|excluded=5,30,|limits=1:0,41:2,' +
        '|gems=1:1:10:1:0:0:0;2:2:20:1:0:0:0;|41:4:10:2:0:0:2;|',
    );
  });

  it('writes empty pieces for an empty context', () => {
    expect(new BuildDecorationCache()._buildContextSignature(context())).toBe(
      'default=999|excluded=|limits=|gems=||',
    );
  });

  const base: ContextParts = {
    conditions: [[20, 3]],
    gems: [[1, 3]],
    ordinary: [attack, guard],
    level4: [double10],
  };

  // Only what can change an answer may clear the cache, with one cautious case: writing 999 for
  // decoration 2 equals the default allowance, yet the listed ids are part of the signature, so it
  // still counts as different.
  it.each<[string, ContextParts, boolean]>([
    ['an equal context', base, true],
    ['another allowance of one decoration', { ...base, gems: [[1, 2]] }, false],
    ['another default allowance', { ...base, defaultGemNum: 0 }, false],
    ['a skill newly excluded', { ...base, conditions: [[20, 0]] }, false],
    ['another size-4 pool', { ...base, level4: [] }, false],
    ['another ordinary pool', { ...base, ordinary: [attack] }, false],
    [
      'a limit written for one more decoration',
      {
        ...base,
        gems: [
          [1, 3],
          [2, 999],
        ],
      },
      false,
    ],
    ['another level of a wanted skill', { ...base, conditions: [[20, 5]] }, true],
  ])('on binding to %s keeps its answers: %s', (_, parts, kept) => {
    const cache = new BuildDecorationCache();
    cache.bind(context(base));
    const solver = cache.solver;
    const pool = cache.singleSkillGemPool;
    // Leaves one entry whether or not a solution exists, since "no solution" is stored too.
    cache.solveDecorations([0, 1, 0, 0, 0], new Map(), new Map([[10, 1]]), noSlots);
    cache.bind(context(parts));
    expect(cache.entries.size).toBe(kept ? 1 : 0);
    expect(cache.solver === solver).toBe(kept);
    expect(cache.singleSkillGemPool === pool).toBe(kept);
  });

  it('solves with the allowances and excluded skills of the bound context', () => {
    const cache = new BuildDecorationCache();
    // Two size-1 slots and two missing points of skill 10, so the one-point decoration is needed
    // twice.
    const ask = () =>
      cache.solveDecorations([0, 2, 0, 0, 0], new Map(), new Map([[10, 2]]), noSlots)?.gemCounts;
    cache.bind(context({ gems: [[1, 1]], ordinary: [attack] }));
    expect(ask()).toBeUndefined();
    cache.bind(context({ gems: [[1, 2]], ordinary: [attack] }));
    expect(ask()).toEqual(new Map([[1, 2]]));
    // The allowance is now the default 999, so only the excluded skill 66, carried as the
    // decoration's second skill, rules it out.
    cache.bind(context({ conditions: [[66, 0]], ordinary: [gem(1, 1, 10, 1, 66, 1)] }));
    expect(ask()).toBeUndefined();
  });
});

describe('BuildDecorationCache answers', () => {
  it('solves a problem without a solution once', () => {
    const cache = new BuildDecorationCache();
    cache.bind(context({ ordinary: [attack] }));
    // The spy must come after bind, because binding to a new context replaces the solver.
    const solve = vi.spyOn(cache.solver, 'solve');
    // Three points cannot come from two slots of one point each.
    const need = new Map([[10, 3]]);
    expect(cache.solveDecorations([0, 2, 0, 0, 0], new Map(), need, noSlots)).toBeUndefined();
    expect(cache.solveDecorations([0, 2, 0, 0, 0], new Map(), need, noSlots)).toBeUndefined();
    expect(solve).toHaveBeenCalledTimes(1);
  });

  it('hands out copies, so a caller cannot spoil a stored answer', () => {
    const cache = new BuildDecorationCache();
    cache.bind(context({ ordinary: [attack] }));
    const ask = () =>
      cache.solveDecorations([0, 2, 0, 0, 0], new Map([[9, 1]]), new Map([[10, 2]]), noSlots);
    // Spoils the result of the first, solved call; the second is answered from the table, so a
    // shared map would show 99 here.
    ask()?.gemCounts.set(1, 99);
    expect(ask()?.gemCounts).toEqual(
      new Map([
        [9, 1],
        [1, 2],
      ]),
    );
  });

  it('gives equal keys for maps filled in another order', () => {
    const first = decorationCacheKey(
      [0, 1, 2, 0, 1],
      new Map([
        [7, 1],
        [3, 2],
      ]),
      new Map([
        [20, 1],
        [10, 2],
      ]),
      noSlots,
    );
    const second = decorationCacheKey(
      [0, 1, 2, 0, 1],
      new Map([
        [3, 2],
        [7, 1],
      ]),
      new Map([
        [10, 2],
        [20, 1],
      ]),
      noSlots,
    );
    expect(second.equals(first)).toBe(true);
    expect(second.hash).toBe(first.hash);
    // Each list follows its length: needs sorted by skill, free slots, empty slots, then placed
    // decorations sorted by id.
    expect(first.values).toEqual([
      2, 10, 2, 20, 1, 5, 0, 1, 2, 0, 1, 5, 0, 0, 0, 0, 0, 2, 3, 2, 7, 1,
    ]);
    expect(first.equals(new _DecorationCacheKey([...first.values, 0]))).toBe(false);
  });

  it('drops the least recently used answer once full', () => {
    const cache = new BuildDecorationCache();
    cache.bind(context());
    const needKey = (points: number) =>
      decorationCacheKey(noSlots, new Map(), new Map([[10, points]]), noSlots);
    for (let points = 1; points < decorationCacheCapacity; points++)
      cache.store(needKey(points), null);
    // Fills the last place. An entry is dropped only when the table is already full before an
    // insert, so key 1 is still there.
    cache.store(needKey(decorationCacheCapacity), null);
    expect(cache.entries.size).toBe(decorationCacheCapacity);
    expect(cache.entries.has(needKey(1).text)).toBe(true);
    // A hit makes the oldest answer the most recent one.
    cache.solveDecorations(noSlots, new Map(), new Map([[10, 1]]), noSlots);
    // Key 1 was moved to the recent end by the hit, which leaves key 2 as the oldest and the one
    // dropped.
    cache.store(needKey(decorationCacheCapacity + 1), null);
    expect(cache.entries.size).toBe(decorationCacheCapacity);
    expect(cache.entries.has(needKey(1).text)).toBe(true);
    expect(cache.entries.has(needKey(2).text)).toBe(false);
  });
});
