// The solver against an exhaustive search on small seeded instances. The exhaustive search
// works in the solver's own model of decorations: a skill's points come from its ordinary
// decoration (the last level-1 decoration of the pool, one point per copy and per skill) and
// from usable size-4 decorations (every level of every needed skill counts); allowances are
// counted per decoration; slots are matched by size with the empty slots as items.
import { describe, expect, it } from 'vitest';
import type { DecorationSolveRequest } from './decoration_solve_request';
import { DecorationSolver } from './decoration_solver';
import {
  gem,
  itemsFit,
  normalizedSlots,
  placementFault,
  request,
  type RequestParts,
} from './decoration_test_support';
import { unboundedExtraPoints, type SkillCode } from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';
import { Dice, seededRandom } from '../../testing/seeded_random';

/**
 * A skill counts only with a level above 0, so an unused second entry can neither serve a need nor
 * trigger the exclusion.
 */
function carries(decoration: GemPrepareData, skills: ReadonlySet<number>): boolean {
  return (
    (decoration.skillLevel1 > 0 && skills.has(decoration.skillId1)) ||
    (decoration.skillLevel2 > 0 && skills.has(decoration.skillId2))
  );
}

/**
 * Two entries of one skill would add up here, whereas computeGemSkills lets the second replace the
 * first. The generators below give no decoration the same skill twice; keep that so, or the model
 * and the solver would count differently.
 */
function levelOf(decoration: GemPrepareData, skillId: number): number {
  let level = 0;
  if (decoration.skillId1 === skillId && decoration.skillLevel1 > 0)
    level += decoration.skillLevel1;
  if (decoration.skillId2 === skillId && decoration.skillLevel2 > 0)
    level += decoration.skillLevel2;
  return level;
}

/** Whether a placement exists in the solver's model, by trying every size-4 choice. */
function modelPlacementExists(question: DecorationSolveRequest): boolean {
  // Placed copies over their limit refuse the whole request, whatever is needed, just as the
  // solver does before it looks at the need.
  for (const [gemId, count] of question.placedGems) {
    if (count > question.gemLimit(gemId)) return false;
  }
  // Copies still to be had: with a limit of 3 and 1 placed, 2 remain for ordinary and size-4 use
  // together.
  const remaining = (gemId: number) =>
    Math.max(0, question.gemLimit(gemId) - (question.placedGems.get(gemId) ?? 0));
  const need = [...question.needPoints].filter(([, points]) => points > 0);
  const needed = new Set(need.map(([skillId]) => skillId));
  // The pool is copied before it is reversed, so the request stays as it was. The exclusion is
  // tested after the last match is found: if that one is excluded, the skill has no ordinary
  // decoration, and an earlier one does not step in.
  const ordinaryOf = (skillId: number) => {
    const found = [...question.singleSkillGems]
      .reverse()
      .find(
        (entry) =>
          (entry.skillId1 === skillId && entry.skillLevel1 === 1) ||
          (entry.skillId2 === skillId && entry.skillLevel2 === 1),
      );
    return found === undefined || carries(found, question.blockedSkills) ? undefined : found;
  };
  const slots = normalizedSlots(question.slotCounts);
  const empty = normalizedSlots(question.emptySlots);
  const usable = question.level4Gems.filter(
    (entry) =>
      entry.gemSize === 4 &&
      remaining(entry.gemId) > 0 &&
      carries(entry, needed) &&
      !carries(entry, question.blockedSkills),
  );
  // Shared by the two functions below: tryFrom writes the copies chosen for each usable
  // decoration, and feasible reads them once all are set.
  const counts = usable.map(() => 0);
  // Judges one complete size-4 choice. What it leaves missing is filled with ordinary decorations,
  // which involves no further choice, as each skill has at most one.
  const feasible = (): boolean => {
    const items = [0, empty[1] ?? 0, empty[2] ?? 0, empty[3] ?? 0, empty[4] ?? 0];
    const copies = new Map<number, number>();
    usable.forEach((entry, index) => {
      const count = counts[index] ?? 0;
      items[4] = (items[4] ?? 0) + count;
      copies.set(entry.gemId, (copies.get(entry.gemId) ?? 0) + count);
    });
    for (const [skillId, points] of need) {
      const fromLevel4 = usable.reduce(
        (sum, entry, index) => sum + (counts[index] ?? 0) * levelOf(entry, skillId),
        0,
      );
      // With 5 points needed and two copies giving 2 each, 1 is missing and costs one ordinary
      // copy. Surplus points are allowed and cost nothing.
      const missing = points - fromLevel4;
      if (missing <= 0) continue;
      const ordinary = ordinaryOf(skillId);
      if (ordinary === undefined) return false;
      items[ordinary.gemSize] = (items[ordinary.gemSize] ?? 0) + missing;
      copies.set(ordinary.gemId, (copies.get(ordinary.gemId) ?? 0) + missing);
    }
    // Runs after all skills are charged, because a decoration serving two skills collects copies
    // from both and only the sum can be held against its limit.
    for (const [gemId, count] of copies) if (count > remaining(gemId)) return false;
    return itemsFit(slots, items);
  };
  // Caps the size-4 copies tried in total. Slots that must stay empty are not taken off here,
  // since feasible already counts them as items to fit.
  const level2Slots = slots[4] ?? 0;
  // Goes through the usable decorations in turn with every count the slots and limits permit,
  // stopping at the first choice that works. Six decorations and three slots make 84 choices,
  // which is why the instances must stay small.
  const tryFrom = (index: number, slotsLeft: number): boolean => {
    const entry = usable[index];
    if (entry === undefined) return feasible();
    const most = Math.min(slotsLeft, remaining(entry.gemId));
    for (let count = 0; count <= most; count++) {
      counts[index] = count;
      if (tryFrom(index + 1, slotsLeft - count)) return true;
    }
    counts[index] = 0;
    return false;
  };
  return tryFrom(0, level2Slots);
}

/**
 * Repeated entries shift the odds towards 1 and 999. A limit of 0 bars the decoration, and 999 is
 * far more than the slots made here can hold.
 */
const limitChoices = [0, 1, 1, 2, 3, 999, 999, 999];

/**
 * Size 0 gets a count as well although it takes no part, so solver and model must both leave it
 * out.
 */
function randomSlots(random: Dice): number[] {
  return [
    random.between(0, 2),
    random.between(0, 3),
    random.between(0, 2),
    random.between(0, 2),
    random.between(0, 3),
  ];
}

function randomEmptySlots(random: Dice): number[] {
  const empty = [0, 0, 0, 0, 0];
  if (random.chance(0.25)) empty[random.between(1, 4)] = 1;
  return empty;
}

function randomNeed(random: Dice, skills: readonly number[]): Record<number, number> {
  const need: Record<number, number> = {};
  const count = random.between(1, Math.min(3, skills.length));
  // The same skill can be picked twice, the later points replacing the earlier, so the need may
  // cover fewer skills than count.
  for (let index = 0; index < count; index++) need[random.pick(skills)] = random.between(1, 5);
  // May overwrite a real need with 0 or -1. If that was the only one, nothing is missing and the
  // solver's early answer is tested.
  if (random.chance(0.2)) need[random.pick(skills)] = random.between(-1, 0);
  return need;
}

function randomLimits(random: Dice, gems: readonly GemPrepareData[]): Record<number, number> {
  const limits: Record<number, number> = {};
  for (const entry of gems) if (random.chance(0.5)) limits[entry.gemId] = random.pick(limitChoices);
  return limits;
}

/**
 * One or two placed copies can exceed a limit of 0 or 1, which brings requests that must be
 * refused outright.
 */
function randomPlaced(random: Dice, gems: readonly GemPrepareData[]): Record<number, number> {
  const placed: Record<number, number> = {};
  if (gems.length > 0 && random.chance(0.2)) placed[random.pick(gems).gemId] = random.between(1, 2);
  return placed;
}

/** Ordinary decorations: mostly one per skill, some skills without, a few of two skills. */
function randomOrdinary(random: Dice, skills: readonly number[], nextId: () => number) {
  const gems: GemPrepareData[] = [];
  for (const skillId of skills) {
    // Leaves some skills without their own ordinary decoration, so that a need may have to be met
    // by size-4 decorations or not at all.
    if (random.chance(0.3)) continue;
    gems.push(gem(nextId(), random.between(1, 3), skillId, 1));
    // A second decoration for the same skill, perhaps of another size, tests that the later one
    // counts.
    if (random.chance(0.15)) gems.push(gem(nextId(), random.between(1, 3), skillId, 1));
  }
  // The second skill is a known skill id plus 1000, which no need asks for but arbitraryInstance
  // may exclude. That makes the exclusion rule matter for ordinary decorations.
  if (random.chance(0.3)) {
    gems.push(
      gem(nextId(), random.between(1, 3), random.pick(skills), 1, random.pick(skills) + 1000, 1),
    );
  }
  // One decoration for two needed skills puts both on a single allowance.
  if (random.chance(0.4)) {
    const first = random.pick(skills);
    const second = random.pick(skills.filter((skillId) => skillId !== first));
    gems.push(gem(nextId(), random.between(1, 3), first, 1, second, 1));
  }
  return gems;
}

/** Any mix of sizes 4 with one or two skills of levels 1 to 4. */
function randomLevel4(random: Dice, skills: readonly number[], nextId: () => number) {
  const gems: GemPrepareData[] = [];
  const count = random.between(0, 6);
  for (let index = 0; index < count; index++) {
    const first = random.pick(skills);
    if (random.chance(0.5)) {
      gems.push(gem(nextId(), 4, first, random.between(1, 4)));
    } else {
      // A second skill outside the needed ones can be excluded, as with the ordinary decorations;
      // a pick equal to the first becomes a one-skill decoration instead.
      const second = random.chance(0.2) ? first + 1000 : random.pick(skills);
      if (second === first) gems.push(gem(nextId(), 4, first, random.between(1, 3)));
      else gems.push(gem(nextId(), 4, first, random.between(1, 2), second, random.between(1, 2)));
    }
  }
  return gems;
}

/**
 * Ids count up from 1. Both pools of an instance must draw from the same counter, because limits
 * and placed copies are kept by id alone.
 */
function counter(): () => number {
  let id = 0;
  return () => ++id;
}

function arbitraryInstance(random: Dice): RequestParts {
  const skills = [501, 502, 503, 504];
  const nextId = counter();
  const ordinary = randomOrdinary(random, skills, nextId);
  const level4 = randomLevel4(random, skills, nextId);
  const all = [...ordinary, ...level4];
  return {
    need: randomNeed(random, skills),
    slots: randomSlots(random),
    emptySlots: randomEmptySlots(random),
    blocked: random.chance(0.3) ? [random.pick(skills) + 1000] : [],
    ordinary,
    level4,
    limits: randomLimits(random, all),
    placed: randomPlaced(random, all),
  };
}

// Skills of the code table by code, and which size-4 decorations each code stands for.
const codedSkills: Readonly<Record<string, readonly number[]>> = {
  T: [1, 2],
  Q: [32],
  D: [10, 13],
  A1: [19, 28],
  A2: [40, 41],
  B1: [8, 12],
  A1D: [11, 78],
  B1D: [5, 20],
  B2D: [92, 271],
  A2B2D: [9, 46],
  A1B2D: [44, 50],
  none: [500],
};
/**
 * These codes may pair with each other, themselves included, and also come alone with level 1 or
 * 2.
 */
const endsInD: readonly SkillCode[] = ['A1D', 'B1D', 'B2D', 'A2B2D', 'A1B2D'];
/**
 * Nine listed pairs plus 5 × 5 combinations make 34. A code paired with itself needs two skills in
 * codedSkills, as describedPair wants two different ones.
 */
const pairCodes: readonly (readonly [string, string])[] = [
  ['A1', 'A2'],
  ['A1D', 'A2'],
  ['B2D', 'B1'],
  ['A2B2D', 'A1'],
  ['A2B2D', 'A2'],
  ['A2B2D', 'B1'],
  ['A1B2D', 'A1'],
  ['A1B2D', 'A2'],
  ['A1B2D', 'B1'],
  ...endsInD.flatMap((left) => endsInD.map((right) => [left, right] as const)),
];

/**
 * Skills that are not listed get the same answer as the listed 500.
 */
function codeOf(skillId: number): string {
  return Object.keys(codedSkills).find((code) => codedSkills[code]?.includes(skillId)) ?? 'none';
}

/** A size-4 decoration the table describes for this skill, or a plain one-level one. */
function describedLevel4(random: Dice, skillId: number, id: number): GemPrepareData {
  const code = codeOf(skillId);
  if (code === 'T') return gem(id, 4, skillId, random.between(1, 3));
  if (code === 'Q') return gem(id, 4, skillId, 4);
  if (code === 'D' || endsInD.some((entry) => entry === code)) {
    return gem(id, 4, skillId, random.between(1, 2));
  }
  return gem(id, 4, skillId, 1);
}

function describedPair(random: Dice, id: number): GemPrepareData {
  const [left, right] = random.pick(pairCodes);
  const first = random.pick(codedSkills[left] ?? []);
  // Leaving out the first skill matters when both codes are the same: for A1D twice, picking 11
  // leaves 78.
  const second = random.pick((codedSkills[right] ?? []).filter((skillId) => skillId !== first));
  return gem(id, 4, first, 1, second, 1);
}

/** An instance whose size-4 decorations are of the kinds the skill code table describes. */
function tableInstance(random: Dice): RequestParts {
  const skills = Object.values(codedSkills).flat();
  const nextId = counter();
  // Only one-skill ordinary decorations are kept here.
  const ordinary = randomOrdinary(random, skills, nextId).filter((entry) => entry.skillId2 === 0);
  const level4: GemPrepareData[] = [];
  const count = random.between(1, 5);
  for (let index = 0; index < count; index++) {
    level4.push(
      random.chance(0.5)
        ? describedPair(random, nextId())
        : describedLevel4(random, random.pick(skills), nextId()),
    );
  }
  const limits = randomLimits(random, [...ordinary, ...level4]);
  // The table counts one four-point piece of a Q skill, as the game allows one.
  for (const entry of level4) if (entry.skillLevel1 === 4) limits[entry.gemId] = 1;
  // Needs are drawn mainly from skills the size-4 decorations carry, since a few decorations would
  // seldom match a need drawn from all 22 skills. The extra pick allows a need none of them
  // serves, and the filter drops the 0 of an empty second skill.
  const carried = level4.flatMap((entry) => [entry.skillId1, entry.skillId2]);
  const needSkills = [...new Set([...carried, random.pick(skills)])].filter((id) => id !== 0);
  return {
    need: randomNeed(random, needSkills),
    slots: randomSlots(random),
    emptySlots: randomEmptySlots(random),
    ordinary,
    level4,
    limits,
    placed: randomPlaced(random, [...ordinary, ...level4]),
  };
}

interface Tally {
  solved: number;
  none: number;
  missed: number;
}

/**
 * An invalid placement, or one the model rules out, fails at once and prints its instance. A
 * placement the solver did not find is only counted, so each test decides whether misses are
 * allowed.
 */
function compare(instances: RequestParts[], solver: DecorationSolver): Tally {
  const tally: Tally = { solved: 0, none: 0, missed: 0 };
  for (const parts of instances) {
    const question = request(parts);
    const result = solver.solve(question);
    const exists = modelPlacementExists(question);
    if (result === undefined) {
      if (exists) tally.missed++;
      else tally.none++;
      continue;
    }
    expect(placementFault(question, result.gemCounts), JSON.stringify(parts)).toBeUndefined();
    expect(exists, JSON.stringify(parts)).toBe(true);
    tally.solved++;
  }
  return tally;
}

/**
 * One generator feeds all instances of a seed in sequence. Adding, removing or reordering a draw
 * in any helper changes the instances that follow, and with them the tallies.
 */
function instances(seed: number, count: number, make: (random: Dice) => RequestParts) {
  const random = new Dice(seededRandom(seed));
  return Array.from({ length: count }, () => make(random));
}

describe('decoration solver against an exhaustive search', () => {
  it('finds a placement whenever one exists, with the extra-point bound left out', () => {
    const tally = compare(
      instances(1, 400, arbitraryInstance),
      new DecorationSolver(unboundedExtraPoints),
    );
    expect(tally.missed).toBe(0);
    // Keeps the comparison from passing on one-sided data: out of 400 instances, more than 80 must
    // be solvable and more than 80 must not.
    expect(tally.solved).toBeGreaterThan(80);
    expect(tally.none).toBeGreaterThan(80);
  });

  // Runs with the default bound, so zero misses also shows that its pruning cost no solution on
  // these instances.
  it('finds a placement whenever one exists among decorations the code table describes', () => {
    const tally = compare(instances(2, 400, tableInstance), new DecorationSolver());
    expect(tally.missed).toBe(0);
    expect(tally.solved).toBeGreaterThan(80);
  });

  it('returns only valid placements with the code table on any decorations', () => {
    // Here the table's bound can prune placements that exist; what it returns stays valid.
    const tally = compare(instances(3, 400, arbitraryInstance), new DecorationSolver());
    expect(tally.solved).toBeGreaterThan(80);
  });

  it('gives the same answers when one solver serves many requests over the same pools', () => {
    const random = new Dice(seededRandom(4));
    for (let pool = 0; pool < 20; pool++) {
      const base = arbitraryInstance(random);
      const shared = new DecorationSolver(unboundedExtraPoints);
      const fixed = request(base);
      for (let ask = 0; ask < 10; ask++) {
        const varied = request({ ...base, need: randomNeed(random, [501, 502, 503, 504]) });
        // The pool lists must be the very same objects for each question, because the solver
        // compares lists by identity; new lists would make it rebuild its index and empty its
        // memo.
        const question = {
          ...varied,
          singleSkillGems: fixed.singleSkillGems,
          level4Gems: fixed.level4Gems,
        };
        const fresh = new DecorationSolver(unboundedExtraPoints).solve(question);
        // Two missing answers also compare as equal, so the solver with filled memos must agree
        // with a new one on failures too.
        expect(shared.solve(question)?.gemCounts).toEqual(fresh?.gemCounts);
      }
    }
  });
});
