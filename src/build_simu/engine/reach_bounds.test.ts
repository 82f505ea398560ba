/*
 * Runs small hand-made searches to the end and compares their builds with those of a brute-force
 * reference search. A fixture becomes a search instance, whose one preparation feeds both the
 * worker and the reference. The decoration solver is wrapped before the run, so its calls can be
 * counted. One table holds needs that can just be met, whose builds must survive; the other holds
 * needs out of reach, which must end without a solver call.
 */
import { describe, expect, it } from 'vitest';
import { referenceSearch } from '../testing/brute_force_search';
import {
  excludedSkills,
  usableDecorations,
  type SearchInstance,
} from '../testing/random_instances';
import { prepareInstance, resultLines, runToEnd, workerOf } from '../testing/search_runs';
import {
  SmallSearchData,
  conditionsOf,
  gemConfigOf,
  openDataset,
  type ConditionSpec,
  type SkillLevels,
} from '../testing/small_search_data';

interface Fixture {
  armour: readonly { id: number; part: number; skills?: SkillLevels; slots?: string }[];
  gems: readonly { id: number; size: number; skills: SkillLevels }[];
  conditions: ConditionSpec;
  /** Owned decorations; the others none. */
  owned?: SkillLevels;
}

/**
 * Leaving out `owned` gives gemLimit 0 and no gem config; a list, even an empty one, gives
 * gemLimit 1 and a single config.
 */
function instanceOf(fixture: Fixture): SearchInstance {
  const data = new SmallSearchData();
  for (const piece of fixture.armour) data.armor(piece);
  for (const gem of fixture.gems) data.gem(gem);
  const owned = fixture.owned;
  return {
    seed: 0,
    fixture: data,
    conditions: conditionsOf({ ...fixture.conditions, gemLimit: owned === undefined ? 0 : 1 }),
    dataset: [...openDataset],
    gemConfigs: owned === undefined ? [] : [gemConfigOf(owned, true)],
    setNeedNum: 0,
  };
}

/** The search's builds, the brute force's, and how often the decoration solver was asked. */
function search(fixture: Fixture) {
  const instance = instanceOf(fixture);
  const preparation = prepareInstance(instance);
  const worker = workerOf(preparation);
  const solver = worker._decorationCache.solver;
  // Taken before the method is replaced, and bound to keep its receiver; looked up inside the
  // wrapper instead, it would call itself without end.
  const solve = solver.solve.bind(solver);
  let solverCalls = 0;
  solver.solve = (request) => {
    solverCalls++;
    return solve(request);
  };
  runToEnd(worker);
  const expected = referenceSearch(
    preparation,
    usableDecorations(instance),
    excludedSkills(instance),
  );
  // Only the text before the first separator is compared, so a difference in the rest of a result
  // line goes unnoticed.
  const found = resultLines(worker).map((line) => line.split(' | ')[0]);
  // A gear with id 10 and slotLevel [4, 0, 0] prints as 10:400, an empty part as a dash.
  const gearLine = (gears: readonly ({ gearId: number; slotLevel: number[] } | undefined)[]) =>
    gears.map((gear) => (gear === undefined ? '-' : `${gear.gearId}:${gear.slotLevel.join('')}`));
  return {
    found,
    expected: expected.map((result) => gearLine(result.gears).join(' ')),
    solverCalls,
  };
}

describe('reach bounds', () => {
  // These needs are met with nothing to spare. In the first case the size-4 decoration's charge of
  // 60 is shared as 30 per skill, so both needs together cost exactly the one slot's 60.
  it.each<[string, Fixture]>([
    [
      'one size-4 decoration serving two wanted skills in the only size-4 slot',
      {
        armour: [{ id: 10, part: 0, slots: '4--' }],
        gems: [
          {
            id: 50,
            size: 4,
            skills: [
              [1, 1],
              [2, 1],
            ],
          },
        ],
        conditions: {
          skills: [
            [1, 1],
            [2, 1],
          ],
        },
        owned: [[50, 1]],
      },
    ],
    [
      'size-1 decorations in size-3 slots',
      {
        armour: [
          { id: 10, part: 0, slots: '33-' },
          { id: 11, part: 1, slots: '3--' },
        ],
        gems: [{ id: 1, size: 1, skills: [[1, 1]] }],
        conditions: { skills: [[1, 3]] },
      },
    ],
    [
      'a size-4 decoration put in for a level above 2',
      {
        armour: [
          { id: 10, part: 0, slots: '41-' },
          { id: 11, part: 1, skills: [[1, 1]], slots: '---' },
        ],
        gems: [
          { id: 1, size: 1, skills: [[1, 1]] },
          { id: 50, size: 4, skills: [[1, 3]] },
        ],
        conditions: { skills: [[1, 5]], ranks: [2] },
        owned: [
          [1, 1],
          [50, 1],
        ],
      },
    ],
    [
      'a slot kept empty beside the decorations, with parts that have no candidates',
      {
        armour: [{ id: 10, part: 2, skills: [[1, 1]], slots: '42-' }],
        gems: [{ id: 2, size: 2, skills: [[1, 1]] }],
        conditions: { skills: [[1, 2]], emptySlots: [0, 0, 0, 1] },
      },
    ],
  ])('keep the build with %s', (_name, fixture) => {
    const { found, expected } = search(fixture);
    // Without this, two empty lists would pass as equal.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(expected);
  });

  // In the first case two decorations of 2 points leave 3 of the 7 levels to armour that has 2. In
  // the second, 4 points at 30 each cost 120 in size-4 slots, while one slot and one armour point
  // cover 60 + 30.
  it.each<[string, Fixture]>([
    [
      'the owned decorations and the gear cannot reach the level',
      {
        armour: [
          { id: 10, part: 0, skills: [[1, 1]], slots: '44-' },
          { id: 11, part: 1, skills: [[1, 1]], slots: '444' },
          { id: 12, part: 2, slots: '444' },
        ],
        gems: [{ id: 50, size: 4, skills: [[1, 2]] }],
        conditions: { skills: [[1, 7]], ranks: [2] },
        owned: [[50, 2]],
      },
    ],
    [
      'only size-4 decorations are owned and the gear has small slots',
      {
        armour: [
          { id: 10, part: 0, skills: [[1, 1]], slots: '111' },
          { id: 11, part: 1, slots: '211' },
          { id: 12, part: 2, slots: '332' },
          { id: 13, part: 3, slots: '4--' },
        ],
        gems: [
          { id: 1, size: 1, skills: [[1, 1]] },
          { id: 50, size: 4, skills: [[1, 2]] },
        ],
        conditions: { skills: [[1, 4]], ranks: [2] },
        owned: [[50, 3]],
      },
    ],
  ])('leave every combination when %s, asking no solver', (_name, fixture) => {
    const { found, expected, solverCalls } = search(fixture);
    expect(expected).toEqual([]);
    expect(found).toEqual([]);
    // Empty results could also come from the solver refusing each combination; the zero count
    // shows they were dropped earlier.
    expect(solverCalls).toBe(0);
  });
});
