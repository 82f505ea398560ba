// The tables a search worker builds once from its candidate list, so that every test of
// the depth-first search is a look-up: the candidates as flat typed arrays (part, weight,
// slots, set, points per wanted skill), the largest remaining weight per part from each
// candidate on, the wanted skills no usable decoration carries with their own remaining
// tables, and whether the list is ordered by weight.
import type { BuildPreparation } from '../preparation/build_preparation';
import type { GearData } from '../records/gear_data';
import type { GemPrepareData } from '../records/gem_prepare_data';

/** Parts 0 to 4 (armour) and 5 (charm): the parts the search fills. */
export const searchPartCount = 6;
export const gearPositionCount = 7;
export const slotSizeCount = 5;
/** Armour parts 0 to 4. */
export const armourPartCount = 5;

export class SearchTables {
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
  readonly setIndexById = new Map<number, number>();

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
    const gears = preparation.gears ?? [];
    this.gears = gears;
    const count = gears.length;
    this.count = count;
    const conditions = [...(preparation.skillConditions ?? new Map())];
    this.skillIds = Int32Array.from(conditions, ([skillId]) => skillId);
    this.skillLevels = Int32Array.from(conditions, ([, condition]) => condition?.level ?? 0);
    const putIn = preparation.gemH2UsedSkillLevels;
    this.putInLevels = Int32Array.from(conditions, ([skillId]) => putIn?.get(skillId) ?? 0);
    const skillCount = this.skillIds.length;
    this.skillCount = skillCount;
    this.part = new Int32Array(count);
    this.weight = new Int32Array(count);
    this.slotNumL1 = new Int32Array(count);
    this.slotNumL2 = new Int32Array(count);
    this.slotLevel = new Int32Array(count * 3);
    this.setIndex = new Int32Array(count);
    this.setCap = new Int32Array(count);
    this.points = new Int32Array(count * skillCount);
    gears.forEach((gear, index) => this._addCandidate(gear, index));
    this.pointsStart = new Int32Array(count + 1);
    const skillOf: number[] = [];
    const given: number[] = [];
    for (let index = 0; index < count; index++) {
      this.pointsStart[index] = skillOf.length;
      for (let skill = 0; skill < skillCount; skill++) {
        const points = this.points[index * skillCount + skill] ?? 0;
        if (points === 0) continue;
        skillOf.push(skill);
        given.push(points);
      }
    }
    this.pointsStart[count] = skillOf.length;
    this.pointsSkill = Int32Array.from(skillOf);
    this.pointsGiven = Int32Array.from(given);
    this.nextOfPart = this._nextOfPartTable();
    this.failedOffsetOfPart = this._failedOffsets();
    this.maxRemainingWeightByPart = this.remainingTable((index) => this.weight[index] ?? 0);
    this.undecoratable = this._undecoratableSkills(preparation);
    this.maxRemainingSkillByPart = [...this.undecoratable].map((skill) =>
      this.remainingTable((index) => this.points[index * skillCount + skill] ?? 0),
    );
    this.sortedByDescendingWeight = this._isSorted();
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

  private _addCandidate(gear: GearData, index: number): void {
    this.part[index] = gear.part;
    this.weight[index] = gear.weight;
    this.slotNumL1[index] = gear.slotNumL1;
    this.slotNumL2[index] = gear.slotNumL2;
    for (let slot = 0; slot < 3; slot++) {
      this.slotLevel[index * 3 + slot] = gear.slotLevel[slot] ?? 0;
    }
    const [setSkillId, cap = 0] = gear.setSkillLimit;
    if (setSkillId !== undefined) {
      let local = this.setIndexById.get(setSkillId);
      if (local === undefined) {
        local = this.setIndexById.size;
        this.setIndexById.set(setSkillId, local);
      }
      this.setIndex[index] = local + 1;
      this.setCap[index] = cap;
    }
    const skillCount = this.skillIds.length;
    for (let skill = 0; skill < skillCount; skill++) {
      this.points[index * skillCount + skill] = gear.skills.get(this.skillIds[skill] ?? 0) ?? 0;
    }
  }

  private _nextOfPartTable(): Int32Array {
    const stride = this.count + 1;
    const table = new Int32Array(searchPartCount * stride);
    for (let part = 0; part < searchPartCount; part++) {
      let next = this.count;
      table[part * stride + this.count] = next;
      for (let index = this.count - 1; index >= 0; index--) {
        if (this.part[index] === part) next = index;
        table[part * stride + index] = next;
      }
    }
    return table;
  }

  private _failedOffsets(): Int32Array {
    const offsets = new Int32Array(searchPartCount);
    let offset = 0;
    for (let part = 0; part < searchPartCount; part++) {
      offsets[part] = offset;
      for (let index = 0; index < this.count; index++) if (this.part[index] === part) offset++;
    }
    return offsets;
  }

  /**
   * Row i (of N + 1), column p: the largest value of part p's candidates from i on; built
   * from the last candidate upwards.
   */
  remainingTable(valueOf: (index: number) => number): Int32Array {
    const table = new Int32Array((this.count + 1) * searchPartCount);
    for (let index = this.count - 1; index >= 0; index--) {
      const row = index * searchPartCount;
      for (let column = 0; column < searchPartCount; column++) {
        table[row + column] = table[row + searchPartCount + column] ?? 0;
      }
      const part = this.part[index] ?? -1;
      if (part < 0 || part >= searchPartCount) continue;
      table[row + part] = Math.max(table[row + part] ?? 0, valueOf(index));
    }
    return table;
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

  private _isSorted(): boolean {
    for (let index = 1; index < this.count; index++) {
      if ((this.weight[index - 1] ?? 0) < (this.weight[index] ?? 0)) return false;
    }
    return true;
  }
}
