/*
 * Checks the depth-first search on seeded random instances against two references: a brute-force
 * enumeration and its own uninterrupted run. Builds are reduced to text lines, and the lists are
 * compared in order, so a reordering fails just as a missing or extra build does. Each build found
 * is also verified separately against the instance's data and conditions.
 */
import { describe, expect, it } from 'vitest';
import { buildFaults } from './testing/build_verifier';
import { referenceSearch } from './testing/brute_force_search';
import { randomInstance, usableDecorations } from './testing/random_instances';
import {
  prepareInstance,
  resultLines,
  runToEnd,
  StepSliceClock,
  workerOf,
} from './testing/search_runs';

const seeds = Array.from({ length: 400 }, (_, index) => index + 1);

/**
 * One word per gear position, "-" for an empty one: gear 12 with slot levels 3, 1, 0 reads
 * "12:310".
 */
function gearLine(gears: readonly ({ gearId: number; slotLevel: number[] } | undefined)[]): string {
  return gears
    .map((gear) => (gear === undefined ? '-' : `${gear.gearId}:${gear.slotLevel.join('')}`))
    .join(' ');
}

describe('depth-first search against a brute-force enumeration', () => {
  it('reports exactly the combinations the enumeration finds, each a valid build', () => {
    let withResults = 0;
    let total = 0;
    for (const seed of seeds) {
      const instance = randomInstance(seed);
      const preparation = prepareInstance(instance);
      const expected = referenceSearch(preparation, usableDecorations(instance)).map((result) =>
        gearLine(result.gears),
      );
      const worker = workerOf(preparation);
      runToEnd(worker);
      const found = worker.results.map((build) => gearLine(build.gears));
      // The seed stands on both sides so that a failure shows which instance to rerun.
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
    // With 400 seeds, over 100 must have a result and over 400 builds must be found in total.
    expect(total).toBeGreaterThan(seeds.length);
  });

  it('gives the same builds in the same order when paused every few steps', () => {
    for (const seed of seeds.filter((value) => value % 4 === 0)) {
      const preparation = prepareInstance(randomInstance(seed));
      const straight = workerOf(preparation);
      runToEnd(straight);
      // Slice lengths run from 8 to 20 steps depending on the seed, so pauses fall at different
      // points of the search: seed 4 gives 12, seed 12 gives 20.
      const paused = workerOf(preparation, new StepSliceClock(8 + (seed % 13)));
      runToEnd(paused);
      expect({ seed, lines: resultLines(paused) }).toEqual({ seed, lines: resultLines(straight) });
    }
  });
});
