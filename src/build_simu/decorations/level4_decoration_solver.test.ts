/*
 * Tests the search over size-4 decorations from three sides: the extra-point bound by itself, the
 * groups the inner solver forms, and the answers of the full solver. Group tests construct the
 * inner solver and read what its constructor built, without solving. Answer tests go through the
 * outer solver, and each answer found is also put to the independent placement checker before it
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import { computeGemSkills } from './decoration_solve_request';
import { DecorationSolver } from './decoration_solver';
import { gem, placementFault, request, type RequestParts } from './decoration_test_support';
import { _Level4DecorationSolver } from './level4_decoration_solver';
import {
  level4ExtraPointUpperBound,
  skillCodeTable,
  unboundedExtraPoints,
  type Level4ExtraPointBound,
} from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';

function solve(parts: RequestParts, bound?: Level4ExtraPointBound) {
  const question = request(parts);
  const result = new DecorationSolver(bound).solve(question);
  // An expected map in a test is thus also proved to be a valid placement; finding none is passed
  // on as undefined.
  if (result !== undefined) expect(placementFault(question, result.gemCounts)).toBeUndefined();
  return result?.gemCounts;
}

function groupsOf(parts: RequestParts & { level4: GemPrepareData[] }) {
  const ordinary = new Map<number, GemPrepareData>();
  // Keyed by the first skill, so of two ordinary decorations for one skill the later one is used.
  for (const entry of parts.ordinary ?? []) ordinary.set(entry.skillId1, entry);
  const limits = new Map(Object.entries(parts.limits ?? {}).map(([id, n]) => [Number(id), n]));
  const solver = new _Level4DecorationSolver(
    parts.slots,
    ordinary,
    (gemId) => limits.get(gemId) ?? 999,
    new Map(),
    new Set(parts.blocked ?? []),
    computeGemSkills,
    parts.level4,
    new Map(Object.entries(parts.need).map(([id, n]) => [Number(id), n])),
  );
  // The gem list holds one id per usable copy, so a repeated id means that several copies may be
  // taken.
  return solver.level4Groups.map((group) => ({
    contribution: Object.fromEntries(group.contribution),
    gems: group.gems.map((entry) => entry.gemId),
  }));
}

// Skill 1 has code T, 32 code Q, 10 code D, 19 code A1 and 40 code A2; 500 has none.
describe('extra-point bound of the skill code table', () => {
  it('holds 85 skills', () => {
    expect(skillCodeTable.size).toBe(85);
    expect(skillCodeTable.get(32)).toBe('Q');
    expect(skillCodeTable.get(401)).toBe('A1');
  });

  // The numbers are the size-4 slots, the skills, their needs and the expected bound. For a T
  // skill, need 5 splits into pieces of 2 and 1 extra points, so one slot gives 2 and two slots
  // give 3.
  it.each([
    ['T needing 3 over one slot', 1, [1], [3], 2],
    ['T needing 5 over one slot', 1, [1], [5], 2],
    ['T needing 5 over two slots', 2, [1], [5], 3],
    ['Q needing 8: one four-point piece only', 2, [32], [8], 3],
    ['Q needing 3: as T', 1, [32], [3], 2],
    ['D needing 5', 3, [10], [5], 2],
    ['an A1 point paired with an A2 point', 2, [19, 40], [1, 1], 1],
    ['mixed pair codes', 4, [40, 11, 9, 8], [2, 1, 1, 1], 2],
    ['a skill without a code', 5, [500], [10], 0],
  ])('%s', (_, slots, skills, points, bound) => {
    expect(level4ExtraPointUpperBound(slots, skills, points)).toBe(bound);
  });
});

describe('level-4 decoration groups', () => {
  const ordinary1 = gem(1, 1, 1, 1);

  it('solves 3 points of a T skill in one size-4 slot with one three-level decoration', () => {
    const triple = gem(41, 4, 1, 3);
    expect(
      solve({ need: { 1: 3 }, slots: [0, 0, 0, 0, 1], ordinary: [ordinary1], level4: [triple] }),
    ).toEqual(new Map([[41, 1]]));
  });

  // Two slots for 8 points need 6 extra points, but the table grants a Q skill 3, so the search is
  // pruned. The bound that never prunes lets both copies through.
  it('counts one four-point piece of a Q skill, so 8 points over two slots find none', () => {
    const quad = gem(42, 4, 32, 4);
    const parts = { need: { 32: 8 }, slots: [0, 0, 0, 0, 2], level4: [quad] };
    expect(solve(parts)).toBeUndefined();
    expect(solve(parts, unboundedExtraPoints)).toEqual(new Map([[42, 2]]));
  });

  it('skips a one-level decoration of a needed skill unless its ordinary one falls short', () => {
    const withOther = gem(43, 4, 500, 1, 501, 1);
    const parts = { need: { 500: 2 }, slots: [0, 0, 0, 0, 2], level4: [withOther] };
    const ordinary = [gem(2, 1, 500, 1)];
    // Only one level of the decoration is needed and the ordinary one is plentiful, so it would do
    // the same in that slot and no group is made.
    expect(groupsOf({ ...parts, ordinary })).toEqual([]);
    // With one ordinary copy owned, 1 of the 2 points is short, which makes the size-4 decoration
    // useful. Two copies are listed, as need 2 at 1 point each and two slots both allow.
    expect(groupsOf({ ...parts, ordinary, limits: { 2: 1 } })).toEqual([
      { contribution: { 500: 1 }, gems: [43, 43] },
    ]);
    expect(groupsOf(parts)).toHaveLength(1);
    expect(solve({ ...parts, ordinary, limits: { 2: 1 } })).toEqual(
      new Map([
        [2, 1],
        [43, 1],
      ]),
    );
  });

  // The decoration would cover the whole need by itself, so only the excluded skill keeps it out.
  it('never uses a decoration that carries an excluded skill', () => {
    const parts = {
      need: { 1: 3 },
      slots: [0, 0, 0, 0, 1],
      level4: [gem(44, 4, 1, 3, 77, 1)],
      blocked: [77],
    };
    expect(groupsOf(parts)).toEqual([]);
    expect(solve(parts)).toBeUndefined();
  });

  it('joins decorations of equal effect and adds copies only up to the useful count', () => {
    const first = gem(45, 4, 1, 2);
    const second = gem(46, 4, 1, 3);
    const triple = gem(47, 4, 1, 3);
    // Need 2: both a two-level and a three-level decoration give 2 points.
    expect(
      groupsOf({
        need: { 1: 2 },
        slots: [0, 0, 0, 0, 3],
        level4: [first, second],
        limits: { 45: 1 },
      }),
    ).toEqual([{ contribution: { 1: 2 }, gems: [45] }]);
    // Need 6 at 3 points each makes two copies useful. Decoration 46 is owned once and supplies
    // the first, and 47 fills the remaining place.
    expect(
      groupsOf({
        need: { 1: 6 },
        slots: [0, 0, 0, 0, 3],
        level4: [second, triple],
        limits: { 46: 1 },
      }),
    ).toEqual([{ contribution: { 1: 3 }, gems: [46, 47] }]);
  });

  // Decoration 50 leads with 3 points. The other two give 2 each, and 49 goes before 48 because
  // the ordinary decoration it replaces has size 3 rather than size 1.
  it('sorts groups by points, and at equal points by the ordinary slots they replace', () => {
    const ordinary = [gem(3, 3, 10, 1), gem(4, 1, 40, 1)];
    const level4 = [gem(48, 4, 40, 2), gem(49, 4, 10, 2), gem(50, 4, 10, 1, 40, 2)];
    expect(groupsOf({ need: { 10: 2, 40: 2 }, slots: [0, 0, 0, 0, 2], ordinary, level4 })).toEqual([
      { contribution: { 10: 1, 40: 2 }, gems: [50, 50] },
      { contribution: { 10: 2 }, gems: [49] },
      { contribution: { 40: 2 }, gems: [48] },
    ]);
  });

  // The need takes four size-1 decorations. One stays in the size-1 slot and three move up, which
  // three size-4 slots can hold and two cannot.
  it('lets size-1 decorations overflow into size-4 slots before giving up', () => {
    const parts = { need: { 1: 2, 500: 2 }, ordinary: [ordinary1, gem(2, 1, 500, 1)] };
    expect(solve({ ...parts, slots: [0, 1, 0, 0, 3] })).toEqual(
      new Map([
        [1, 2],
        [2, 2],
      ]),
    );
    expect(solve({ ...parts, slots: [0, 1, 0, 0, 2] })).toBeUndefined();
  });

  // Skill 600 has neither an ordinary decoration nor a group, so covering skill 1 cannot help.
  it('gives none at once for a skill that no decoration serves', () => {
    const parts = {
      need: { 1: 3, 600: 1 },
      slots: [0, 3, 0, 0, 2],
      ordinary: [ordinary1],
      level4: [gem(41, 4, 1, 3)],
    };
    expect(solve(parts)).toBeUndefined();
  });

  it('skips a stronger group when only a later one can serve a skill', () => {
    const parts = {
      need: { 500: 3, 501: 1 },
      slots: [0, 3, 0, 0, 1],
      ordinary: [gem(1, 1, 500, 1)],
      level4: [gem(41, 4, 500, 3), gem(42, 4, 501, 1, 500, 1)],
    };
    // Group order matters to this case: 41 gives 3 points and is tried before 42, which gives 2.
    expect(groupsOf(parts).map((group) => group.gems)).toEqual([[41], [42]]);
    // Taking 41 uses the only size-4 slot and leaves skill 501 unserved. The search must undo that
    // take and go on without the group; 42 then leaves 2 points of skill 500 for the size-1 slots.
    expect(solve(parts)).toEqual(
      new Map([
        [42, 1],
        [1, 2],
      ]),
    );
  });

  it('prefers the stronger group and completes with ordinary decorations', () => {
    const parts = {
      need: { 1: 4, 10: 1 },
      slots: [0, 1, 0, 0, 1],
      ordinary: [ordinary1, gem(3, 1, 10, 1)],
      level4: [gem(41, 4, 1, 3), gem(45, 4, 1, 2)],
    };
    // Five points are needed, while one small slot and one three-level decoration give at most 4.
    expect(solve(parts)).toBeUndefined();
    // A second small slot makes it exactly 5. The two-level decoration would still fall one point
    // short.
    expect(solve({ ...parts, slots: [0, 2, 0, 0, 1] })).toEqual(
      new Map([
        [41, 1],
        [1, 1],
        [3, 1],
      ]),
    );
  });
});
