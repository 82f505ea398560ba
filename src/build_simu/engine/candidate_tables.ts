// The tables of a candidate list that do not depend on the wanted levels: the candidates as
// flat typed arrays (part, weight, slots, set, points per wanted skill), the next candidate
// of each part, the largest remaining weight and points per part, the slot values the reach
// bounds weigh, and which earlier candidates dominate each one. Searches of the same
// records for the same wanted skills (the levels of one extra-skill candidate, the
// diversions of an awakened weapon) share one set. A thread keeps the sets of as many lists
// as one extra-skill search asks for (one per skill it adds to the conditions), so a later
// search of the same conditions, or one after a warm-up with them, finds its tables made;
// the tables are written once and only read after, the lazy ones made on first use.
import type { GearData } from '../records/gear_data';
import { DominanceTable } from './dominance_table';
import { searchPartCount, slotSizeCount } from './search_parts';
import { slotValue, weightingCount } from './slot_weightings';

/**
 * Candidate lists whose tables a thread keeps, the least recently used left out first: the
 * skills of the sample data and the empty-slot sizes, some 20 kB each.
 */
const keptLists = 320;

export class CandidateTables {
  /** Number of candidates N. */
  readonly count: number;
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
  /** Row p (of six), column i (of N + 1): the first candidate from i on of part p, or N. */
  readonly nextOfPart: Int32Array;
  /** Where each part's failed candidates start in a depth's list of N entries. */
  readonly failedOffsetOfPart: Int32Array;
  /** Row i (of N + 1), column p: the largest weight of part p among candidates i to N − 1. */
  readonly maxRemainingWeightByPart: Int32Array;
  readonly sortedByDescendingWeight: boolean;

  private _slotValues: Int32Array | undefined = undefined;
  private readonly _skillTables: (Int32Array | undefined)[];
  private _dominance: DominanceTable | undefined = undefined;

  /** The records, in order: a copy, so that the tables stay those of what they were made of. */
  readonly gears: readonly GearData[];
  /** The wanted skills, in the preparation's order. */
  readonly skillIds: Int32Array;

  constructor(
    gears: readonly GearData[],
    skillIds: Int32Array,
    /** A number the same lists share, so that a look-up compares few lists in full. */
    readonly print = listPrint(gears, skillIds),
  ) {
    this.gears = Object.freeze([...gears]);
    this.skillIds = Int32Array.from(skillIds);
    const count = gears.length;
    this.count = count;
    const skillCount = skillIds.length;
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
    let entries = 0;
    for (let at = 0; at < this.points.length; at++) if (this.points[at] !== 0) entries++;
    this.pointsSkill = new Int32Array(entries);
    this.pointsGiven = new Int32Array(entries);
    let entry = 0;
    for (let index = 0; index < count; index++) {
      this.pointsStart[index] = entry;
      for (let skill = 0; skill < skillCount; skill++) {
        const points = this.points[index * skillCount + skill] ?? 0;
        if (points === 0) continue;
        this.pointsSkill[entry] = skill;
        this.pointsGiven[entry] = points;
        entry++;
      }
    }
    this.pointsStart[count] = entry;
    this.nextOfPart = this._nextOfPartTable();
    this.failedOffsetOfPart = this._failedOffsets();
    this.maxRemainingWeightByPart = this.remainingTable((index) => this.weight[index] ?? 0);
    this.sortedByDescendingWeight = this._isSorted();
    this._skillTables = new Array<Int32Array | undefined>(skillCount).fill(undefined);
  }

  /** The tables of these records for these wanted skills: kept ones when the same. */
  static of(gears: readonly GearData[], skillIds: Int32Array): CandidateTables {
    const print = listPrint(gears, skillIds);
    const at = kept.findIndex((tables) => tables.print === print && tables.sameAs(gears, skillIds));
    const known = at < 0 ? undefined : kept[at];
    if (known !== undefined) {
      kept.splice(at, 1);
      kept.push(known);
      return known;
    }
    const made = new CandidateTables(gears, skillIds, print);
    if (kept.length >= keptLists) kept.shift();
    kept.push(made);
    return made;
  }

  /** Whether these are the tables of the same records, in order, and the same skills. */
  sameAs(gears: readonly GearData[], skillIds: Int32Array): boolean {
    if (gears.length !== this.gears.length || skillIds.length !== this.skillIds.length) {
      return false;
    }
    for (let index = 0; index < skillIds.length; index++) {
      if (skillIds[index] !== this.skillIds[index]) return false;
    }
    for (let index = 0; index < gears.length; index++) {
      if (gears[index] !== this.gears[index]) return false;
    }
    return true;
  }

  /** Per candidate and slot weighting, the value of its slots, at index × weightingCount + k. */
  get slotValues(): Int32Array {
    this._slotValues ??= this._slotValueTable();
    return this._slotValues;
  }

  /** A remaining table of the candidates' points in one wanted skill. */
  skillTable(skill: number): Int32Array {
    let table = this._skillTables[skill];
    if (table === undefined) {
      const { points, skillCount } = this;
      table = this.remainingTable((index) => points[index * skillCount + skill] ?? 0);
      this._skillTables[skill] = table;
    }
    return table;
  }

  /** Which earlier candidates of its part dominate each candidate, made as asked. */
  get dominance(): DominanceTable {
    this._dominance ??= new DominanceTable(this);
    return this._dominance;
  }

  /**
   * Row i (of N + 1), column p: the largest value of part p's candidates from i on; built
   * from the last candidate upwards.
   */
  remainingTable(
    valueOf: (index: number) => number,
    /** Makes the zeroed table: a search's own tables come from `newInt32Array`. */
    make: (length: number) => Int32Array = (length) => new Int32Array(length),
  ): Int32Array {
    const table = make((this.count + 1) * searchPartCount);
    const { part: partOf } = this;
    for (let index = this.count - 1; index >= 0; index--) {
      const row = index * searchPartCount;
      // The row below, copied value by value: a call to copyWithin costs more than it moves.
      for (let column = 0; column < searchPartCount; column++) {
        table[row + column] = table[row + searchPartCount + column] ?? 0;
      }
      const part = partOf[index] ?? -1;
      if (part < 0 || part >= searchPartCount) continue;
      const value = valueOf(index);
      if (value > (table[row + part] ?? 0)) table[row + part] = value;
    }
    return table;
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

  private _isSorted(): boolean {
    for (let index = 1; index < this.count; index++) {
      if ((this.weight[index - 1] ?? 0) < (this.weight[index] ?? 0)) return false;
    }
    return true;
  }

  private _slotValueTable(): Int32Array {
    const values = new Int32Array(this.count * weightingCount);
    const valueOfSize = new Int32Array(weightingCount * slotSizeCount);
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      for (let size = 0; size < slotSizeCount; size++) {
        valueOfSize[weighting * slotSizeCount + size] = slotValue(weighting, size);
      }
    }
    for (let index = 0; index < this.count; index++) {
      for (let slot = 0; slot < 3; slot++) {
        const size = Math.min(Math.max(this.slotLevel[index * 3 + slot] ?? 0, 0), 4);
        for (let weighting = 0; weighting < weightingCount; weighting++) {
          const at = index * weightingCount + weighting;
          values[at] = (values[at] ?? 0) + (valueOfSize[weighting * slotSizeCount + size] ?? 0);
        }
      }
    }
    return values;
  }
}

const kept: CandidateTables[] = [];

/** A hash of the list's pieces and skills: equal lists have equal prints. */
function listPrint(gears: readonly GearData[], skillIds: Int32Array): number {
  let hash = (gears.length * 31 + skillIds.length) | 0;
  for (const skillId of skillIds) hash = (Math.imul(hash, 31) + skillId) | 0;
  for (const gear of gears) {
    hash = (Math.imul(hash, 31) + gear.gearId) | 0;
    hash = (Math.imul(hash, 31) + gear.weight * 8 + gear.part) | 0;
  }
  return hash;
}
