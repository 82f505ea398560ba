/*
 * Checks the build search against independent judges. The first suite spoils a known good build to
 * show that the verifier reports the damage, because the second suite relies on that verifier to
 * vouch for every build found. The second suite prepares one random instance per seed and feeds
 * the same preparation to a brute-force enumeration and to the search, whose gear lists must
 * agree. It also expects a search run in short slices to match an uninterrupted one.
 */
import { describe, expect, it } from 'vitest';
import { BuildPreparation } from '../preparation/build_preparation';
import type { GearBuild } from '../records/gear_build';
import {
  SmallSearchData,
  conditionsOf,
  gemConfigOf,
  openDataset,
} from '../testing/small_search_data';
import { buildFaults } from '../testing/build_verifier';
import { referenceSearch } from '../testing/brute_force_search';
import { excludedSkills, randomInstance, usableDecorations } from '../testing/random_instances';
import {
  prepareInstance,
  resultLines,
  runToEnd,
  StepSliceClock,
  workerOf,
} from '../testing/search_runs';

const seeds = Array.from({ length: 400 }, (_, index) => index + 1);

/**
 * Reduces a gear list to comparable text, position by position, with a dash for a missing piece.
 * Gear 10 with slot levels 2, 1 and 0 becomes 10:210. Decorations are left out, so only the
 * verifier judges them.
 */
function gearLine(gears: readonly ({ gearId: number; slotLevel: number[] } | undefined)[]): string {
  return gears
    .map((gear) => (gear === undefined ? '-' : `${gear.gearId}:${gear.slotLevel.join('')}`))
    .join(' ');
}

describe('build verifier', () => {
  // The two pieces give two of the three points needed of skill 1, so decoration 1 must add the
  // third and decoration 2 the point of skill 2, which fills both slots of piece 10. Each call
  // searches anew, so a test may spoil its build.
  function found() {
    const data = new SmallSearchData();
    data.armor({ id: 10, part: 0, skills: [[1, 1]], slots: '21-' });
    data.armor({ id: 11, part: 1, skills: [[1, 1]], slots: '---' });
    data.gem({ id: 1, size: 1, skills: [[1, 1]] });
    data.gem({ id: 2, size: 2, skills: [[2, 1]] });
    const conditions = conditionsOf({
      skills: [
        [1, 3],
        [2, 1],
      ],
      emptySlots: [0, 0, 0, 0],
    });
    const gemConfigs = [gemConfigOf([[2, 1]], false)];
    conditions.gemConditions.value = 1;
    const preparation = new BuildPreparation();
    preparation.prepareGears(conditions.copy(), [...openDataset], gemConfigs, 0, data);
    const worker = workerOf(preparation);
    runToEnd(worker);
    const [build] = worker.results;
    if (build === undefined) throw new Error('no build');
    return { input: { data, conditions, dataset: openDataset, gemConfigs }, build };
  }

  it('accepts the build the search found', () => {
    const { input, build } = found();
    expect([...build.gems]).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(buildFaults(input, build)).toEqual([]);
  });

  it.each([
    ['a missing decoration', (build: GearBuild) => build.gems.delete(1), 'skill 1 has 2 of 3'],
    [
      'a decoration over its allowance',
      (build: GearBuild) => build.gems.set(2, 2),
      'decoration 2 over its allowance',
    ],
    [
      'a decoration without a slot',
      (build: GearBuild) => build.gems.set(1, 2),
      'slots of size 1 and above run out',
    ],
    [
      'a piece at the wrong position',
      (build: GearBuild) => build.gears.reverse(),
      'position 5 holds part 1',
    ],
  ])('finds %s', (_name, tamper, fault) => {
    const { input, build } = found();
    tamper(build);
    // One change can cause several faults: a second decoration 2 exceeds its allowance of one and
    // also lacks a second slot of size 2.
    expect(buildFaults(input, build)).toContain(fault);
  });

  it('finds the slots kept empty taken', () => {
    const { input, build } = found();
    // Reserved only after the search, which had filled both slots.
    input.conditions.emptySlotsConditions.value = [1, 0, 0, 0];
    expect(buildFaults(input, build)).toEqual(['slots of size 1 and above run out']);
  });
});

describe('depth-first search against a brute-force enumeration', () => {
  it('reports exactly the combinations the enumeration finds, each a valid build', () => {
    let withResults = 0;
    let total = 0;
    for (const seed of seeds) {
      const instance = randomInstance(seed);
      const preparation = prepareInstance(instance);
      const expected = referenceSearch(
        preparation,
        usableDecorations(instance),
        excludedSkills(instance),
      ).map((result) => gearLine(result.gears));
      const worker = workerOf(preparation);
      runToEnd(worker);
      const found = worker.results.map((build) => gearLine(build.gears));
      // The order of the builds counts too; the seed is included so that a failure names its
      // instance.
      expect({ seed, found }).toEqual({ seed, found: expected });
      const input = {
        data: instance.fixture,
        conditions: instance.conditions,
        dataset: instance.dataset,
        gemConfigs: instance.gemConfigs,
      };
      for (const build of worker.results)
        expect({ seed, faults: buildFaults(input, build) }).toEqual({ seed, faults: [] });
      if (found.length > 0) withResults++;
      total += found.length;
    }
    // The instances must exercise the search, not only its empty answers.
    expect(withResults).toBeGreaterThan(seeds.length / 4);
    expect(total).toBeGreaterThan(seeds.length);
  });

  it('gives the same builds in the same order when paused every few steps', () => {
    for (const seed of seeds.filter((value) => value % 4 === 0)) {
      const preparation = prepareInstance(randomInstance(seed));
      const straight = workerOf(preparation);
      runToEnd(straight);
      // The clock's argument ranges from 8 (seed 52) to 20 (seed 12), so the pauses fall at
      // different points.
      const paused = workerOf(preparation, new StepSliceClock(8 + (seed % 13)));
      runToEnd(paused);
      expect({ seed, lines: resultLines(paused) }).toEqual({ seed, lines: resultLines(straight) });
    }
  });
});
