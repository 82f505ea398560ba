// Bounds on what the decorations and the gear still to place can give, so the depth-first
// search leaves a gear combination, or all of its extensions, as soon as no decoration
// solution can exist for it. They never cut a build: each bound is a relaxation of the
// decoration problem that the solver answers (the same usable decorations and allowances,
// slots of a size taking decorations of that size or smaller).
//
// Decorations are counted by size class t (1 to 4): a decoration of size t or larger needs
// a slot of size t or larger, so the slots of those sizes must hold at least the
// decorations of those sizes a need asks for. The fewest decorations of class t that give
// y points of one skill form a convex cost: the points its decorations of smaller sizes
// can give are free, then the decorations of class t from the most points per slot down (a
// size-4 decoration serving two wanted skills costs half a slot per point). Costs are in
// sixtieths of a slot, so every share of a slot among up to six points is whole.
//
// For the gear still to place, each candidate's points are priced at the steepest cost
// they could save, and its slots at one per slot of the class; the largest such value
// among a part's remaining candidates bounds what that part can add.
import { isExcludedCondition } from './build_decoration_cache';
import type { BuildPreparation } from './build_preparation';
import { ReachLookAhead } from './reach_look_ahead';
import type { GemPrepareData } from './records/gem_prepare_data';
import type { SearchBuildState } from './search_build_state';
import { searchPartCount, slotSizeCount, type SearchTables } from './search_tables';

/** One slot in cost units. */
export const slotCost = 60;
const largestSlotSize = 4;

/** A usable decoration as the bounds see it: its size class and its points per wanted skill. */
interface BoundDecoration {
  readonly size: number;
  readonly allowance: number;
  /** Local wanted-skill index and the points one copy can usefully give it. */
  readonly skills: readonly { readonly skill: number; points: number }[];
  /** Points of all wanted skills one copy gives: a slot's cost is shared among them. */
  readonly totalPoints: number;
}

/** A stretch of a skill's cost: points available at one cost per point. */
interface CostSegment {
  points: number;
  readonly costPerPoint: number;
}

export class ReachBounds {
  readonly skillCount: number;
  /** Whole wanted level of each skill, the levels of the put-in decorations included. */
  readonly fullLevels: Int32Array;
  /** Most points the usable decorations can give each skill. */
  readonly decorationPoints: Int32Array;
  /**
   * Class t (1 to 4), skill w, points y (0 to the whole level): the fewest decorations of
   * class t, in cost units, that a need of y points of w asks for, at
   * ((t − 1) × skillCount + w) × (largest level + 1) + y.
   */
  private readonly _cost: Int32Array;
  private readonly _costStride: number;
  /** Per class, the steepest cost per point of each skill. */
  private readonly _steepest: Int32Array;
  /** Per class, a remaining table (as the weight table) of the candidates' values. */
  private readonly _classTables: Int32Array[];
  /** Per wanted skill, a remaining table of the candidates' points in it. */
  private readonly _skillTables: Int32Array[];
  /** A remaining table of the candidates' points in all wanted skills, each up to its level. */
  private readonly _pointsTable: Int32Array;
  /** Slots kept empty of each size 0 to 4. */
  private readonly _emptySlots: Int32Array;

  /** Per candidate, its wanted skills with points: from `_pointsStart[i]` to `_pointsStart[i + 1]`. */
  private readonly _pointsStart: Int32Array;
  private readonly _pointsSkill: Int32Array;
  private readonly _pointsGiven: Int32Array;

  private readonly _need: Int32Array;
  /** Points of each skill that the decorations cannot give. */
  private readonly _gearShare: Int32Array;
  private readonly _classNeed = new Int32Array(largestSlotSize + 1);
  /** Per candidate, its slots of size t or larger at index × 4 + t − 1. */
  private readonly _slotsAtLeast: Int32Array;
  /**
   * Row p (of six), column i: the first candidate of part p from i on that no later
   * candidate of its part matches or betters in every wanted point and slot class. The
   * scans pass over the others: whenever one remains, so does a candidate worth as much.
   */
  private readonly _nextScanOfPart: Int32Array;
  /** Scan scratch: the candidates' values (when no depth keeps them), per part the best, and their sums. */
  private readonly _scan: ReachLookAhead;
  private readonly _scanBest = new Int32Array(searchPartCount * (largestSlotSize + 1));
  private readonly _scanTotals = new Int32Array(largestSlotSize + 1);

  constructor(
    preparation: BuildPreparation,
    private readonly _tables: SearchTables,
    emptySlots: ArrayLike<number>,
  ) {
    const skillCount = _tables.skillCount;
    this.skillCount = skillCount;
    this.fullLevels = new Int32Array(skillCount);
    let largestLevel = 0;
    for (let skill = 0; skill < skillCount; skill++) {
      const level = (_tables.skillLevels[skill] ?? 0) + (_tables.putInLevels[skill] ?? 0);
      this.fullLevels[skill] = level;
      largestLevel = Math.max(largestLevel, level);
    }
    this._need = new Int32Array(skillCount);
    this._gearShare = new Int32Array(skillCount);
    this._emptySlots = new Int32Array(slotSizeCount);
    for (let size = 1; size < slotSizeCount; size++) this._emptySlots[size] = emptySlots[size] ?? 0;
    const decorations = this._usableDecorations(preparation);
    this.decorationPoints = new Int32Array(skillCount);
    for (const decoration of decorations) {
      for (const { skill, points } of decoration.skills) {
        this.decorationPoints[skill] =
          (this.decorationPoints[skill] ?? 0) + points * decoration.allowance;
      }
    }
    this._costStride = largestLevel + 1;
    this._cost = new Int32Array(largestSlotSize * skillCount * this._costStride);
    this._steepest = new Int32Array(largestSlotSize * skillCount);
    for (let size = 1; size <= largestSlotSize; size++) {
      for (let skill = 0; skill < skillCount; skill++) this._fillCost(decorations, size, skill);
    }
    this._classTables = [];
    for (let size = 1; size <= largestSlotSize; size++) {
      this._classTables.push(_tables.remainingTable((index) => this._classValue(size, index)));
    }
    this._pointsTable = _tables.remainingTable((index) => this._cappedPoints(index));
    this._slotsAtLeast = new Int32Array(_tables.count * largestSlotSize);
    for (let index = 0; index < _tables.count; index++) {
      for (let slot = 0; slot < 3; slot++) {
        const level = Math.min(_tables.slotLevel[index * 3 + slot] ?? 0, largestSlotSize);
        for (let size = 1; size <= level; size++) {
          const at = index * largestSlotSize + size - 1;
          this._slotsAtLeast[at] = (this._slotsAtLeast[at] ?? 0) + 1;
        }
      }
    }
    this._nextScanOfPart = this._scanTable();
    this._scan = this.newLookAhead();
    this._pointsStart = new Int32Array(_tables.count + 1);
    const skillOf: number[] = [];
    const given: number[] = [];
    for (let index = 0; index < _tables.count; index++) {
      this._pointsStart[index] = skillOf.length;
      for (let skill = 0; skill < skillCount; skill++) {
        const points = _tables.points[index * skillCount + skill] ?? 0;
        if (points <= 0) continue;
        skillOf.push(skill);
        given.push(points);
      }
    }
    this._pointsStart[_tables.count] = skillOf.length;
    this._pointsSkill = Int32Array.from(skillOf);
    this._pointsGiven = Int32Array.from(given);
    this._skillTables = [];
    for (let skill = 0; skill < skillCount; skill++) {
      this._skillTables.push(
        _tables.remainingTable((index) => _tables.points[index * skillCount + skill] ?? 0),
      );
    }
  }

  /** A look-ahead a depth can keep: room for every candidate's values. */
  newLookAhead(): ReachLookAhead {
    return new ReachLookAhead(this, this._tables.count, largestSlotSize + 1);
  }

  /**
   * Whether the placed gear, with candidates from `startIndex` on in its empty parts, could
   * still have a decoration solution. Fills the need the next call of
   * `decorationsMayFit` reads.
   */
  mayReach(state: SearchBuildState, startIndex: number, lookAhead?: ReachLookAhead): boolean {
    if (lookAhead !== undefined) lookAhead.active = false;
    const tables = this._tables;
    const row = Math.min(Math.max(startIndex, 0), tables.count) * searchPartCount;
    const mask = state.filledMask;
    const need = this._need;
    let beyondDecorations = 0;
    for (let skill = 0; skill < this.skillCount; skill++) {
      const missing = (this.fullLevels[skill] ?? 0) - (state.points[skill] ?? 0);
      need[skill] = missing > 0 ? missing : 0;
      const gearShare = missing - (this.decorationPoints[skill] ?? 0);
      this._gearShare[skill] = gearShare > 0 ? gearShare : 0;
      if (gearShare <= 0) continue;
      beyondDecorations += gearShare;
      const table = this._skillTables[skill];
      if (table === undefined) continue;
      if (gearShare > sumOverEmpty(table, row, mask)) return false;
    }
    // What the decorations cannot give, the gear still to place must.
    if (beyondDecorations > 0 && beyondDecorations > sumOverEmpty(this._pointsTable, row, mask)) {
      return false;
    }
    this._fillClassNeed(state);
    let short = beyondDecorations > 0;
    for (let size = 1; size <= largestSlotSize; size++) {
      const shortfall = this._classNeed[size] ?? 0;
      if (shortfall <= 0) continue;
      short = true;
      const table = this._classTables[size - 1];
      if (table === undefined || shortfall > sumOverEmpty(table, row, mask)) return false;
    }
    if (!short) return true;
    const scan = lookAhead ?? this._scan;
    if (!this._bestCandidatesMayReach(beyondDecorations, startIndex, mask, scan)) return false;
    if (lookAhead !== undefined) lookAhead.seal(this._need, this._gearShare);
    return true;
  }

  /** After `mayReach`: whether the free slots of the placed gear alone can hold the need. */
  decorationsMayFit(): boolean {
    for (let skill = 0; skill < this.skillCount; skill++) {
      if ((this._need[skill] ?? 0) > (this.decorationPoints[skill] ?? 0)) return false;
    }
    for (let size = 1; size <= largestSlotSize; size++) {
      if ((this._classNeed[size] ?? 0) > 0) return false;
    }
    return true;
  }

  /** Per class: the cost of the need less the free slots of that class and larger. */
  private _fillClassNeed(state: SearchBuildState): void {
    let slots = 0;
    for (let size = largestSlotSize; size >= 1; size--) {
      slots += (state.slotSizeCounts[size] ?? 0) - (this._emptySlots[size] ?? 0);
      let cost = 0;
      const base = (size - 1) * this.skillCount;
      for (let skill = 0; skill < this.skillCount; skill++) {
        cost += this._cost[(base + skill) * this._costStride + (this._need[skill] ?? 0)] ?? 0;
      }
      this._classNeed[size] = cost - slots * slotCost;
    }
  }

  /**
   * The bounds again with each empty part's remaining candidates valued at this need: its
   * slots of each class and the exact cost its points save (the savings of several
   * candidates together are at most the sum of each one's, the costs being convex), and
   * its points in the skills the decorations leave short, each up to that shortfall. Each
   * empty part in turn must have one candidate that, with the best of every other part,
   * meets all the bounds at once.
   */
  private _bestCandidatesMayReach(
    share: number,
    startIndex: number,
    mask: number,
    into: ReachLookAhead,
  ): boolean {
    const tables = this._tables;
    const stride = tables.count + 1;
    const first = Math.min(Math.max(startIndex, 0), tables.count);
    const checks = largestSlotSize + 1;
    const wanted = into.wanted;
    wanted[0] = share;
    for (let size = 1; size <= largestSlotSize; size++) wanted[size] = this._classNeed[size] ?? 0;
    const totals = this._scanTotals;
    totals.fill(0);
    const values = into.values;
    let stored = 0;
    for (let part = 0; part < searchPartCount; part++) {
      const bestAt = part * checks;
      this._scanBest.fill(0, bestAt, bestAt + checks);
      into.partFrom[part] = stored;
      into.partTo[part] = stored;
      if ((mask & (1 << part)) !== 0) continue;
      const next = this._nextScanOfPart;
      let index = next[part * stride + first] ?? tables.count;
      while (index < tables.count) {
        const at = stored * checks;
        this.candidateValues(index, share, this._need, this._gearShare, values, at);
        into.indexAt[stored] = index;
        for (let check = 0; check < checks; check++) {
          const value = values[at + check] ?? 0;
          if (value > (this._scanBest[bestAt + check] ?? 0)) this._scanBest[bestAt + check] = value;
        }
        stored++;
        index = next[part * stride + index + 1] ?? tables.count;
      }
      into.partTo[part] = stored;
      for (let check = 0; check < checks; check++) {
        totals[check] = (totals[check] ?? 0) + (this._scanBest[bestAt + check] ?? 0);
      }
    }
    for (let check = 0; check < checks; check++) {
      if ((wanted[check] ?? 0) > 0 && (totals[check] ?? 0) < (wanted[check] ?? 0)) return false;
    }
    for (let part = 0; part < searchPartCount; part++) {
      if ((mask & (1 << part)) !== 0) continue;
      if (!this._someCandidateMeetsAll(part, into)) return false;
    }
    return true;
  }

  /**
   * Whether one stored candidate of `part`, with the best of the other parts, meets every
   * bound. A part without candidates stays empty, which the sums have already allowed.
   */
  private _someCandidateMeetsAll(part: number, scan: ReachLookAhead): boolean {
    const checks = largestSlotSize + 1;
    const bestAt = part * checks;
    const values = scan.values;
    const to = (scan.partTo[part] ?? 0) * checks;
    if (to === (scan.partFrom[part] ?? 0) * checks) return true;
    for (let at = (scan.partFrom[part] ?? 0) * checks; at < to; at += checks) {
      let meets = true;
      for (let check = 0; check < checks && meets; check++) {
        const wanted = scan.wanted[check] ?? 0;
        if (wanted <= 0) continue;
        const others = (this._scanTotals[check] ?? 0) - (this._scanBest[bestAt + check] ?? 0);
        meets = others + (values[at + check] ?? 0) >= wanted;
      }
      if (meets) return true;
    }
    return false;
  }

  /**
   * Into the scan buffer at `at`: first the gear share candidate `index` gives, then its
   * value in each class.
   */
  candidateValues(
    index: number,
    share: number,
    needs: Int32Array,
    gearShares: Int32Array,
    values: Int32Array,
    at: number,
  ): void {
    const slotRow = index * largestSlotSize;
    for (let size = 1; size <= largestSlotSize; size++) {
      values[at + size] = (this._slotsAtLeast[slotRow + size - 1] ?? 0) * slotCost;
    }
    let given = 0;
    const stride = this._costStride;
    const classStride = this.skillCount * stride;
    const end = this._pointsStart[index + 1] ?? 0;
    for (let entry = this._pointsStart[index] ?? 0; entry < end; entry++) {
      const skill = this._pointsSkill[entry] ?? 0;
      const points = this._pointsGiven[entry] ?? 0;
      if (share > 0) {
        const shortfall = gearShares[skill] ?? 0;
        given += points < shortfall ? points : shortfall;
      }
      const need = needs[skill] ?? 0;
      if (need <= 0) continue;
      const after = need > points ? need - points : 0;
      let row = skill * stride;
      for (let size = 1; size <= largestSlotSize; size++) {
        const saving = (this._cost[row + need] ?? 0) - (this._cost[row + after] ?? 0);
        values[at + size] = (values[at + size] ?? 0) + saving;
        row += classStride;
      }
    }
    values[at] = given;
  }

  private _scanTable(): Int32Array {
    const tables = this._tables;
    const count = tables.count;
    const stride = count + 1;
    const table = new Int32Array(searchPartCount * stride);
    for (let part = 0; part < searchPartCount; part++) {
      let next = count;
      table[part * stride + count] = count;
      for (let index = count - 1; index >= 0; index--) {
        if (tables.part[index] === part && !this._matchedLater(index)) next = index;
        table[part * stride + index] = next;
      }
    }
    return table;
  }

  /** Whether a later candidate of the same part has at least every wanted point and slot class. */
  private _matchedLater(index: number): boolean {
    const tables = this._tables;
    const part = tables.part[index] ?? 0;
    const stride = tables.count + 1;
    const skillCount = this.skillCount;
    let other = tables.nextOfPart[part * stride + index + 1] ?? tables.count;
    for (
      ;
      other < tables.count;
      other = tables.nextOfPart[part * stride + other + 1] ?? tables.count
    ) {
      let matches = true;
      for (let size = 0; size < largestSlotSize && matches; size++) {
        const mine = this._slotsAtLeast[index * largestSlotSize + size] ?? 0;
        matches = (this._slotsAtLeast[other * largestSlotSize + size] ?? 0) >= mine;
      }
      for (let skill = 0; skill < skillCount && matches; skill++) {
        const full = this.fullLevels[skill] ?? 0;
        const mine = Math.min(tables.points[index * skillCount + skill] ?? 0, full);
        matches = Math.min(tables.points[other * skillCount + skill] ?? 0, full) >= mine;
      }
      if (matches) return true;
    }
    return false;
  }

  private _cappedPoints(index: number): number {
    let points = 0;
    for (let skill = 0; skill < this.skillCount; skill++) {
      const given = this._tables.points[index * this.skillCount + skill] ?? 0;
      points += Math.min(given, this.fullLevels[skill] ?? 0);
    }
    return points;
  }

  /** What candidate `index` can take off the class-`size` need at most. */
  private _classValue(size: number, index: number): number {
    const tables = this._tables;
    let value = 0;
    for (let slot = 0; slot < 3; slot++) {
      if ((tables.slotLevel[index * 3 + slot] ?? 0) >= size) value += slotCost;
    }
    const base = (size - 1) * this.skillCount;
    for (let skill = 0; skill < this.skillCount; skill++) {
      const points = Math.min(
        tables.points[index * this.skillCount + skill] ?? 0,
        this.fullLevels[skill] ?? 0,
      );
      if (points > 0) value += points * (this._steepest[base + skill] ?? 0);
    }
    return value;
  }

  /** The cost row of one class and skill, and its steepest cost per point. */
  private _fillCost(decorations: readonly BoundDecoration[], size: number, skill: number): void {
    let free = 0;
    const segments: CostSegment[] = [];
    for (const decoration of decorations) {
      const entry = decoration.skills.find((candidate) => candidate.skill === skill);
      if (entry === undefined) continue;
      const points = entry.points * decoration.allowance;
      if (decoration.size < size) {
        free += points;
        continue;
      }
      const costPerPoint = Math.floor(slotCost / decoration.totalPoints);
      const same = segments.find((segment) => segment.costPerPoint === costPerPoint);
      if (same === undefined) segments.push({ points, costPerPoint });
      else same.points += points;
    }
    segments.sort((left, right) => left.costPerPoint - right.costPerPoint);
    const last = segments[segments.length - 1];
    // Past the decorations' points, the cost goes on at the steepest rate: still below the
    // true cost, which has no solution there.
    const steepest = last?.costPerPoint ?? 0;
    this._steepest[(size - 1) * this.skillCount + skill] = steepest;
    const row = ((size - 1) * this.skillCount + skill) * this._costStride;
    let cost = 0;
    let segment = 0;
    let leftInSegment = segments[0]?.points ?? 0;
    for (let points = 1; points < this._costStride; points++) {
      if (points <= free) {
        this._cost[row + points] = 0;
        continue;
      }
      while (leftInSegment <= 0 && segment < segments.length - 1) {
        segment++;
        leftInSegment = segments[segment]?.points ?? 0;
      }
      cost += leftInSegment > 0 ? (segments[segment]?.costPerPoint ?? 0) : steepest;
      leftInSegment--;
      this._cost[row + points] = cost;
    }
  }

  /**
   * The decorations the solver may use, as the bounds count them: the ordinary decoration
   * of each wanted skill (one point of that skill per copy), the size-4 decorations and
   * the put-in ones. A decoration that carries an excluded skill is never used, unless it
   * is put in beforehand.
   */
  private _usableDecorations(preparation: BuildPreparation): BoundDecoration[] {
    const excluded = new Set<number>();
    for (const [skillId, condition] of preparation.skillConditions ?? []) {
      if (isExcludedCondition(preparation, skillId, condition)) excluded.add(skillId);
    }
    const usable = (gem: GemPrepareData) =>
      (gem.skillLevel1 <= 0 || !excluded.has(gem.skillId1)) &&
      (gem.skillLevel2 <= 0 || !excluded.has(gem.skillId2));
    const ordinary = new Map<number, GemPrepareData>();
    for (const gem of preparation.skillL1GemMap?.values() ?? []) {
      if (gem.skillId1 !== 0 && gem.skillLevel1 === 1) ordinary.set(gem.skillId1, gem);
      if (gem.skillId2 !== 0 && gem.skillLevel2 === 1) ordinary.set(gem.skillId2, gem);
    }
    const decorations: BoundDecoration[] = [];
    this._tables.skillIds.forEach((skillId, skill) => {
      const gem = ordinary.get(skillId);
      if (gem === undefined || !usable(gem) || (this.fullLevels[skill] ?? 0) <= 0) return;
      const allowance = preparation.getGemLimitNumber(gem.gemId);
      if (allowance <= 0) return;
      const size = Math.max(1, Math.min(gem.gemSize, largestSlotSize));
      decorations.push({ size, allowance, skills: [{ skill, points: 1 }], totalPoints: 1 });
    });
    const level4 = new Map<number, { gem: GemPrepareData; allowance: number }>();
    for (const gem of preparation.level4Gems ?? []) {
      if (gem.gemSize !== largestSlotSize || !usable(gem)) continue;
      level4.set(gem.gemId, { gem, allowance: preparation.getGemLimitNumber(gem.gemId) });
    }
    const putInCopies = new Map<number, number>();
    for (const gem of preparation.build?.putInGems ?? []) {
      const copies = (putInCopies.get(gem.gemId) ?? 0) + 1;
      putInCopies.set(gem.gemId, copies);
      const known = level4.get(gem.gemId);
      if (known === undefined || known.allowance < copies)
        level4.set(gem.gemId, { gem, allowance: copies });
    }
    for (const { gem, allowance } of level4.values()) {
      const decoration = this._level4Decoration(gem, allowance);
      if (decoration !== undefined) decorations.push(decoration);
    }
    return decorations;
  }

  /** A size-4 decoration gives its levels, each at most the skill's whole level. */
  private _level4Decoration(gem: GemPrepareData, allowance: number): BoundDecoration | undefined {
    if (allowance <= 0) return undefined;
    const skills: { skill: number; points: number }[] = [];
    const add = (skillId: number, level: number) => {
      if (skillId === 0 || level <= 0) return;
      const skill = this._tables.skillIds.indexOf(skillId);
      if (skill < 0) return;
      const points = Math.min(level, this.fullLevels[skill] ?? 0);
      const same = skills.find((entry) => entry.skill === skill);
      if (same !== undefined) same.points = Math.max(same.points, points);
      else if (points > 0) skills.push({ skill, points });
    };
    add(gem.skillId1, gem.skillLevel1);
    add(gem.skillId2, gem.skillLevel2);
    if (skills.length === 0) return undefined;
    const totalPoints = skills.reduce((sum, entry) => sum + entry.points, 0);
    return { size: largestSlotSize, allowance, skills, totalPoints };
  }
}

function sumOverEmpty(table: Int32Array, row: number, mask: number): number {
  let sum = 0;
  for (let part = 0; part < searchPartCount; part++) {
    if ((mask & (1 << part)) === 0) sum += table[row + part] ?? 0;
  }
  return sum;
}
