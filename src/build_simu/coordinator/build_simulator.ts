// The main-thread side of the armour-set search: it turns the player's conditions into
// diversions, runs one search thread per diversion (at most `maxCores` at a time), takes
// their results in as summaries and keeps them in the observable `BuildResultStore`, and
// enforces the result limit of the whole search. Pause, resume, continue and reset are the
// player's; the pages watch `store`.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { Logger } from '../../logging/logger';
import { boundBuildSearchOptions, type BuildSimulatorOptions } from '../search_bindings';
import type { MessagePortLike } from '../../ports/ports';
import type { BuildPreparation } from '../preparation/build_preparation';
import { BuildResultStore } from './build_result_store';
import { preparationText } from '../preparation/preparation_text';
import { expandedResultLimit } from '../engine/build_simulator_worker';
import { BuildSimulatorState } from './build_simulator_state';
import { GearBuildSummary, SummaryCheck, type SummaryGameData } from './gear_build_summary';
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  postMainSubMessage,
  resumeWorkerPayload,
} from '../records/main_sub_message';
import { PackedResultBatch, ResultGearCodes } from '../records/packed_results';
import { ResultBudget } from './result_budget';
import { prepareBuildSearchDiversions } from '../preparation/search_diversions';
import type { SearchGameData } from '../preparation/search_game_data';
import { SearchMainPort } from './search_main_port';
import { SearchThreadPool, type PooledSearchThread } from './search_thread_pool';
import { startSearchThread } from './search_thread_starter';

/** One diversion's run in a search thread. */
export interface WorkerData {
  readonly workerId: number;
  readonly thread: PooledSearchThread;
  /** The thread's port, known once its `RespWorkerCreated` arrived. */
  sendPort: MessagePortLike | undefined;
  /** Messages for the thread from before its port was known, in order. */
  readonly waiting: MainSubMessage[];
  /** The diversion it runs: its results name this record's gear. */
  readonly gearCodes: ResultGearCodes;
  /** Stops taking the thread's answers. */
  detach: () => void;
}

/** Worker ids are never reused within a run of the app. */
let nextWorkerId = 1;

export class BuildSimulator {
  private static _instance: BuildSimulator | undefined;

  /** The app's search, made on first use with the options the composition root bound. */
  static get instance(): BuildSimulator {
    BuildSimulator._instance ??= BuildSimulator._internal(boundBuildSearchOptions());
    return BuildSimulator._instance;
  }

  static _internal(options: BuildSimulatorOptions): BuildSimulator {
    return new BuildSimulator(options);
  }

  readonly logger = Logger.named('BuildSimu');
  readonly store = new BuildResultStore();
  /** The running diversions, in the order they were started. */
  readonly workers = new Map<number, WorkerData>();
  /** Diversions still waiting for a thread, in order. */
  diversions: BuildPreparation[] = [];
  resultLimit = 0;
  /** Where the threads' answers arrive; none between searches. */
  mainPort: SearchMainPort | undefined = undefined;
  readonly threadPool: SearchThreadPool;

  private _maxCores = 1;
  /** The limit shared among the running diversions. */
  private readonly _budget = new ResultBudget();
  private _summaryCheck: SummaryCheck | undefined = undefined;
  private readonly _gameData: () => SearchGameData & SummaryGameData;
  private readonly _readMaxCores: () => number;

  private constructor(options: BuildSimulatorOptions) {
    this._gameData = options.gameData;
    this._readMaxCores = options.maxCores;
    this.threadPool =
      options.threadPool ?? new SearchThreadPool(options.startThread ?? startSearchThread);
  }

  beginSearch(
    condition: ConditionData,
    dataset: number[],
    gemConfigs: (GemConfigData | undefined)[],
  ): void {
    const store = this.store;
    try {
      store.stopwatch.reset();
      store.stopwatch.start();
      this._resetWorkers();
      store.results = [];
      store.lastError = undefined;
      this.diversions = [];
      this.resultLimit = condition.maxResultConditions.value;
      this._budget.reset(this.resultLimit);
      const gameData = this._gameData();
      this._summaryCheck = new SummaryCheck(gameData);
      this.diversions = prepareBuildSearchDiversions(condition, dataset, gemConfigs, gameData);
      this.logger.info(`worker总数: ${this.diversions.length}`);
      this.handleError();
      if (this.diversions.length === 0) {
        this._endSearch();
        return;
      }
      store.state = BuildSimulatorState.Working;
      void store.rebuild();
      this._maxCores = Math.max(1, this._readMaxCores());
      this.threadPool.setCapacity(this._maxCores);
      this.mainPort = new SearchMainPort();
      this._shareBudget();
      if (this._isDone()) this._endSearch();
      else if (this.workers.size === 0) this._testLimit();
    } catch (error) {
      console.log(`${String(error)} \n ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.handleError();
    }
  }

  /**
   * True while a search waits at its result limit with work left to continue: the engine's
   * first state is Idle too, with nothing to continue.
   */
  get canContinue(): boolean {
    return this.store.state === BuildSimulatorState.Idle && !this._isDone();
  }

  /** Starts the search threads a search will take (up to `maxCores`) before it is asked for. */
  warmUp(): void {
    const cores = Math.max(1, this._readMaxCores());
    this.threadPool.setCapacity(cores);
    try {
      this.threadPool.warmUp(cores);
    } catch (error) {
      this.logger.warning(`无法预先启动搜索线程: ${String(error)}`);
    }
  }

  pauseSearch(): void {
    if (this.store.state !== BuildSimulatorState.Working) return;
    this.store.state = BuildSimulatorState.Pausing;
    this.store.stopwatch.stop();
    this._sendToAll(MainSubMessageType.PauseWorker);
  }

  resumeSearch(): void {
    if (this.store.state !== BuildSimulatorState.Pausing) return;
    this.store.state = BuildSimulatorState.Working;
    this.store.stopwatch.start();
    this._shareBudget({ expandLimit: false });
    if (this._isDone()) this._endSearch();
  }

  continueSearch(): void {
    // Idle before any search, or with nothing left to run: there is nothing to continue.
    if (!this.canContinue) return;
    this.store.state = BuildSimulatorState.Working;
    this.store.stopwatch.start();
    this.resultLimit = expandedResultLimit;
    this._budget.limit = expandedResultLimit;
    this._shareBudget({ expandLimit: true });
    if (this._isDone()) this._endSearch();
  }

  resetSearch(): void {
    this._resetWorkers();
    this.store.state = BuildSimulatorState.Ended;
    this.store.stopwatch.stop();
    void this.store.rebuild();
  }

  /** The listener of `mainPort`: one answer of a search thread. */
  handleWorkerMessage(message: MainSubMessage): void {
    const worker = this.workers.get(message.workerId);
    this.logger.info(`handle worker ${message.workerId} message : ${String(message.type)}`);
    this.logger.info(`${this.workers.size} workers`);
    // A run the search no longer holds (finished, failed, or of a search reset or replaced)
    // has nothing more to say: its late answers are not taken.
    if (worker === undefined) return;
    if (message.type === MainSubMessageType.RespWorkerCreated) {
      this._portKnown(worker, message);
    } else if (message.type === MainSubMessageType.RespWorkerCalculationFinished) {
      const taken = this._syncResults(worker, message);
      this._dropWorker(worker, true);
      this._shareBudget();
      if (this._isDone()) {
        this._endSearch();
        return;
      }
      if (taken) void this.store.rebuild();
    } else if (message.type === MainSubMessageType.RespWorkerResultsSync) {
      this.logger.info(`Worker${message.workerId} 同步数据`);
      if (this._syncResults(worker, message)) void this.store.rebuild();
      this._shareBudget();
    }
    this._testLimit();
  }

  /** Closes `mainPort`: no answer is taken until the next search opens a new one. */
  handleError(): void {
    this.mainPort?.close();
    this.mainPort = undefined;
  }

  /**
   * Hands the part of the limit that no run holds to the runs waiting at their allowance
   * and to waiting diversions for the free places, in even shares. With `resumeAll`, every
   * run is resumed with its allowance (the player's resume, or a continue).
   */
  private _shareBudget(resumeAll?: { readonly expandLimit: boolean }): void {
    if (this.store.state !== BuildSimulatorState.Working) return;
    const budget = this._budget;
    const waitingRuns = [...this.workers.values()].filter((w) => budget.atAllowance(w.workerId));
    const places = Math.min(this._maxCores - this.workers.size, this.diversions.length);
    let claimants = waitingRuns.length + Math.max(0, places);
    for (const run of waitingRuns) {
      const share = Math.ceil(budget.unassigned / claimants--);
      if (share <= 0) break;
      budget.grant(run.workerId, share);
      if (resumeAll === undefined) this._resume(run, false);
    }
    if (resumeAll !== undefined) {
      for (const run of this.workers.values()) this._resume(run, resumeAll.expandLimit);
    }
    while (
      this.store.state === BuildSimulatorState.Working &&
      this.workers.size < this._maxCores &&
      this.diversions.length > 0
    ) {
      const unassigned = budget.unassigned;
      if (unassigned <= 0) break;
      this._takeDiversion(Math.ceil(unassigned / Math.max(1, claimants--)));
    }
  }

  private _resume(worker: WorkerData, expandLimit: boolean): void {
    const allowance = this._budget.allowanceOf(worker.workerId);
    this._send(
      worker,
      MainSubMessageType.ResumeWorker,
      resumeWorkerPayload(expandLimit, allowance),
    );
  }

  /**
   * Starts the next diversion in a search thread, allowed `allowance` results; false when
   * none is waiting.
   */
  _takeDiversion(allowance: number): boolean {
    const mainPort = this.mainPort;
    const diversion = this.diversions.shift();
    if (diversion === undefined || mainPort === undefined) return false;
    const workerId = nextWorkerId++;
    diversion.maxResultLimit = allowance;
    let thread: PooledSearchThread;
    let payload: string;
    try {
      payload = preparationText(diversion);
      thread = this.threadPool.acquire();
    } catch (error) {
      this._reportFailure(workerId, error);
      return true;
    }
    const worker: WorkerData = {
      workerId,
      thread,
      sendPort: undefined,
      waiting: [],
      gearCodes: new ResultGearCodes(diversion),
      detach: () => undefined,
    };
    this.workers.set(workerId, worker);
    this._budget.open(workerId, allowance);
    worker.detach = mainPort.attach(thread.port, (value) => this._onThreadValue(worker, value));
    thread.onFailure = (error) => this._threadFailed(worker, error);
    postMainSubMessage(
      thread.port,
      new MainSubMessage(MainSubMessageType.CreateWorker, workerId, payload),
    );
    this.logger.info(`添加worker: #${workerId} workers: ${this.workers.size}`);
    return true;
  }

  private _onThreadValue(worker: WorkerData, value: unknown): void {
    if (this.workers.get(worker.workerId) !== worker) return;
    const message = decodeMainSubMessage(value, worker.thread.port);
    if (message === undefined || message.workerId !== worker.workerId) return;
    this.handleWorkerMessage(message);
  }

  private _portKnown(worker: WorkerData, message: MainSubMessage): void {
    const port = message.replyPort ?? worker.thread.port;
    worker.sendPort = port;
    for (const waiting of worker.waiting.splice(0)) postMainSubMessage(port, waiting);
  }

  /** A thread that failed ends its diversion; the search goes on with the others. */
  private _threadFailed(worker: WorkerData, error: Error): void {
    if (this.workers.get(worker.workerId) !== worker) return;
    this._dropWorker(worker, false);
    this._reportFailure(worker.workerId, error);
    this._shareBudget();
    if (this._isDone() && this.store.state !== BuildSimulatorState.Ended) {
      this._endSearch();
      return;
    }
    void this.store.rebuild();
  }

  private _reportFailure(workerId: number, error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    this.logger.severe(`worker#${workerId} 出错，放弃该分歧: ${text}`, error);
    this.store.lastError = text;
  }

  /**
   * Takes a batch in; true when it held a build. The results stay in their batch: a
   * summary makes its build and totals when the results page first reads them.
   */
  private _syncResults(worker: WorkerData, message: MainSubMessage): boolean {
    if (message.results === undefined) return false;
    let batch: PackedResultBatch;
    try {
      batch = new PackedResultBatch(message.results, worker.gearCodes);
    } catch (error) {
      this.logger.warning(`无法读取配装结果: ${String(error)}`);
      return false;
    }
    this._budget.receive(worker.workerId, batch.offsets.length);
    const gameData = this._gameData();
    const check = (this._summaryCheck ??= new SummaryCheck(gameData));
    const results = this.store.results;
    for (const offset of batch.offsets) {
      const failure = check.failureOfPacked(batch, offset);
      // A result the current game data cannot describe (data reloaded meanwhile).
      if (failure === undefined)
        results.push(GearBuildSummary.deferred({ batch, offset }, gameData));
      else this.logger.warning(`无法汇总配装结果: ${failure}`);
    }
    return batch.offsets.length > 0;
  }

  private _testLimit(): void {
    if (this.store.results.length < this.resultLimit) return;
    this.store.state = BuildSimulatorState.Idle;
    this.logger.warning('搜索结果达到上限，进入空闲状态');
    this._sendToAll(MainSubMessageType.PauseWorker);
    this.store.stopwatch.stop();
    void this.store.rebuild();
  }

  private _sendToAll(type: MainSubMessageType, payload?: string): void {
    for (const worker of this.workers.values()) this._send(worker, type, payload);
  }

  private _send(worker: WorkerData, type: MainSubMessageType, payload?: string): void {
    const message = new MainSubMessage(type, worker.workerId, payload);
    if (worker.sendPort === undefined) worker.waiting.push(message);
    else postMainSubMessage(worker.sendPort, message);
  }

  private _isDone(): boolean {
    return this.workers.size === 0 && this.diversions.length === 0;
  }

  private _endSearch(): void {
    const store = this.store;
    if (this.mainPort !== undefined) this.logger.info('所有worker都完成任务，结束搜索。');
    store.state = BuildSimulatorState.Ended;
    this.handleError();
    store.stopwatch.stop();
    void store.rebuild();
  }

  /** The run ends; its thread goes back to the pool when `idle` (it takes no more work). */
  private _dropWorker(worker: WorkerData, idle: boolean): void {
    this.workers.delete(worker.workerId);
    this._budget.close(worker.workerId);
    worker.detach();
    if (idle) this.threadPool.release(worker.thread);
    else this.threadPool.replace(worker.thread);
  }

  /**
   * Ends every run of the search; waiting diversions stay until the next search. A thread
   * that waits at its allowance is idle and goes back to the pool; any other may be in the
   * middle of a slice and is replaced.
   */
  _resetWorkers(): void {
    for (const worker of [...this.workers.values()]) {
      this._dropWorker(worker, this._budget.atAllowance(worker.workerId));
    }
  }
}
