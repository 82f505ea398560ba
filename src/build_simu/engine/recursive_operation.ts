// One depth of the resumable depth-first search: the choice of one more gear. A depth tries
// the candidates of its range in list order, places one per free part and opens a child
// depth for the rest of the list, so every gear combination is reached once with its gear
// in list order. The walk is a numbered state machine that can stop at the entry of any
// step (end of a time slice, or the result limit at a new depth) and go on later from the
// same state; at a pause each depth of the chain leaves a snapshot keyed by its depth.
import type { GearData } from '../records/gear_data';
import {
  OperationPauseState,
  RecursiveProgress,
  type RecursiveOperationFields,
} from './recursive_progress';
import type { ReachLookAhead } from './reach_look_ahead';
import type { RecursiveSearchHost } from './recursive_search_host';
import { searchPartCount } from './search_tables';
import { newInt32Array } from './int_blocks';

const foundHere: readonly boolean[] = Object.freeze([true, false]);
const loopEndedNothing: readonly boolean[] = Object.freeze([false, false]);
const finished: readonly boolean[] = Object.freeze([false, true]);
const noResult: readonly boolean[] = Object.freeze([]);

/** State of a depth that has finished. */
export const finishedState = -1;

export class RecursiveOperation implements RecursiveOperationFields {
  n = 0;
  currentIndex = 0;
  currentGear: GearData | undefined = undefined;
  /** Skill points the free slots of the placed gear can hold. */
  slotSp = 0;
  /** A build was found below the current candidate. */
  buildSucceedFlag = false;
  /** The current candidate's child depth has not been called yet. */
  firstCallFlag = false;
  /** Some candidate of this depth led to a build. */
  thisOperationFlag = false;
  /** The next depth. */
  operation: RecursiveOperation | undefined = undefined;
  /** [found, done] of the last return; empty before the first. */
  callResult: readonly boolean[] = noResult;
  pauseState: OperationPauseState = OperationPauseState.Running;

  /**
   * Candidates tried at this depth that led to no build: per part p, `failedCount[p]`
   * indices from the part's offset on (each part has room for all its candidates).
   */
  private readonly _failed: Int32Array;
  private readonly _failedCount = new Int32Array(searchPartCount);
  /** The same candidates as bits, for the dominance test. */
  private readonly _failedBits: Int32Array;
  /** What this depth's bounds gave its candidates, to leave hopeless ones unplaced. */
  private readonly _lookAhead: ReachLookAhead;

  constructor(
    readonly worker: RecursiveSearchHost,
    public startIndex: number,
    public endIndex: number,
    /** Skill points still missing when this depth starts. */
    public requiredSp: number,
  ) {
    this._failed = newInt32Array(worker.tables.count);
    this._failedBits = newInt32Array(worker.dominance.wordCount);
    this._lookAhead = worker.newLookAhead();
  }

  /** Per part 0 to 5: indices of the candidates that failed at this depth. */
  get failedGears(): number[][] {
    const offsets = this.worker.tables.failedOffsetOfPart;
    const lists: number[][] = [];
    for (let part = 0; part < searchPartCount; part++) {
      const start = offsets[part] ?? 0;
      lists.push([...this._failed.subarray(start, start + (this._failedCount[part] ?? 0))]);
    }
    return lists;
  }

  /** A depth rebuilt from the snapshots of that depth and the ones below it. */
  static restore(worker: RecursiveSearchHost, depth: number): RecursiveOperation {
    const progress = worker.progressByDepth.get(depth);
    const operation = new RecursiveOperation(worker, 0, 0, 0);
    if (progress === undefined) return operation;
    operation._takeFields(progress);
    if (worker.progressByDepth.has(depth + 1)) {
      operation.operation = RecursiveOperation.restore(worker, depth + 1);
    }
    return operation;
  }

  /** Runs steps until one returns; read the outcome from `callResult` and `pauseState`. */
  recursiveCall(): void {
    const worker = this.worker;
    worker.callDepth++;
    if (worker.checkProcessEventTime()) {
      this.pauseState = OperationPauseState.TimerFired;
      return;
    }
    for (;;) {
      if (!this._step()) return;
    }
  }

  /** One state of the machine; false when the depth returns to its caller. */
  private _step(): boolean {
    switch (this.n) {
      case 0:
        return this._enter();
      case 50:
        this.n = 1;
        return true;
      case 1:
        return this._boundCheck();
      case 2:
      case 3:
        if (this.startIndex >= this.endIndex) return this._finish();
        this.n = 6;
        return true;
      case 6:
        if (this.worker.buildState.allFilled) return this._finish();
        this.currentIndex = this.startIndex;
        this.n = 7;
        return true;
      case 7:
      case 8:
        this._loopHead();
        return true;
      case 9:
        this.currentIndex++;
        this.n = 8;
        return true;
      case 101:
        this.n = this.isNonSetArmorExceed(this.currentIndex) ? 9 : 11;
        return true;
      case 11:
        this.n = this._dominatedByFailed(this.currentIndex) ? 9 : 12;
        return true;
      case 12:
        if (this._weightBoundEndsLoop()) this.n = 10;
        else if (this._lookAheadExcludes()) this._failUnplaced();
        else this.n = 13;
        return true;
      case 13:
        this._place();
        return true;
      case 16:
        this.n = this.firstCallFlag || this.operation?.callResult[1] !== true ? 52 : 18;
        return true;
      case 52:
        return this._callChild();
      case 51:
        this.buildSucceedFlag = this.buildSucceedFlag || this.operation?.callResult[0] === true;
        this.n = 19;
        return true;
      case 19:
        this.firstCallFlag = false;
        this.n = 16;
        return true;
      case 15:
      case 18:
        this._remove();
        return true;
      case 10:
        this.n = 22;
        this.callResult = this.thisOperationFlag ? foundHere : loopEndedNothing;
        return false;
      default:
        // 4 (a build found at this depth's own level), 22 (loop ended), -1 and any other.
        return this._finish();
    }
  }

  private _finish(): false {
    this.n = finishedState;
    this.callResult = finished;
    return false;
  }

  /** State 0: a new depth, stopped at once when the worker has reached its result limit. */
  private _enter(): boolean {
    this._failedCount.fill(0);
    this._failedBits.fill(0);
    this._lookAhead.ready = false;
    this.thisOperationFlag = false;
    const worker = this.worker;
    if (worker.workerResultNum < worker.preparation.maxResultLimit) {
      this.n = 1;
      return true;
    }
    worker.limitStopCount++;
    this.pauseState = OperationPauseState.ReachLimit;
    this.n = 50;
    return false;
  }

  /** State 1: the bounds, then the decorations when the free slots can hold the need. */
  private _boundCheck(): boolean {
    const worker = this.worker;
    if (!worker.canSupplyUndecoratableNow(this.startIndex)) return this._finish();
    this.slotSp = worker.freeSlotSpNow();
    if (worker.maxRemainingWeightNow(this.startIndex) + this.slotSp < this.requiredSp) {
      return this._finish();
    }
    // Neither this combination nor any below it has decorations: as if all had failed.
    if (!worker.mayReachNow(this.startIndex, this._lookAhead)) return this._finish();
    if (this.slotSp < this.requiredSp) {
      this.n = 2;
      return true;
    }
    if (worker.decorationsMayFitNow() && worker.verifyCurrentBuild()) {
      this.n = 4;
      this.callResult = foundHere;
      return false;
    }
    this.n = 3;
    return true;
  }

  /**
   * States 7 and 8: the next candidate of an empty part, or the loop end. Candidates of
   * filled parts (state 9, one by one) are jumped over at once; nothing else happens to them.
   */
  private _loopHead(): void {
    const { tables, buildState } = this.worker;
    const stride = tables.count + 1;
    const mask = buildState.filledMask;
    let next = this.endIndex;
    if (this.currentIndex < this.endIndex) {
      for (let part = 0; part < searchPartCount; part++) {
        if ((mask & (1 << part)) !== 0) continue;
        const candidate = tables.nextOfPart[part * stride + this.currentIndex] ?? tables.count;
        if (candidate < next) next = candidate;
      }
    }
    if (next >= this.endIndex) {
      this.currentIndex = Math.max(this.currentIndex, this.endIndex);
      this.n = 10;
      return;
    }
    this.currentIndex = next;
    this.currentGear = tables.gears[next];
    this.n = 101;
  }

  /** State 12: with the list ordered by weight, no later candidate can close the gap. */
  private _weightBoundEndsLoop(): boolean {
    const worker = this.worker;
    if (!worker.tables.sortedByDescendingWeight) return false;
    const weight = worker.tables.weight[this.currentIndex] ?? 0;
    const freeParts = searchPartCount - worker.buildState.filledSearchParts;
    return this.slotSp + weight * freeParts < this.requiredSp;
  }

  /** Whether the candidate's child depth would fail this depth's bounds. */
  private _lookAheadExcludes(): boolean {
    const { tables, buildState } = this.worker;
    const part = tables.part[this.currentIndex] ?? 0;
    const empty = ~buildState.filledMask & ((1 << searchPartCount) - 1);
    return this._lookAhead.excludes(this.currentIndex, part, empty);
  }

  /** A candidate whose child would fail at once: failed, as if placed and taken out. */
  private _failUnplaced(): void {
    this.buildSucceedFlag = false;
    this._markFailed(this.currentIndex);
    this.n = 9;
  }

  /** State 13: the candidate goes in; a child depth follows unless it adds nothing. */
  private _place(): void {
    const worker = this.worker;
    const index = this.currentIndex;
    worker.placeCandidate(index);
    this.firstCallFlag = true;
    this.buildSucceedFlag = false;
    const need = worker.needSpSumNow();
    const tables = worker.tables;
    const addsSlots = (tables.slotNumL1[index] ?? 0) + (tables.slotNumL2[index] ?? 0) !== 0;
    if (need >= this.requiredSp && !addsSlots) {
      this.n = 15;
      return;
    }
    const start = index + 1;
    const end = tables.count;
    // The finished child of the previous candidate is started afresh instead of replaced.
    if (this.operation === undefined)
      this.operation = new RecursiveOperation(worker, start, end, need);
    else this.operation._reuse(start, end, need);
    this.n = 16;
  }

  /** State 52: the child runs; a pause below is saved and passed up. */
  private _callChild(): boolean {
    const child = this.operation;
    if (child === undefined) return this._finish();
    const worker = this.worker;
    child.recursiveCall();
    const depth = worker.callDepth;
    worker.callDepth = depth - 1;
    this.n = 51;
    if (child.pauseState === OperationPauseState.Running) return true;
    worker.progressByDepth.set(depth, new RecursiveProgress(child, depth));
    this.n = 52;
    this.pauseState = child.pauseState;
    return false;
  }

  /** States 15 and 18: the candidate comes out; without a build below it, it failed. */
  private _remove(): void {
    const index = this.currentIndex;
    const worker = this.worker;
    if (!this.buildSucceedFlag) this._markFailed(index);
    worker.removeCandidate(index);
    this.thisOperationFlag = this.thisOperationFlag || this.buildSucceedFlag;
    this.n = 9;
  }

  private _markFailed(index: number): void {
    const tables = this.worker.tables;
    const part = tables.part[index] ?? 0;
    const count = this._failedCount[part] ?? 0;
    this._failed[(tables.failedOffsetOfPart[part] ?? 0) + count] = index;
    this._failedCount[part] = count + 1;
    this.worker.dominance.mark(index, this._failedBits);
  }

  /** Whether the candidate at `index` would exceed the armour pieces its set may have. */
  isNonSetArmorExceed(index: number): boolean {
    const { tables, buildState, preparation } = this.worker;
    const part = tables.part[index] ?? 0;
    if (part >= 5) return false;
    const setIndex = tables.setIndex[index] ?? 0;
    if (setIndex === 0) return buildState.nonSetArmour >= 5 - preparation.setNeedNum;
    return (buildState.setPieces[setIndex] ?? 0) >= (tables.setCap[index] ?? 0);
  }

  /**
   * Whether the failed candidate `failed` dominates candidate `candidate`: same part, at
   * least its slots position by position and at least its points in every wanted skill.
   */
  isGearBeReplaced(candidate: number, failed: number): boolean {
    const { tables, dominance } = this.worker;
    return tables.part[candidate] === tables.part[failed] && dominance.dominates(failed, candidate);
  }

  private _dominatedByFailed(index: number): boolean {
    return this.worker.dominance.dominatedByFailed(index, this._failedBits);
  }

  /** A finished depth object begins a new depth: the defaults of a new one. */
  private _reuse(startIndex: number, endIndex: number, requiredSp: number): void {
    this.startIndex = startIndex;
    this.endIndex = endIndex;
    this.requiredSp = requiredSp;
    this.n = 0;
    this.currentIndex = 0;
    this.currentGear = undefined;
    this.slotSp = 0;
    this.buildSucceedFlag = false;
    this.firstCallFlag = false;
    this.thisOperationFlag = false;
    this.callResult = noResult;
    this.pauseState = OperationPauseState.Running;
  }

  private _takeFields(progress: RecursiveProgress): void {
    this.startIndex = progress.startIndex;
    this.endIndex = progress.endIndex;
    this.requiredSp = progress.requiredSp;
    this.n = progress.n;
    this.currentIndex = progress.currentIndex;
    this.currentGear = progress.currentGear;
    this.slotSp = progress.slotSp;
    this.buildSucceedFlag = progress.buildSucceedFlag;
    this.firstCallFlag = progress.firstCallFlag;
    this.thisOperationFlag = progress.thisOperationFlag;
    this.callResult = progress.callResult;
    const offsets = this.worker.tables.failedOffsetOfPart;
    progress.failedGears.forEach((failed, part) => {
      this._failed.set(failed, offsets[part] ?? 0);
      this._failedCount[part] = failed.length;
      for (const index of failed) this.worker.dominance.mark(index, this._failedBits);
    });
  }
}
