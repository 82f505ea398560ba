/*
 * Checks when the code-table bound may prune a search and when it must give way to the bound that
 * never prunes. Small hand-made contexts go straight to the choice, then the same kind of data is
 * bound to a decoration cache to see its log, its answers and what it keeps between bindings. The
 * last test runs whole searches on seeded random instances and compares the number of builds with
 * a brute-force reference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../logging/logger';
import { BuildDecorationCache } from './build_decoration_cache';
import { BuildSimulatorWorker } from '../engine/build_simulator_worker';
import {
  preparationFromJsonText,
  preparationToJsonText,
} from '../preparation/build_preparation_json';
import { gem } from './decoration_test_support';
import { chooseLevel4Bound, findNonConformance } from './level4_bound_choice';
import { level4ExtraPointUpperBound, unboundedExtraPoints } from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';
import { referenceSearch } from '../testing/brute_force_search';
import { excludedSkills, randomInstance, usableDecorations } from '../testing/random_instances';
import { endlessSlice, prepareInstance, runToEnd } from '../testing/search_runs';

/**
 * The smallest context the choice reads: a wanted level of 0 marks an excluded skill, and the one
 * allowance applies to every decoration. Levels taken by put-in decorations are absent and so
 * count as 0.
 */
function context(wanted: [number, number][], level4: GemPrepareData[], allowance = 999) {
  return {
    skillConditions: new Map(wanted.map(([id, level]) => [id, { level }])),
    level4Gems: level4,
    getGemLimitNumber: () => allowance,
  };
}

describe('chooseLevel4Bound', () => {
  // Each row stays within the table for its own reason. With a Q skill, one four-level copy gives
  // 3 extra points, which the table grants, and a second copy matters only from a need of 6 on;
  // hence the rows with need 5 and with a single copy.
  it.each([
    ['a three-level decoration of a T skill', [[1, 7]], gem(50, 4, 1, 3), 999],
    ['a two-level decoration of a D skill', [[10, 6]], gem(50, 4, 10, 2), 999],
    [
      'an A1 and an A2 point in one decoration',
      [
        [19, 3],
        [40, 3],
      ],
      gem(50, 4, 19, 1, 40, 1),
      999,
    ],
    [
      'a pair of codes ending in D',
      [
        [11, 2],
        [5, 2],
      ],
      gem(50, 4, 11, 1, 5, 1),
      999,
    ],
    ['a Q skill needing at most 5', [[32, 5]], gem(50, 4, 32, 4), 999],
    ['a Q skill with one four-level copy', [[32, 9]], gem(50, 4, 32, 4), 1],
    ['a decoration of no wanted skill', [[1, 3]], gem(50, 4, 1001, 3), 999],
    [
      'a decoration carrying an excluded skill',
      [
        [1001, 0],
        [1, 3],
      ],
      gem(50, 4, 1001, 3, 1, 3),
      999,
    ],
    ['a one-level decoration of an uncoded skill', [[1001, 3]], gem(50, 4, 1001, 1), 999],
  ])('keeps the code table for %s', (_name, wanted, level4, allowance) => {
    const choice = chooseLevel4Bound(context(wanted as [number, number][], [level4], allowance));
    expect(choice).toEqual({ bound: level4ExtraPointUpperBound, nonConformance: undefined });
  });

  // Each row gives more than its codes allow. The D row fails at need 3: one copy gives 3 points
  // in one slot, 2 of them extra, while the table grants 1. For the Q skill, two copies cover 6
  // points in two slots, 4 extra against 3.
  it.each([
    ['a multi-level decoration of an uncoded skill', [[1001, 3]], gem(50, 4, 1001, 2)],
    ['a three-level decoration of a D skill', [[10, 3]], gem(50, 4, 10, 3)],
    ['a two-level decoration of a pairing code', [[19, 2]], gem(50, 4, 19, 2)],
    [
      'an A1 point paired with a B1 point',
      [
        [19, 1],
        [8, 1],
      ],
      gem(50, 4, 19, 1, 8, 1),
    ],
    [
      'a two-skill decoration of two levels',
      [
        [1, 3],
        [2, 3],
      ],
      gem(50, 4, 1, 2, 2, 1),
    ],
    ['two four-level copies for a Q skill needing 6', [[32, 6]], gem(50, 4, 32, 4)],
  ])('gives up the code table for %s', (_name, wanted, level4) => {
    const choice = chooseLevel4Bound(context(wanted as [number, number][], [level4]));
    expect(choice.bound).toBe(unboundedExtraPoints);
    expect(choice.nonConformance).toMatch(/skill/);
  });

  // The wanted level alone gives a largest need of 2, which one copy covers within the table.
  // Adding the 4 levels taken off raises it to 6, where two copies exceed the 3 extra points a Q
  // skill may gain.
  it('counts the levels the put-in decorations took off a skill', () => {
    const putIn = {
      ...context([[32, 2]], [gem(50, 4, 32, 4)]),
      gemH2UsedSkillLevels: new Map([[32, 4]]),
    };
    expect(findNonConformance(context([[32, 2]], [gem(50, 4, 32, 4)]))).toBeUndefined();
    expect(findNonConformance(putIn)).toBeDefined();
  });
});

describe('BuildDecorationCache bound choice', () => {
  let infos: string[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    infos = [];
    stop = Logger.named('Filters').onRecord((record) => infos.push(record.message));
  });
  // The listener is removed after each test, so that one test's messages are not collected by the
  // next.
  afterEach(() => stop());

  const base = {
    defaultGemNum: 999,
    getGemLimitNumber: () => 999,
    skillL1GemMap: new Map([[10, gem(1, 1, 10, 1)]]),
  };
  // Need 4 of a D skill allows one extra point in each of two slots, exactly what two two-level
  // copies give.
  const conforming = {
    ...base,
    skillConditions: new Map([[10, { level: 4 }]]),
    level4Gems: [gem(50, 4, 10, 2)],
  };
  const nonConforming = {
    ...base,
    skillConditions: new Map([[10, { level: 4 }]]),
    level4Gems: [gem(50, 4, 10, 3)],
  };

  it('solves with the code table only for conforming decorations, logging the change once', () => {
    const cache = new BuildDecorationCache();
    cache.bind(nonConforming);
    // The second binding of the same data must not add another message.
    cache.bind(nonConforming);
    expect(infos.filter((line) => line.includes('技能编码表'))).toHaveLength(1);
    // One size-4 slot: 3 points only from the three-level decoration, which the table
    // (code D: one extra point per two points) would prune.
    expect(
      cache.solveDecorations([0, 0, 0, 0, 1], new Map(), new Map([[10, 3]]), [0, 0, 0, 0, 0])
        ?.gemCounts,
    ).toEqual(new Map([[50, 1]]));
    cache.bind(conforming);
    expect(infos.filter((line) => line.includes('技能编码表'))).toHaveLength(1);
  });

  it('keeps stored answers when only the bound changes', () => {
    const cache = new BuildDecorationCache();
    cache.bind({
      ...conforming,
      skillConditions: new Map([[10, { level: 2 }]]),
      level4Gems: [gem(50, 4, 10, 2)],
    });
    cache.solveDecorations([0, 0, 0, 0, 1], new Map(), new Map([[10, 2]]), [0, 0, 0, 0, 0]);
    const solver = cache.solver;
    // Passes equal settings in new map, array and decoration objects, so the solver can survive
    // only if the cache does not go by the identity of these objects.
    cache.bind({
      ...conforming,
      skillConditions: new Map([[10, { level: 2 }]]),
      level4Gems: [gem(50, 4, 10, 2)],
    });
    expect(cache.solver).toBe(solver);
    expect(cache.entries.size).toBe(1);
  });

  it('the code table alone loses builds on non-conforming data, and never on conforming data', () => {
    let lost = 0;
    for (let seed = 1; seed <= 400; seed++) {
      const instance = randomInstance(seed);
      const preparation = prepareInstance(instance);
      // The worker gets a copy that went through JSON text, while the reference search reads the
      // original preparation.
      const received = preparationFromJsonText(preparationToJsonText(preparation));
      const worker = new BuildSimulatorWorker(received, {
        sliceClock: endlessSlice,
        decorationCache: new BuildDecorationCache(level4ExtraPointUpperBound),
      });
      runToEnd(worker);
      const expected = referenceSearch(
        preparation,
        usableDecorations(instance),
        excludedSkills(instance),
      ).length;
      if (findNonConformance(preparation) === undefined) {
        // The seed is part of both objects so that a failed comparison names the instance to
        // rerun.
        expect({ seed, found: worker.results.length }).toEqual({ seed, found: expected });
      } else if (worker.results.length < expected) {
        // Losing builds is possible here but not certain, because the table does harm only where a
        // placement needs the extra points it denies.
        lost++;
      }
    }
    // Without one lost build among the seeds, the test would not show that the choice of bound
    // matters.
    expect(lost).toBeGreaterThan(0);
  });
});
