// Bounds on what the decorations and the gear still to place can give, so the depth-first
// search leaves a gear combination, or all of its extensions, as soon as no decoration
// solution can exist for it. They never cut a build: each is a relaxation of the decoration
// problem the solver answers (the costs of `reach_costs.ts`).
//
// Per wanted skill, what the decorations cannot give the remaining gear must; in all, the
// remaining gear must give the points the decorations leave short; and under each slot
// weighting, the decorations' charges must fit the slots' values. For the gear still to
// place, each part adds at most its best remaining candidate: at first from tables made
// once (its points priced at the steepest cost they could save, its slots at their
// values), then, while those pass, from its candidates valued at this need.
import { ReachCosts, largestSlotSize, slotValue, weightingCount } from './reach_costs';
import { ReachLookAhead } from './reach_look_ahead';
import type { BuildPreparation } from '../preparation/build_preparation';
import type { SearchBuildState } from './search_build_state';
import { searchPartCount, slotSizeCount, type SearchTables } from './search_tables';
import { newInt32Array } from './int_blocks';

/** Check 0: the points the decorations leave short; check 1 + k: weighting k. */
const checkCount = weightingCount + 1;

export class ReachBounds {
  readonly skillCount: number;
  readonly costs: ReachCosts;
  // The tables below are made when a bound first needs them: a search that ends at its first
  // builds (the extra-skill search's checks) often needs few of them.
  /** Per weighting, a remaining table (as the weight table) of the candidates' values. */
  private readonly _weightingTables: (Int32Array | undefined)[];
  /** A remaining table of the candidates' points in all wanted skills, each up to its level. */
  private _pointsTable: Int32Array | undefined = undefined;
  /** Per weighting, the value of the slots kept empty. */
  private readonly _emptyValue = new Int32Array(weightingCount);

  /** Per candidate and weighting, the value of its slots, at index × weightingCount + k. */
  private readonly _slotValues: Int32Array;

  private readonly _need: Int32Array;
  /** Points of each skill that the decorations cannot give. */
  private readonly _gearShare: Int32Array;
  /** Per weighting, the charge of the need less the value of the free slots. */
  private readonly _weightingNeed = new Int32Array(weightingCount);
  /**
   * Row p (of six), column i: the first candidate of part p from i on that no later
   * candidate of its part matches or betters in every wanted point and slot value. The
   * scans pass over the others: whenever one remains, so does a candidate worth as much.
   */
  private _nextScanOfPart: Int32Array | undefined = undefined;
  /** Scan scratch: the candidates' values (when no depth keeps them), per part the best, and their sums. */
  private _scan: ReachLookAhead | undefined = undefined;
  private readonly _scanBest = new Int32Array(searchPartCount * checkCount);
  private readonly _scanTotals = new Int32Array(checkCount);

  constructor(
    preparation: BuildPreparation,
    private readonly _tables: SearchTables,
    emptySlots: ArrayLike<number>,
  ) {
    const skillCount = _tables.skillCount;
    this.skillCount = skillCount;
    this.costs = new ReachCosts(preparation, _tables);
    this._need = new Int32Array(skillCount);
    this._gearShare = new Int32Array(skillCount);
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      let value = 0;
      for (let size = 1; size < slotSizeCount; size++) {
        value += (emptySlots[size] ?? 0) * slotValue(weighting, size);
      }
      this._emptyValue[weighting] = value;
    }
    this._slotValues = _tables.candidates.slotValues;
    this._weightingTables = new Array<Int32Array | undefined>(weightingCount).fill(undefined);
  }

  private _weightingTable(weighting: number): Int32Array {
    let table = this._weightingTables[weighting];
    if (table === undefined) {
      table = this._tables.remainingTable((index) => this._weightingValue(weighting, index));
      this._weightingTables[weighting] = table;
    }
    return table;
  }

  private _skillTable(skill: number): Int32Array {
    return this._tables.candidates.skillTable(skill);
  }

  private _pointsRemaining(): Int32Array {
    this._pointsTable ??= this._tables.remainingTable((index) => this._cappedPoints(index));
    return this._pointsTable;
  }

  private _scanOfPart(): Int32Array {
    this._nextScanOfPart ??= this._scanTable();
    return this._nextScanOfPart;
  }

  /** A look-ahead a depth can keep: room for every candidate's values. */
  newLookAhead(): ReachLookAhead {
    return new ReachLookAhead(this, this._tables.count, checkCount);
  }

  /**
   * Whether the placed gear, with candidates from `startIndex` on in its empty parts, could
   * still have a decoration solution. Fills the need the next call of
   * `decorationsMayFit` reads.
   */
  mayReach(state: SearchBuildState, startIndex: number, lookAhead?: ReachLookAhead): boolean {
    if (lookAhead !== undefined) lookAhead.ready = false;
    const tables = this._tables;
    const row = Math.min(Math.max(startIndex, 0), tables.count) * searchPartCount;
    const mask = state.filledMask;
    const need = this._need;
    let beyondDecorations = 0;
    const { fullLevels, decorationPoints } = this.costs;
    for (let skill = 0; skill < this.skillCount; skill++) {
      const full = fullLevels[skill] ?? 0;
      const missing = full - (state.points[skill] ?? 0);
      // Gear below 0 in a skill could leave more missing than its level: the costs stop there.
      need[skill] = missing <= 0 ? 0 : missing < full ? missing : full;
      const gearShare = missing - (decorationPoints[skill] ?? 0);
      this._gearShare[skill] = gearShare > 0 ? gearShare : 0;
      if (gearShare <= 0) continue;
      beyondDecorations += gearShare;
      if (gearShare > sumOverEmpty(this._skillTable(skill), row, mask)) return false;
    }
    // What the decorations cannot give, the gear still to place must.
    if (
      beyondDecorations > 0 &&
      beyondDecorations > sumOverEmpty(this._pointsRemaining(), row, mask)
    ) {
      return false;
    }
    this._fillWeightingNeed(state);
    let short = beyondDecorations > 0;
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      const shortfall = this._weightingNeed[weighting] ?? 0;
      if (shortfall <= 0) continue;
      short = true;
      if (shortfall > sumOverEmpty(this._weightingTable(weighting), row, mask)) return false;
    }
    if (!short) return true;
    const scan = lookAhead ?? (this._scan ??= this.newLookAhead());
    if (!this._bestCandidatesMayReach(beyondDecorations, startIndex, mask, scan)) return false;
    if (lookAhead !== undefined) lookAhead.seal(this._need, this._gearShare);
    return true;
  }

  /** After `mayReach`: whether the free slots of the placed gear alone can hold the need. */
  decorationsMayFit(): boolean {
    const decorationPoints = this.costs.decorationPoints;
    for (let skill = 0; skill < this.skillCount; skill++) {
      if ((this._need[skill] ?? 0) > (decorationPoints[skill] ?? 0)) return false;
    }
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      if ((this._weightingNeed[weighting] ?? 0) > 0) return false;
    }
    return true;
  }

  /** Per weighting: the charge of the need less the value of the free slots. */
  private _fillWeightingNeed(state: SearchBuildState): void {
    const { cost, stride } = this.costs;
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      let slots = -(this._emptyValue[weighting] ?? 0);
      for (let size = 1; size <= largestSlotSize; size++) {
        slots += (state.slotSizeCounts[size] ?? 0) * slotValue(weighting, size);
      }
      let charge = 0;
      const base = weighting * this.skillCount;
      for (let skill = 0; skill < this.skillCount; skill++) {
        charge += cost[(base + skill) * stride + (this._need[skill] ?? 0)] ?? 0;
      }
      this._weightingNeed[weighting] = charge - slots;
    }
  }

  /**
   * The bounds again with each empty part's remaining candidates valued at this need: its
   * slots' values and the exact charge its points save (the savings of several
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
    const checks = checkCount;
    const wanted = into.wanted;
    wanted[0] = share;
    for (let weighting = 0; weighting < weightingCount; weighting++) {
      wanted[weighting + 1] = this._weightingNeed[weighting] ?? 0;
    }
    const active = into.active;
    let activeCount = 0;
    for (let check = 0; check < checks; check++) {
      if ((wanted[check] ?? 0) > 0) active[activeCount++] = check;
    }
    into.activeCount = activeCount;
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
      const next = this._scanOfPart();
      let index = next[part * stride + first] ?? tables.count;
      while (index < tables.count) {
        const at = stored * checks;
        this.candidateValues(index, into, this._need, this._gearShare, values, at);
        into.indexAt[stored] = index;
        for (let entry = 0; entry < activeCount; entry++) {
          const check = active[entry] ?? 0;
          const value = values[at + check] ?? 0;
          if (value > (this._scanBest[bestAt + check] ?? 0)) this._scanBest[bestAt + check] = value;
        }
        stored++;
        index = next[part * stride + index + 1] ?? tables.count;
      }
      into.partTo[part] = stored;
      for (let entry = 0; entry < activeCount; entry++) {
        const check = active[entry] ?? 0;
        totals[check] = (totals[check] ?? 0) + (this._scanBest[bestAt + check] ?? 0);
      }
    }
    for (let entry = 0; entry < activeCount; entry++) {
      const check = active[entry] ?? 0;
      if ((totals[check] ?? 0) < (wanted[check] ?? 0)) return false;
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
    const checks = checkCount;
    const bestAt = part * checks;
    const values = scan.values;
    const to = (scan.partTo[part] ?? 0) * checks;
    if (to === (scan.partFrom[part] ?? 0) * checks) return true;
    const { active, activeCount } = scan;
    for (let at = (scan.partFrom[part] ?? 0) * checks; at < to; at += checks) {
      let meets = true;
      for (let entry = 0; entry < activeCount && meets; entry++) {
        const check = active[entry] ?? 0;
        const others = (this._scanTotals[check] ?? 0) - (this._scanBest[bestAt + check] ?? 0);
        meets = others + (values[at + check] ?? 0) >= (scan.wanted[check] ?? 0);
      }
      if (meets) return true;
    }
    return false;
  }

  /**
   * Into `values` at `at`, for the checks the scan has active: the points in skills left
   * short that candidate `index` gives at this need (check 0), and its value under each
   * weighting k (check 1 + k).
   */
  candidateValues(
    index: number,
    scan: ReachLookAhead,
    needs: Int32Array,
    gearShares: Int32Array,
    values: Int32Array,
    at: number,
  ): void {
    const { active, activeCount } = scan;
    const slotRow = index * weightingCount - 1;
    let sharing = false;
    for (let entry = 0; entry < activeCount; entry++) {
      const check = active[entry] ?? 0;
      if (check === 0) sharing = true;
      else values[at + check] = this._slotValues[slotRow + check] ?? 0;
    }
    let given = 0;
    const { cost, stride } = this.costs;
    const weightingStride = this.skillCount * stride;
    const { pointsStart, pointsSkill, pointsGiven } = this._tables;
    const end = pointsStart[index + 1] ?? 0;
    for (let point = pointsStart[index] ?? 0; point < end; point++) {
      const skill = pointsSkill[point] ?? 0;
      const points = pointsGiven[point] ?? 0;
      // Points below 0 only make the need larger: counted as none, the bound stays above.
      if (points <= 0) continue;
      if (sharing) {
        const shortfall = gearShares[skill] ?? 0;
        given += points < shortfall ? points : shortfall;
      }
      const need = needs[skill] ?? 0;
      if (need <= 0) continue;
      const after = need > points ? need - points : 0;
      const row = skill * stride - weightingStride;
      for (let entry = 0; entry < activeCount; entry++) {
        const check = active[entry] ?? 0;
        if (check === 0) continue;
        const at2 = row + check * weightingStride;
        const saving = (cost[at2 + need] ?? 0) - (cost[at2 + after] ?? 0);
        values[at + check] = (values[at + check] ?? 0) + saving;
      }
    }
    if (sharing) values[at] = given;
  }

  private _scanTable(): Int32Array {
    const tables = this._tables;
    const count = tables.count;
    const stride = count + 1;
    const capped = this._cappedPointsTable();
    const masks = this._positiveSkillMasks(capped);
    const table = newInt32Array(searchPartCount * stride);
    for (let part = 0; part < searchPartCount; part++) {
      let next = count;
      table[part * stride + count] = count;
      for (let index = count - 1; index >= 0; index--) {
        if (tables.part[index] === part && !this._matchedLater(index, capped, masks)) {
          next = index;
        }
        table[part * stride + index] = next;
      }
    }
    return table;
  }

  /** Candidate i's points per wanted skill, each up to the whole level, at i × skillCount + w. */
  private _cappedPointsTable(): Int32Array {
    const { points, skillCount, count } = this._tables;
    const { fullLevels } = this.costs;
    const capped = newInt32Array(count * skillCount);
    for (let index = 0; index < count; index++) {
      for (let skill = 0; skill < skillCount; skill++) {
        const at = index * skillCount + skill;
        capped[at] = Math.min(points[at] ?? 0, fullLevels[skill] ?? 0);
      }
    }
    return capped;
  }

  /**
   * Per candidate, a bit per wanted skill it has capped points above 0 in; undefined with
   * more wanted skills than bits. A candidate can match another only with all of its bits.
   */
  private _positiveSkillMasks(capped: Int32Array): Int32Array | undefined {
    const { skillCount, count } = this._tables;
    if (skillCount > 31) return undefined;
    const masks = newInt32Array(count);
    for (let index = 0; index < count; index++) {
      let mask = 0;
      for (let skill = 0; skill < skillCount; skill++) {
        if ((capped[index * skillCount + skill] ?? 0) > 0) mask |= 1 << skill;
      }
      masks[index] = mask;
    }
    return masks;
  }

  /** Whether a later candidate of the same part has at least every wanted point and slot value. */
  private _matchedLater(index: number, capped: Int32Array, masks: Int32Array | undefined): boolean {
    const tables = this._tables;
    const part = tables.part[index] ?? 0;
    const stride = tables.count + 1;
    const { pointsStart, pointsSkill, skillCount, nextOfPart } = tables;
    const slotValues = this._slotValues;
    const weightings = weightingCount;
    const from = pointsStart[index] ?? 0;
    const to = pointsStart[index + 1] ?? 0;
    const row = part * stride + 1;
    const count = tables.count;
    const mine = index * weightings;
    const myMask = masks?.[index] ?? 0;
    for (let other = nextOfPart[row + index] ?? count; other < count;) {
      const theirs = other * weightings;
      // Positive points need positive points: a missing bit rules the candidate out at once.
      let matches = masks === undefined || ((masks[other] ?? 0) & myMask) === myMask;
      for (let weighting = 0; weighting < weightings && matches; weighting++) {
        matches = (slotValues[theirs + weighting] ?? 0) >= (slotValues[mine + weighting] ?? 0);
      }
      for (let entry = from; entry < to && matches; entry++) {
        const skill = pointsSkill[entry] ?? 0;
        matches =
          (capped[other * skillCount + skill] ?? 0) >= (capped[index * skillCount + skill] ?? 0);
      }
      if (matches) return true;
      other = nextOfPart[row + other] ?? count;
    }
    return false;
  }

  private _cappedPoints(index: number): number {
    const { pointsStart, pointsSkill, pointsGiven } = this._tables;
    const { fullLevels } = this.costs;
    let points = 0;
    const end = pointsStart[index + 1] ?? 0;
    for (let entry = pointsStart[index] ?? 0; entry < end; entry++) {
      const given = pointsGiven[entry] ?? 0;
      if (given > 0) points += Math.min(given, fullLevels[pointsSkill[entry] ?? 0] ?? 0);
    }
    return points;
  }

  /** What candidate `index` can take off a weighting's need at most, whatever the need. */
  private _weightingValue(weighting: number, index: number): number {
    const tables = this._tables;
    const { fullLevels, steepest } = this.costs;
    let value = this._slotValues[index * weightingCount + weighting] ?? 0;
    const base = weighting * this.skillCount;
    const { pointsStart, pointsSkill, pointsGiven } = tables;
    const end = pointsStart[index + 1] ?? 0;
    // Only the skills the candidate has points in add anything.
    for (let entry = pointsStart[index] ?? 0; entry < end; entry++) {
      const skill = pointsSkill[entry] ?? 0;
      const points = Math.min(pointsGiven[entry] ?? 0, fullLevels[skill] ?? 0);
      if (points > 0) value += points * (steepest[base + skill] ?? 0);
    }
    return value;
  }
}

function sumOverEmpty(table: Int32Array, row: number, mask: number): number {
  let sum = 0;
  for (let part = 0; part < searchPartCount; part++) {
    if ((mask & (1 << part)) === 0) sum += table[row + part] ?? 0;
  }
  return sum;
}
