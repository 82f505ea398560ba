// What the decorations of a search can give, as costs in slots: the reach bounds' view of
// the decoration problem the solver answers (the same usable decorations and allowances).
//
// A decoration of size k takes one slot of size k or larger. Give every slot size a value,
// never smaller for a larger size, and charge each decoration the value of its own size:
// whatever decorations fit the slots, their charges add up to at most the slots' values.
// One such weighting per size class (slots of size t or larger count 1) says that the
// decorations of size t or larger fit the slots of those sizes; the others mix the classes.
// Under a weighting, the fewest charges that give y points of one skill form a convex
// cost: its decorations from the cheapest per point up, a size-4 decoration that serves
// several wanted points sharing its charge among them. Charges are in sixtieths, so each
// share of a slot among up to six points is whole.
import { isExcludedCondition } from '../decorations/build_decoration_cache';
import type { BuildPreparation } from '../preparation/build_preparation';
import type { GemPrepareData } from '../records/gem_prepare_data';
import type { SearchTables } from './search_tables';

export { largestSlotSize, slotCost, slotValue, weightingCount } from './slot_weightings';
import { largestSlotSize, slotValue, weightingCount } from './slot_weightings';
import { newInt32Array } from './int_blocks';

/** A usable decoration as the bounds see it: its size and its points per wanted skill. */
interface BoundDecoration {
  readonly size: number;
  readonly allowance: number;
  /** Local wanted-skill index and the points one copy can usefully give it. */
  readonly skills: readonly { readonly skill: number; points: number }[];
  /** Points of all wanted skills one copy gives: its charge is shared among them. */
  readonly totalPoints: number;
}

/** A stretch of a skill's cost: points available at one cost per point. */
interface CostSegment {
  points: number;
  readonly costPerPoint: number;
}

export class ReachCosts {
  readonly skillCount: number;
  /** Whole wanted level of each skill, the levels of the put-in decorations included. */
  readonly fullLevels: Int32Array;
  /** Most points the usable decorations can give each skill. */
  readonly decorationPoints: Int32Array;
  /** Points 0 to the largest whole level: the width of one cost row. */
  readonly stride: number;
  /**
   * Weighting k, skill w, points y: the least charge for y points of w, at
   * (k × skillCount + w) × stride + y.
   */
  readonly cost: Int32Array;
  /** Per weighting and skill, the steepest cost per point, at k × skillCount + w. */
  readonly steepest: Int32Array;

  constructor(preparation: BuildPreparation, tables: SearchTables) {
    const skillCount = tables.skillCount;
    this.skillCount = skillCount;
    this.fullLevels = new Int32Array(skillCount);
    let largestLevel = 0;
    for (let skill = 0; skill < skillCount; skill++) {
      const level = (tables.skillLevels[skill] ?? 0) + (tables.putInLevels[skill] ?? 0);
      this.fullLevels[skill] = level;
      largestLevel = Math.max(largestLevel, level);
    }
    const decorations = usableDecorations(preparation, tables, this.fullLevels);
    this.decorationPoints = new Int32Array(skillCount);
    for (const decoration of decorations) {
      for (const { skill, points } of decoration.skills) {
        this.decorationPoints[skill] =
          (this.decorationPoints[skill] ?? 0) + points * decoration.allowance;
      }
    }
    this.stride = largestLevel + 1;
    this.cost = newInt32Array(weightingCount * skillCount * this.stride);
    this.steepest = newInt32Array(weightingCount * skillCount);
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      for (let skill = 0; skill < skillCount; skill++) {
        this._fillCost(decorations, weighting, skill);
      }
    }
  }

  /** The cost row of one weighting and skill, and its steepest cost per point. */
  private _fillCost(decorations: readonly BoundDecoration[], weighting: number, skill: number) {
    const segments: CostSegment[] = [];
    for (const decoration of decorations) {
      const entry = decoration.skills.find((candidate) => candidate.skill === skill);
      if (entry === undefined) continue;
      const points = entry.points * decoration.allowance;
      const charge = slotValue(weighting, decoration.size);
      const costPerPoint = Math.floor(charge / decoration.totalPoints);
      const same = segments.find((segment) => segment.costPerPoint === costPerPoint);
      if (same === undefined) segments.push({ points, costPerPoint });
      else same.points += points;
    }
    sortByCostPerPoint(segments);
    // Past the decorations' points, the cost goes on at the steepest rate: still below the
    // true cost, which has no solution there.
    const steepest = segments[segments.length - 1]?.costPerPoint ?? 0;
    this.steepest[weighting * this.skillCount + skill] = steepest;
    const row = (weighting * this.skillCount + skill) * this.stride;
    let cost = 0;
    let segment = 0;
    let leftInSegment = segments[0]?.points ?? 0;
    for (let points = 1; points < this.stride; points++) {
      while (leftInSegment <= 0 && segment < segments.length - 1) {
        segment++;
        leftInSegment = segments[segment]?.points ?? 0;
      }
      cost += leftInSegment > 0 ? (segments[segment]?.costPerPoint ?? 0) : steepest;
      leftInSegment--;
      this.cost[row + points] = cost;
    }
  }
}

/** In place, cheapest first, equal costs in their order: the few segments of one cost row. */
function sortByCostPerPoint(segments: CostSegment[]): void {
  for (let index = 1; index < segments.length; index++) {
    const segment = segments[index];
    if (segment === undefined) continue;
    let at = index;
    while (at > 0 && (segments[at - 1]?.costPerPoint ?? 0) > segment.costPerPoint) {
      segments[at] = segments[at - 1] ?? segment;
      at--;
    }
    segments[at] = segment;
  }
}

/**
 * The decorations the solver may use, as the bounds count them: the ordinary decoration
 * of each wanted skill (one point of that skill per copy), the size-4 decorations and
 * the put-in ones. A decoration that carries an excluded skill is never used, unless it
 * is put in beforehand.
 */
function usableDecorations(
  preparation: BuildPreparation,
  tables: SearchTables,
  fullLevels: Int32Array,
): BoundDecoration[] {
  const skillOf = new Map<number, number>();
  tables.skillIds.forEach((skillId, skill) => skillOf.set(skillId, skill));
  const excluded = new Set<number>();
  for (const [skillId, condition] of preparation.skillConditions ?? []) {
    if (isExcludedCondition(preparation, skillId, condition)) excluded.add(skillId);
  }
  const usable = (gem: GemPrepareData) =>
    (gem.skillLevel1 <= 0 || !excluded.has(gem.skillId1)) &&
    (gem.skillLevel2 <= 0 || !excluded.has(gem.skillId2));
  // Only the ordinary decorations of wanted skills are asked for: the last of each skill.
  const ordinary = new Map<number, GemPrepareData>();
  for (const gem of preparation.skillL1GemMap?.values() ?? []) {
    if (gem.skillId1 !== 0 && gem.skillLevel1 === 1 && skillOf.has(gem.skillId1)) {
      ordinary.set(gem.skillId1, gem);
    }
    if (gem.skillId2 !== 0 && gem.skillLevel2 === 1 && skillOf.has(gem.skillId2)) {
      ordinary.set(gem.skillId2, gem);
    }
  }
  const decorations: BoundDecoration[] = [];
  tables.skillIds.forEach((skillId, skill) => {
    const gem = ordinary.get(skillId);
    if (gem === undefined || !usable(gem) || (fullLevels[skill] ?? 0) <= 0) return;
    const allowance = preparation.getGemLimitNumber(gem.gemId);
    if (allowance <= 0) return;
    const size = Math.max(1, Math.min(gem.gemSize, largestSlotSize));
    decorations.push({ size, allowance, skills: [{ skill, points: 1 }], totalPoints: 1 });
  });
  // A size-4 decoration of no wanted skill gives the bounds nothing: it is passed over.
  const wanted = (gem: GemPrepareData) => skillOf.has(gem.skillId1) || skillOf.has(gem.skillId2);
  const level4 = new Map<number, { gem: GemPrepareData; allowance: number }>();
  for (const gem of preparation.level4Gems ?? []) {
    if (gem.gemSize !== largestSlotSize || !wanted(gem) || !usable(gem)) continue;
    level4.set(gem.gemId, { gem, allowance: preparation.getGemLimitNumber(gem.gemId) });
  }
  const putInCopies = new Map<number, number>();
  for (const gem of preparation.build?.putInGems ?? []) {
    const copies = (putInCopies.get(gem.gemId) ?? 0) + 1;
    putInCopies.set(gem.gemId, copies);
    if (!wanted(gem)) continue;
    const known = level4.get(gem.gemId);
    if (known === undefined || known.allowance < copies) {
      level4.set(gem.gemId, { gem, allowance: copies });
    }
  }
  for (const { gem, allowance } of level4.values()) {
    const decoration = level4Decoration(gem, allowance, skillOf, fullLevels);
    if (decoration !== undefined) decorations.push(decoration);
  }
  return decorations;
}

/** A size-4 decoration gives its levels, each at most the skill's whole level. */
function level4Decoration(
  gem: GemPrepareData,
  allowance: number,
  skillOf: ReadonlyMap<number, number>,
  fullLevels: Int32Array,
): BoundDecoration | undefined {
  if (allowance <= 0) return undefined;
  const skills: { skill: number; points: number }[] = [];
  addLevel4Skill(skills, gem.skillId1, gem.skillLevel1, skillOf, fullLevels);
  addLevel4Skill(skills, gem.skillId2, gem.skillLevel2, skillOf, fullLevels);
  if (skills.length === 0) return undefined;
  const totalPoints = skills.reduce((sum, entry) => sum + entry.points, 0);
  return { size: largestSlotSize, allowance, skills, totalPoints };
}

function addLevel4Skill(
  skills: { skill: number; points: number }[],
  skillId: number,
  level: number,
  skillOf: ReadonlyMap<number, number>,
  fullLevels: Int32Array,
): void {
  if (skillId === 0 || level <= 0) return;
  const skill = skillOf.get(skillId);
  if (skill === undefined) return;
  const points = Math.min(level, fullLevels[skill] ?? 0);
  const same = skills.find((entry) => entry.skill === skill);
  if (same !== undefined) same.points = Math.max(same.points, points);
  else if (points > 0) skills.push({ skill, points });
}
