/*
 * Checks that leaving gear out for the sake of empty slots never changes what a search finds. The
 * first test prepares each random instance twice, filters one of the two, runs both to the end and
 * compares their result lines. The second uses a handful of armours on two parts, few enough that
 * the kept gear can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { BuildPreparation } from '../preparation/build_preparation';
import { dropGearThatCannotKeepEmptySlots } from './empty_slot_reach';
import { randomInstance } from '../testing/random_instances';
import { prepareInstance, resultLines, runToEnd, workerOf } from '../testing/search_runs';
import { SmallSearchData, conditionsOf, openDataset } from '../testing/small_search_data';

/**
 * Index 0 counts slots of size 1, index 3 slots of size 4. A larger slot also serves a smaller
 * need, so [1, 1, 1, 0] asks for three slots of size 1 or more, two of size 2 or more and one of
 * size 3 or more.
 */
const emptySlotPatterns = [
  [0, 0, 2, 0],
  [1, 1, 1, 0],
  [0, 0, 0, 1],
  [0, 0, 4, 0],
  [0, 3, 2, 0],
  [6, 0, 0, 0],
  [0, 0, 0, 2],
];

describe('gear that cannot keep the empty slots', () => {
  it('is left out without changing any result of the search', () => {
    let dropped = 0;
    let invalid = 0;
    let withResults = 0;
    let prunedWithResults = 0;
    for (let seed = 1; seed <= 400; seed++) {
      const instance = randomInstance(seed);
      const pattern = emptySlotPatterns[seed % emptySlotPatterns.length] ?? [];
      instance.conditions.emptySlotsConditions.value = [...pattern];
      // Prepared twice because the filter changes its argument in place: the full preparation has
      // to stay untouched for the comparison.
      const full = prepareInstance(instance);
      const filtered = prepareInstance(instance);
      dropGearThatCannotKeepEmptySlots(filtered);
      const fullWorker = workerOf(full);
      runToEnd(fullWorker);
      const filteredWorker = workerOf(filtered);
      runToEnd(filteredWorker);
      expect({ seed, lines: resultLines(filteredWorker) }).toEqual({
        seed,
        lines: resultLines(fullWorker),
      });
      // A diversion ruled out keeps its gear list, since the filter returns before trimming it. It
      // adds 0 here and is counted by `invalid` instead.
      const left = (full.gears?.length ?? 0) - (filtered.gears?.length ?? 0);
      dropped += left;
      if (left > 0 && fullWorker.results.length > 0) prunedWithResults++;
      if (full.validPreparation && !filtered.validPreparation) invalid++;
      if (fullWorker.results.length > 0) withResults++;
    }
    // The instances must exercise the rule: gear left out where builds remain, diversions
    // ruled out, and builds kept.
    expect(dropped).toBeGreaterThan(50);
    expect(prunedWithResults).toBeGreaterThan(10);
    expect(invalid).toBeGreaterThan(30);
    expect(withResults).toBeGreaterThan(100);
  });

  function twoPartData() {
    const data = new SmallSearchData();
    data.armor({ id: 10, part: 0, skills: [[1, 1]], slots: '333' });
    data.armor({ id: 11, part: 0, skills: [[1, 2]], slots: '331' });
    data.armor({ id: 12, part: 0, skills: [[1, 2]], slots: '111' });
    data.armor({ id: 20, part: 1, skills: [[1, 1]], slots: '33-' });
    data.armor({ id: 21, part: 1, skills: [[1, 2]], slots: '1--' });
    return data;
  }

  function prepared(emptySlots: number[]): BuildPreparation {
    const conditions = conditionsOf({ skills: [[1, 1]], emptySlots });
    const preparation = new BuildPreparation();
    preparation.prepareGears(conditions, [...openDataset], [], 0, twoPartData());
    return preparation;
  }

  // Slots of size 3 decide these cases: gear 10 has three, 11 two, 12 none, 20 two and 21 none, so
  // the roomiest pair has 3 + 2 = 5. Wanting 4 leaves a slack of 1: gear 11 is one short and
  // stays, 12 is three short and 21 two short, so both go. Wanting 6 gives a slack of -1.
  it.each([
    ['no slack keeps the roomiest gear only', [0, 0, 5, 0], [10, 20], true],
    ['one slot of slack keeps gear one slot short', [0, 0, 4, 0], [10, 11, 20], true],
    ['more than the roomiest build has rules the diversion out', [0, 0, 6, 0], [], false],
    ['no empty slots leave everything', [0, 0, 0, 0], [10, 11, 12, 20, 21], true],
  ])('%s', (_name, emptySlots, kept, valid) => {
    const preparation = prepared(emptySlots);
    dropGearThatCannotKeepEmptySlots(preparation);
    expect(preparation.validPreparation).toBe(valid);
    if (!valid) return;
    const ids = (preparation.gears ?? []).map((gear) => gear.gearId).sort((a, b) => a - b);
    expect(ids).toEqual(kept);
  });
});
