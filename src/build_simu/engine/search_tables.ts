// The tables a search worker builds once from its candidate list, so that every test of
// the depth-first search is a look-up: the candidates as flat typed arrays (part, weight,
// slots, set, points per wanted skill), the largest remaining weight per part from each
// candidate on, the wanted skills no usable decoration carries with their own remaining
// tables, and whether the list is ordered by weight.
import type { BuildPreparation } from '../preparation/build_preparation';
import type { GearData } from '../records/gear_data';
import type { GemPrepareData } from '../records/gem_prepare_data';
import { CandidateTables } from './candidate_tables';
import type { DominanceTable } from './dominance_table';
import { newInt32Array } from './int_blocks';

export { armourPartCount, gearPositionCount, searchPartCount, slotSizeCount } from './search_parts';

export class SearchTables {
  /** The tables that do not depend on the wanted levels, shared by searches of the same list. */
  readonly candidates: CandidateTables;
  /** Number of candidates N. */
  readonly count: number;
  readonly gears: readonly GearData[];
  readonly part: Int32Array;
  readonly weight: Int32Array;
  readonly slotNumL1: Int32Array;
  readonly slotNumL2: Int32Array;
  /** Three slot sizes per candidate. */
  readonly slotLevel: Int32Array;
  /** Local set index + 1 of a candidate with a set-skill limit, else 0. */
  readonly setIndex: Int32Array;
  /** Most pieces of that set a build may hold. */
  readonly setCap: Int32Array;
  /** Set skill id → local set index. */
  readonly setIndexById: ReadonlyMap<number, number>;

  /** Wanted skills (the preparation's `skillConditions`) in map order. */
  readonly skillIds: Int32Array;
  /** Their wanted levels (0 for an empty record). */
  readonly skillLevels: Int32Array;
  /** Levels the put-in size-4 decorations took off each. */
  readonly putInLevels: Int32Array;
  readonly skillCount: number;
  /** Points of candidate i in wanted skill w at i × skillCount + w. */
  readonly points: Int32Array;
  /**
   * The same points without the zeros: candidate i's wanted skills with points are
   * `pointsSkill` and `pointsGiven` from `pointsStart[i]` to `pointsStart[i + 1]`.
   */
  readonly pointsStart: Int32Array;
  readonly pointsSkill: Int32Array;
  readonly pointsGiven: Int32Array;

  /**
   * Row p (of six), column i (of N + 1): the first candidate index from i on whose part is
   * p, or N when there is none. The candidate loop jumps over candidates of filled parts.
   */
  readonly nextOfPart: Int32Array;
  /** Where each part's failed candidates start in a depth's list of N entries. */
  readonly failedOffsetOfPart: Int32Array;

  /** Row i (of N + 1), column p: the largest weight of part p among candidates i to N − 1. */
  readonly maxRemainingWeightByPart: Int32Array;
  /** Wanted skill indices that no usable decoration carries. */
  readonly undecoratable: Int32Array;
  /** Per undecoratable skill, a table like the weight table of its points. */
  readonly maxRemainingSkillByPart: Int32Array[];
  readonly sortedByDescendingWeight: boolean;

  constructor(preparation: BuildPreparation) {
    const conditions = [...(preparation.skillConditions ?? new Map())];
    const skillIds = Int32Array.from(conditions, ([skillId]) => skillId);
    const candidates = CandidateTables.of(preparation.gears ?? [], skillIds);
    this.candidates = candidates;
    this.gears = candidates.gears;
    this.count = candidates.count;
    this.skillIds = candidates.skillIds;
    this.skillCount = candidates.skillCount;
    this.skillLevels = Int32Array.from(conditions, ([, condition]) => condition?.level ?? 0);
    const putIn = preparation.gemH2UsedSkillLevels;
    this.putInLevels = Int32Array.from(conditions, ([skillId]) => putIn?.get(skillId) ?? 0);
    this.part = candidates.part;
    this.weight = candidates.weight;
    this.slotNumL1 = candidates.slotNumL1;
    this.slotNumL2 = candidates.slotNumL2;
    this.slotLevel = candidates.slotLevel;
    this.setIndex = candidates.setIndex;
    this.setCap = candidates.setCap;
    this.setIndexById = candidates.setIndexById;
    this.points = candidates.points;
    this.pointsStart = candidates.pointsStart;
    this.pointsSkill = candidates.pointsSkill;
    this.pointsGiven = candidates.pointsGiven;
    this.nextOfPart = candidates.nextOfPart;
    this.failedOffsetOfPart = candidates.failedOffsetOfPart;
    this.maxRemainingWeightByPart = candidates.maxRemainingWeightByPart;
    this.undecoratable = this._undecoratableSkills(preparation);
    this.maxRemainingSkillByPart = [...this.undecoratable].map((skill) =>
      candidates.skillTable(skill),
    );
    this.sortedByDescendingWeight = candidates.sortedByDescendingWeight;
  }

  /** Which earlier candidates of its part dominate each candidate. */
  get dominance(): DominanceTable {
    return this.candidates.dominance;
  }

  /** Points of a gear record in each wanted skill, into `into` (added). */
  addPointsOf(gear: GearData, into: Int32Array, sign: number): void {
    for (let skill = 0; skill < this.skillIds.length; skill++) {
      const points = gear.skills.get(this.skillIds[skill] ?? 0);
      if (points !== undefined) into[skill] = (into[skill] ?? 0) + sign * points;
    }
  }

  /** Local set index + 1 of a gear record's set-skill limit; 0 for none or an unknown set. */
  setIndexOf(gear: GearData): number {
    const setSkillId = gear.setSkillLimit[0];
    if (gear.setSkillLimit.length === 0 || setSkillId === undefined) return 0;
    const local = this.setIndexById.get(setSkillId);
    return local === undefined ? 0 : local + 1;
  }

  /** A remaining table (as the weight table) of a value of each candidate, for one search. */
  remainingTable(valueOf: (index: number) => number): Int32Array {
    return this.candidates.remainingTable(valueOf, newInt32Array);
  }

  /** Wanted skills (level 1 or more) that no decoration with an allowance carries. */
  private _undecoratableSkills(preparation: BuildPreparation): Int32Array {
    // Wanted skill id → whether a decoration with an allowance carries it.
    const decoratable = new Map<number, boolean>();
    this.skillIds.forEach((skillId, skill) => {
      if ((this.skillLevels[skill] ?? 0) >= 1) decoratable.set(skillId, false);
    });
    const note = (gem: GemPrepareData) => {
      const first = gem.skillId1 !== 0 && gem.skillLevel1 > 0 && decoratable.has(gem.skillId1);
      const second = gem.skillId2 !== 0 && gem.skillLevel2 > 0 && decoratable.has(gem.skillId2);
      if (!first && !second) return;
      if (preparation.getGemLimitNumber(gem.gemId) <= 0) return;
      if (first) decoratable.set(gem.skillId1, true);
      if (second) decoratable.set(gem.skillId2, true);
    };
    preparation.skillL1GemMap?.forEach(note);
    preparation.level4Gems?.forEach(note);
    preparation.build?.putInGems.forEach(note);
    const skills: number[] = [];
    this.skillIds.forEach((skillId, skill) => {
      if (decoratable.get(skillId) === false) skills.push(skill);
    });
    return Int32Array.from(skills);
  }
}
