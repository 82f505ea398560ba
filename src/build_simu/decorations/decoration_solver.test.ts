/*
 * Checks the decoration solver on small hand-made requests and its memos by object identity. Most
 * answers come through one helper that builds a request, solves it with a new solver and has any
 * placement checked for faults, so a test states only the expected counts. Slot reading and
 * reserving are called directly, because their effect on the slot array does not show in an
 * answer. The memo tests keep one solver across calls, since what they check is state that
 * outlives a call.
 */
import { describe, expect, it } from 'vitest';
import { DecorationSolver, relevantMemoCapacity } from './decoration_solver';
import { gem, placementFault, request, type RequestParts } from './decoration_test_support';

/**
 * A placement must pass the fault check before its counts are compared, while no solution comes
 * back as undefined and skips that check.
 */
function solve(parts: RequestParts) {
  const question = request(parts);
  const result = new DecorationSolver().solve(question);
  if (result !== undefined) expect(placementFault(question, result.gemCounts)).toBeUndefined();
  return result?.gemCounts;
}

/**
 * The arguments run id, slot size, then skill and level pairs: this is decoration 1 of size 1,
 * giving one point of skill 10.
 */
const attack = gem(1, 1, 10, 1);
const guard = gem(2, 2, 20, 1);

describe('DecorationSolver', () => {
  it('places one ordinary decoration per missing point', () => {
    expect(
      solve({ need: { 10: 2, 20: 1 }, slots: [0, 1, 2, 0, 0], ordinary: [attack, guard] }),
    ).toEqual(
      new Map([
        [1, 2],
        [2, 1],
      ]),
    );
  });

  // Needs of 0 and -2 are dropped, so the solver answers with a copy of the placed counts before
  // any group search starts.
  it('answers the placed decorations when nothing is missing, even without slots', () => {
    const counts = solve({ need: { 10: 0, 20: -2 }, slots: [], placed: { 7: 2 } });
    expect(counts).toEqual(new Map([[7, 2]]));
  });

  // Both refusals come before the shortcut for an empty need. In the first row 3 placed copies
  // exceed the limit of 2; in the second, one of the two size-4 empty slots is left without a
  // slot.
  it.each([
    ['a placed decoration over its allowance', { placed: { 7: 3 }, limits: { 7: 2 } }],
    ['an empty slot that finds no slot', { emptySlots: [0, 0, 0, 0, 2], slots: [0, 0, 0, 0, 1] }],
  ])('gives none for %s, even when nothing is missing', (_, parts) => {
    // The row is spread last so that it can replace the default slots.
    expect(solve({ need: {}, slots: [0, 0, 0, 0, 1], ...parts })).toBeUndefined();
  });

  it.each([
    [
      [0, 0, 1, 1, 1],
      [0, 0, 0, 1, 1],
    ],
    [
      [0, 0, 0, 1, 1],
      [0, 0, 0, 0, 1],
    ],
    [
      [0, 0, 0, 0, 1],
      [0, 0, 0, 0, 0],
    ],
  ])('keeps a size-1 slot empty in the smallest slot that can hold it: %j', (slots, left) => {
    const solver = new DecorationSolver();
    const array = solver._normalizeSlots(slots);
    expect(solver._reserveEmptySlots(array, [0, 1, 0, 0, 0])).toBe(true);
    expect([...array]).toEqual(left);
  });

  // The size-4 slot goes first, then the size-3 one finds a slot of its own size, and nothing is
  // left.
  it('reserves the largest empty slots first', () => {
    const solver = new DecorationSolver();
    const slots = solver._normalizeSlots([0, 0, 0, 1, 1]);
    expect(solver._reserveEmptySlots(slots, [0, 0, 0, 1, 1])).toBe(true);
    expect([...slots]).toEqual([0, 0, 0, 0, 0]);
  });

  it('reads the first five slot counts, a missing or negative one as 0', () => {
    const solver = new DecorationSolver();
    expect([...solver._normalizeSlots([1, -2, 3, 4, 5, 6, 7])]).toEqual([1, 0, 3, 4, 5]);
    expect([...solver._normalizeSlots([0, 2])]).toEqual([0, 2, 0, 0, 0]);
  });

  // The one size-3 slot could hold either decoration, so the id in the answer shows which of them
  // the map kept.
  it('uses the later of two ordinary decorations of one skill', () => {
    const later = gem(3, 3, 10, 1);
    expect(solve({ need: { 10: 1 }, slots: [0, 0, 0, 1, 0], ordinary: [attack, later] })).toEqual(
      new Map([[3, 1]]),
    );
  });

  // Four size-1 copies fill one slot each of sizes 1 to 4; a fifth finds no slot.
  it('lets ordinary decorations overflow into larger slots, and no further than size 4', () => {
    const ordinary = [attack];
    expect(solve({ need: { 10: 4 }, slots: [0, 1, 1, 1, 1], ordinary })).toEqual(new Map([[1, 4]]));
    expect(solve({ need: { 10: 5 }, slots: [0, 1, 1, 1, 1], ordinary })).toBeUndefined();
  });

  it('gives none for a skill no decoration serves', () => {
    expect(
      solve({ need: { 10: 1, 30: 1 }, slots: [0, 3, 0, 0, 0], ordinary: [attack] }),
    ).toBeUndefined();
  });

  describe('allowances are counted per decoration', () => {
    // One decoration is the ordinary decoration of two skills.
    const shared = gem(5, 1, 10, 1, 20, 1);

    // Each missing point costs its own copy, even when one copy carries both skills: one point
    // each of 10 and 20 takes 2 copies.
    it('never uses more copies than owned when two skills share a decoration', () => {
      const parts = { need: { 10: 1, 20: 1 }, slots: [0, 2, 0, 0, 0], ordinary: [shared] };
      expect(solve({ ...parts, limits: { 5: 1 } })).toBeUndefined();
      expect(solve({ ...parts, limits: { 5: 2 } })).toEqual(new Map([[5, 2]]));
    });

    it('charges copies taken for a size-4 need against the same allowance', () => {
      // Skill 20 is served by a group, skill 10 is settled first with the shared decoration.
      const double20 = gem(40, 4, 20, 2, 30, 1);
      const parts = {
        need: { 10: 2, 20: 3 },
        slots: [0, 4, 0, 0, 1],
        ordinary: [shared],
        level4: [double20],
      };
      // One size-4 piece covers 2 of the 3 points of skill 20. The third point and both points of
      // skill 10 take 3 shared copies, so a limit of 2 fails.
      expect(solve({ ...parts, limits: { 5: 3 } })).toEqual(
        new Map([
          [5, 3],
          [40, 1],
        ]),
      );
      expect(solve({ ...parts, limits: { 5: 2 } })).toBeUndefined();
    });

    // The answer includes the placed copy, 1 + 2 = 3, and a limit of 2 leaves just one copy for
    // two points.
    it('counts copies already placed', () => {
      const parts = { need: { 10: 2 }, slots: [0, 2, 0, 0, 0], ordinary: [attack] };
      expect(solve({ ...parts, limits: { 1: 3 }, placed: { 1: 1 } })).toEqual(new Map([[1, 3]]));
      expect(solve({ ...parts, limits: { 1: 2 }, placed: { 1: 1 } })).toBeUndefined();
    });
  });

  it('uses no decoration that carries an excluded skill', () => {
    const withExcluded = gem(6, 1, 10, 1, 66, 1);
    const parts = { need: { 10: 1 }, slots: [0, 1, 0, 0, 0], ordinary: [withExcluded] };
    expect(solve(parts)).toEqual(new Map([[6, 1]]));
    expect(solve({ ...parts, blocked: [66] })).toBeUndefined();
  });

  // Writing to the answer must not reach the request, so the solver has to hand out its own map.
  it('never changes the request', () => {
    const question = request({
      need: { 10: 2 },
      slots: [0, 2, 0, 0, 0],
      ordinary: [attack],
      placed: { 9: 1 },
    });
    const result = new DecorationSolver().solve(question);
    result?.gemCounts.set(9, 50);
    expect([...question.placedGems]).toEqual([[9, 1]]);
    expect([...question.needPoints]).toEqual([[10, 2]]);
  });
});

describe('DecorationSolver memos', () => {
  const level4 = [
    gem(41, 4, 10, 2),
    gem(42, 4, 20, 2),
    gem(43, 4, 10, 1, 20, 1),
    gem(44, 4, 30, 3),
  ];

  // Sorting makes 20,10 and 10,20 one key, hence the same array. A copied list holds equal entries
  // but is a new object, which clears the memo.
  it('keeps the relevant size-4 decorations in list order under the sorted skill set', () => {
    const solver = new DecorationSolver();
    const relevant = solver._relevantLevel4Gems(level4, [20, 10]);
    expect(relevant.map((entry) => entry.gemId)).toEqual([41, 42, 43]);
    expect(solver._relevantLevel4Gems(level4, [10, 20])).toBe(relevant);
    expect(solver._relevantLevel4Gems([...level4], [10, 20])).not.toBe(relevant);
  });

  // Keys 0 to 255 fill the memo. The repeated lookup of 0 is a hit that does not renew its age, so
  // key 256 still pushes it out.
  it('drops the oldest key first once it holds the most keys', () => {
    const solver = new DecorationSolver();
    const first = solver._relevantLevel4Gems(level4, [0]);
    for (let key = 1; key < relevantMemoCapacity; key++) solver._relevantLevel4Gems(level4, [key]);
    expect(solver._relevantLevel4Gems(level4, [0])).toBe(first);
    solver._relevantLevel4Gems(level4, [relevantMemoCapacity]);
    expect(solver._relevantLevel4Gems(level4, [0])).not.toBe(first);
  });

  it('builds the ordinary decoration map once per list object', () => {
    const solver = new DecorationSolver();
    const pool = [attack, guard];
    const map = solver._ordinaryGems(pool);
    expect(solver._ordinaryGems(pool)).toBe(map);
    expect(solver._ordinaryGems([...pool])).not.toBe(map);
  });
});
