// The search of one diversion, as a worker runs it: the pruning tables built once, the
// depth-first search run in time slices, the results kept in the order found and handed
// over in batches. Everything here is synchronous: a slice is one stretch of work, and the
// thread around it (messages, pauses between slices) is the caller's.
import { Logger } from '../../logging/logger';
import { BuildDecorationCache } from '../decorations/build_decoration_cache';
import type { BuildPreparation } from '../preparation/build_preparation';
import type { DecorationSolveResult } from '../decorations/decoration_solve_request';
import type { DominanceTable } from './dominance_table';
import { GearBuild } from '../records/gear_build';
import type { GemPrepareData } from '../records/gem_prepare_data';
import { ResultGearCodes, packResults } from '../records/packed_results';
import { SyncResultsParam } from '../records/sync_results_param';
import { RecursiveOperation } from './recursive_operation';
import { inScratch, type IntScratch } from './int_blocks';
import { ReachBounds } from './reach_bounds';
import type { ReachLookAhead } from './reach_look_ahead';
import { OperationPauseState, RecursiveProgress } from './recursive_progress';
import type { RecursiveSearchHost } from './recursive_search_host';
import { SearchBuildState } from './search_build_state';
import { SearchTables, searchPartCount, slotSizeCount } from './search_tables';
import { MonotonicSliceClock, type SliceClock } from './slice_clock';
import { solveBuildDecorations, type VerifyContext } from './verify_build';

export const BuildWorkerState = {
  /** The time slice ended. */
  WorkTimerFired: 'WorkTimerFired',
  /** The worker's result limit was reached. */
  WorkResultsLimit: 'WorkResultsLimit',
  /** The search of the diversion is complete, or the preparation is invalid. */
  WorkFinished: 'WorkFinished',
} as const;
export type BuildWorkerState = (typeof BuildWorkerState)[keyof typeof BuildWorkerState];

/** The result limit a resume with a higher limit sets. */
export const expandedResultLimit = 10000;

/** Every line of the search goes to the logger the filters use as well. */
const logger = Logger.named('Filters');

export interface BuildSimulatorWorkerOptions {
  /** A cache kept across runs (the extra-skill pool); a new one otherwise. */
  readonly decorationCache?: BuildDecorationCache;
  /** The time slice; 3000 ms on the monotonic clock otherwise. */
  readonly sliceClock?: SliceClock;
  /**
   * Where the search's own typed arrays come from, given back by its owner once the search
   * is over and nothing reads it any more; the shared blocks otherwise.
   */
  readonly scratch?: IntScratch;
}

export class BuildSimulatorWorker implements RecursiveSearchHost, VerifyContext {
  workerResultNum = 0;
  readonly progressByDepth = new Map<number, RecursiveProgress>();
  readonly preparation: BuildPreparation;
  readonly _decorationCache: BuildDecorationCache;
  readonly _singleSkillGems: readonly GemPrepareData[];
  readonly _level4Gems: readonly GemPrepareData[];
  readonly tables: SearchTables;
  readonly buildState: SearchBuildState;
  readonly dominance: DominanceTable;
  /** Every result found, in the order found; never cleared. */
  readonly results: GearBuild[] = [];
  /** How many of `results` have been handed over. */
  syncedCount = 0;
  operation: RecursiveOperation | undefined = undefined;
  /** The coordinator asked for a pause. */
  paused = false;
  callDepth = 0;
  limitStopCount = 0;
  readonly emptySlots: Int32Array;
  readonly reachBounds: ReachBounds;

  private readonly _build: GearBuild;
  /** Made before the search places anything in the working build. */
  private readonly _gearCodes: ResultGearCodes;
  private readonly _sliceClock: SliceClock;
  private readonly _freeSlots = new Int32Array(slotSizeCount);
  private readonly _emptySlotsWorthSp: number;
  private readonly _scratch: IntScratch | undefined;

  constructor(preparation: BuildPreparation, options: BuildSimulatorWorkerOptions = {}) {
    this._scratch = options.scratch;
    this.preparation = preparation;
    this._build = preparation.build ?? new GearBuild();
    preparation.build = this._build;
    this._gearCodes = new ResultGearCodes(preparation);
    this._sliceClock = options.sliceClock ?? new MonotonicSliceClock();
    this._decorationCache = options.decorationCache ?? new BuildDecorationCache();
    this._decorationCache.bind(preparation);
    this._singleSkillGems = this._decorationCache.singleSkillGemPool;
    this._level4Gems = this._decorationCache.level4GemPool;
    this.tables = inScratch(this._scratch, () => new SearchTables(preparation));
    this.buildState = new SearchBuildState(this.tables);
    this.dominance = this.tables.dominance;
    const [e1 = 0, e2 = 0, e3 = 0, e4 = 0] =
      preparation.conditions?.emptySlotsConditions.value ?? [];
    this.emptySlots = Int32Array.from([0, e1, e2, e3, e4]);
    this.reachBounds = inScratch(
      this._scratch,
      () => new ReachBounds(preparation, this.tables, this.emptySlots),
    );
    this._emptySlotsWorthSp = preparation.emptySlotsWorthSp;
  }

  get _gearsSortedByDescendingWeight(): boolean {
    return this.tables.sortedByDescendingWeight;
  }

  /** Wanted skills that no usable decoration carries. */
  get _undecoratableSkillIds(): ReadonlySet<number> {
    return new Set([...this.tables.undecoratable].map((skill) => this.tables.skillIds[skill] ?? 0));
  }

  /** The first run of the search. */
  start(): BuildWorkerState {
    return inScratch(this._scratch, () => this._start());
  }

  private _start(): BuildWorkerState {
    this.workerResultNum = 0;
    this.resetTimer();
    this.buildState.reset(this._build);
    this.operation = new RecursiveOperation(this, 0, this.tables.count, this.needSpSumNow());
    this.callDepth = 0;
    this.limitStopCount = 0;
    const state = this.preparation.validPreparation
      ? this._beginOperation()
      : BuildWorkerState.WorkFinished;
    logger.finer(() => `配装总数：${this.results.length}`);
    logger.finer(() => `结束执行总数：${this.limitStopCount}`);
    logger.info(`state: BuildWorkerState.${state}`);
    return state;
  }

  /** The next slice, from the chain saved at the last pause. */
  restore(): BuildWorkerState {
    return inScratch(this._scratch, () => this._restore());
  }

  private _restore(): BuildWorkerState {
    this.resetTimer();
    if (this.progressByDepth.size === 0) {
      logger.info('搜索已完成，无法恢复！');
      return BuildWorkerState.WorkFinished;
    }
    this.buildState.reset(this._build);
    this.operation = RecursiveOperation.restore(this, 1);
    this.callDepth = 0;
    this.limitStopCount = 0;
    const state = this._beginOperation();
    logger.finer(() => `r配装总数：${this.results.length}`);
    logger.finer(() => `r结束执行总数：${this.limitStopCount}`);
    return state;
  }

  /** Drives the root depth until a pause or the end of the search. */
  _beginOperation(): BuildWorkerState {
    const root = this.operation;
    if (root === undefined) return BuildWorkerState.WorkFinished;
    for (;;) {
      root.recursiveCall();
      const depth = this.callDepth;
      this.callDepth = depth - 1;
      if (root.pauseState !== OperationPauseState.Running) {
        this.progressByDepth.set(depth, new RecursiveProgress(root, depth));
        return root.pauseState === OperationPauseState.ReachLimit
          ? BuildWorkerState.WorkResultsLimit
          : BuildWorkerState.WorkTimerFired;
      }
      // The root returned on its own: any saved position is stale.
      this.progressByDepth.clear();
      if (root.callResult[1] === true) return BuildWorkerState.WorkFinished;
    }
  }

  /** The JSON text of the results found since the last call. */
  takeResults(): string {
    const builds = this.results.slice(this.syncedCount);
    this.syncedCount = this.results.length;
    return new SyncResultsParam(builds).toJsonText();
  }

  /** The results found since the last hand-over, packed as a search thread sends them. */
  takePackedResults(): Int32Array {
    const builds = this.results.slice(this.syncedCount);
    this.syncedCount = this.results.length;
    return packResults(builds, this._gearCodes);
  }

  resetTimer(): void {
    this._sliceClock.reset();
  }

  checkProcessEventTime(): boolean {
    return this._sliceClock.expired();
  }

  // ---- the bounds, on any build ----

  /** Skill id → points still missing (0 when reached), in the order of the wanted skills. */
  getNeedSp(build: GearBuild): Map<number, number> {
    const need = new Map<number, number>();
    for (const [skillId, condition] of this.preparation.skillConditions ?? []) {
      let points = 0;
      for (const gear of build.gears) points += gear?.skills.get(skillId) ?? 0;
      need.set(skillId, Math.max(0, (condition?.level ?? 0) - points));
    }
    return need;
  }

  getNeedSpSum(build: GearBuild): number {
    let sum = 0;
    for (const points of this.getNeedSp(build).values()) sum += points;
    return sum;
  }

  canStillSupplyUndecoratableSkills(build: GearBuild, startIndex: number): boolean {
    const tables = this.tables;
    if (tables.undecoratable.length === 0) return true;
    const row = this._row(startIndex);
    for (let entry = 0; entry < tables.undecoratable.length; entry++) {
      const skill = tables.undecoratable[entry] ?? 0;
      const skillId = tables.skillIds[skill] ?? 0;
      let points = 0;
      for (const gear of build.gears) points += gear?.skills.get(skillId) ?? 0;
      const missing = (tables.skillLevels[skill] ?? 0) - points;
      if (missing < 1) continue;
      const table = tables.maxRemainingSkillByPart[entry];
      if (table === undefined) continue;
      if (sumOverEmptyParts(table, row, (part) => build.gears[part] === undefined) < missing) {
        return false;
      }
    }
    return true;
  }

  maxRemainingWeightForEmptyParts(build: GearBuild, startIndex: number): number {
    const row = this._row(startIndex);
    return sumOverEmptyParts(this.tables.maxRemainingWeightByPart, row, (part) => {
      return build.gears[part] === undefined;
    });
  }

  // ---- the same bounds on the working build, from the running totals ----

  canSupplyUndecoratableNow(startIndex: number): boolean {
    const tables = this.tables;
    const undecoratable = tables.undecoratable;
    if (undecoratable.length === 0) return true;
    const state = this.buildState;
    const row = this._row(startIndex);
    for (let entry = 0; entry < undecoratable.length; entry++) {
      const skill = undecoratable[entry] ?? 0;
      const missing = (tables.skillLevels[skill] ?? 0) - (state.points[skill] ?? 0);
      if (missing < 1) continue;
      const table = tables.maxRemainingSkillByPart[entry];
      if (table !== undefined && this._sumOverEmptyPartsNow(table, row) < missing) return false;
    }
    return true;
  }

  maxRemainingWeightNow(startIndex: number): number {
    return this._sumOverEmptyPartsNow(this.tables.maxRemainingWeightByPart, this._row(startIndex));
  }

  mayReachNow(startIndex: number, lookAhead?: ReachLookAhead): boolean {
    return this.reachBounds.mayReach(this.buildState, startIndex, lookAhead);
  }

  newLookAhead(): ReachLookAhead {
    return this.reachBounds.newLookAhead();
  }

  decorationsMayFitNow(): boolean {
    return this.reachBounds.decorationsMayFit();
  }

  freeSlotSpNow(): number {
    const state = this.buildState;
    const putIn = this._build.putInGems.length;
    return state.slotNumL1 + 2 * (state.slotNumL2 - putIn) - this._emptySlotsWorthSp;
  }

  needSpSumNow(): number {
    const { skillLevels } = this.tables;
    const points = this.buildState.points;
    let sum = 0;
    for (let skill = 0; skill < skillLevels.length; skill++) {
      const missing = (skillLevels[skill] ?? 0) - (points[skill] ?? 0);
      if (missing > 0) sum += missing;
    }
    return sum;
  }

  /**
   * Whether the placed candidate at `index` gave points to a skill that a put-in decoration
   * took levels off and whose whole level the gear before it did not reach: it lowers the
   * need the decorations are verified against though not the lowered levels.
   */
  coversPutInLevelsNow(index: number): boolean {
    const { pointsStart, pointsSkill, pointsGiven, skillLevels, putInLevels } = this.tables;
    const points = this.buildState.points;
    for (let entry = pointsStart[index] ?? 0; entry < (pointsStart[index + 1] ?? 0); entry++) {
      const skill = pointsSkill[entry] ?? 0;
      const putIn = putInLevels[skill] ?? 0;
      if (putIn <= 0) continue;
      const before = (points[skill] ?? 0) - (pointsGiven[entry] ?? 0);
      if (before < (skillLevels[skill] ?? 0) + putIn) return true;
    }
    return false;
  }

  placeCandidate(index: number): void {
    const gear = this.tables.gears[index];
    if (gear === undefined) return;
    this._build.gears[gear.part] = gear;
    this.buildState.place(index);
  }

  removeCandidate(index: number): void {
    const gear = this.tables.gears[index];
    if (gear === undefined) return;
    this._build.gears[gear.part] = undefined;
    this._build.gemBuilds.length = 0;
    this.buildState.remove(index);
  }

  verifyCurrentBuild(): boolean {
    const need = new Map<number, number>();
    const { skillIds, skillLevels, putInLevels } = this.tables;
    const points = this.buildState.points;
    for (let skill = 0; skill < skillIds.length; skill++) {
      const wanted = (skillLevels[skill] ?? 0) + (putInLevels[skill] ?? 0);
      need.set(skillIds[skill] ?? 0, Math.max(0, wanted - (points[skill] ?? 0)));
    }
    this._freeSlots.set(this.buildState.slotSizeCounts);
    const gems = solveBuildDecorations(this, this._build, need, this._freeSlots, []);
    return this._record(this._build, gems);
  }

  /** The decoration test of any build, `extraGems` placed first; recorded on success. */
  verifyBuild(build: GearBuild, extraGems: readonly GemPrepareData[] = []): boolean {
    const need = new Map<number, number>();
    const putIn = this.preparation.gemH2UsedSkillLevels;
    for (const [skillId, condition] of this.preparation.skillConditions ?? []) {
      let points = 0;
      for (const gear of build.gears) points += gear?.skills.get(skillId) ?? 0;
      const wanted = (condition?.level ?? 0) + (putIn?.get(skillId) ?? 0);
      need.set(skillId, Math.max(0, wanted - points));
    }
    const freeSlots = Int32Array.from(build.getSlotLevelSum());
    return this._record(build, solveBuildDecorations(this, build, need, freeSlots, extraGems));
  }

  solveDecorations(
    freeSlots: ArrayLike<number>,
    placedGems: ReadonlyMap<number, number>,
    need: ReadonlyMap<number, number>,
    emptySlots: ArrayLike<number>,
  ): DecorationSolveResult | undefined {
    return this._decorationCache.solveDecorations(freeSlots, placedGems, need, emptySlots);
  }

  private _record(build: GearBuild, gems: ReadonlyMap<number, number> | undefined): boolean {
    if (gems === undefined) return false;
    build.gems.clear();
    for (const [gemId, count] of gems) build.gems.set(gemId, count);
    this.results.push(build.copy());
    this.workerResultNum++;
    const count = this.workerResultNum;
    if (count === 1) logger.info('[配装搜索] 找到第一个解!');
    if (count % 10 === 0) logger.info(`[配装搜索] 找到第${count}个解!`);
    return true;
  }

  private _row(startIndex: number): number {
    return Math.min(Math.max(startIndex, 0), this.tables.count) * searchPartCount;
  }

  private _sumOverEmptyPartsNow(table: Int32Array, row: number): number {
    const mask = this.buildState.filledMask;
    let sum = 0;
    for (let part = 0; part < searchPartCount; part++) {
      if ((mask & (1 << part)) === 0) sum += table[row + part] ?? 0;
    }
    return sum;
  }
}

function sumOverEmptyParts(
  table: Int32Array,
  row: number,
  isEmpty: (part: number) => boolean,
): number {
  let sum = 0;
  for (let part = 0; part < searchPartCount; part++) {
    if (isEmpty(part)) sum += table[row + part] ?? 0;
  }
  return sum;
}
