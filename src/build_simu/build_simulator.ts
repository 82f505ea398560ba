// The main-thread side of the armour-set search: it turns the player's conditions into
// diversions, runs one search thread per diversion (at most `maxCores` at a time), takes
// their results in as summaries and keeps them in the observable `BuildResultStore`, and
// enforces the result limit of the whole search. Pause, resume, continue and reset are the
// player's; the pages watch `store`.
import type { ConditionData } from '../search_conditions/condition_data';
import { DataManager } from '../game_data/data_manager';
import type { GemConfigData } from '../user_data/gem_config_data';
import { GlobalCache } from '../user_data/global_cache';
import { Logger } from '../logging/logger';
import type { MessagePortLike, WorkerHandle } from '../ports/ports';
import type { BuildPreparation } from './build_preparation';
import { preparationToJsonText } from './build_preparation_json';
import { BuildResultStore } from './build_result_store';
import { expandedResultLimit } from './build_simulator_worker';
import { BuildSimulatorState } from './build_simulator_state';
import { GearBuildSummary, type SummaryGameData } from './gear_build_summary';
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  encodeMainSubMessage,
  postMainSubMessage,
  resumeWorkerPayload,
} from './records/main_sub_message';
import { SyncResultsParam } from './records/sync_results_param';
import { prepareBuildSearchDiversions } from './search_diversions';
import type { SearchGameData } from './search_game_data';
import { SearchMainPort } from './search_main_port';
import { startSearchThread, type SearchThreadStarter } from './search_thread_starter';

/** One running search thread. */
export interface WorkerData {
  readonly workerId: number;
  readonly thread: WorkerHandle;
  /** The thread's port, known once its `RespWorkerCreated` arrived. */
  sendPort: MessagePortLike | undefined;
  /** Messages for the thread from before its port was known, in order. */
  readonly waiting: MainSubMessage[];
}

export interface BuildSimulatorOptions {
  /** The game database; `DataManager.instance` by default. */
  readonly gameData?: () => SearchGameData & SummaryGameData;
  /** Search threads that may run at once; the app settings' `maxCores` by default. */
  readonly maxCores?: () => number;
  /** Starts one search thread; the worker port (or the main thread) by default. */
  readonly startThread?: SearchThreadStarter;
}

/** Worker ids are never reused within a run of the app. */
let nextWorkerId = 1;

function settingsMaxCores(): number {
  return GlobalCache.instance.appState.maxCores ?? 1;
}

export class BuildSimulator {
  private static _instance: BuildSimulator | undefined;

  static get instance(): BuildSimulator {
    BuildSimulator._instance ??= BuildSimulator._internal();
    return BuildSimulator._instance;
  }

  static _internal(options: BuildSimulatorOptions = {}): BuildSimulator {
    return new BuildSimulator(options);
  }

  readonly logger = Logger.named('BuildSimu');
  readonly store = new BuildResultStore();
  /** The running threads, in the order they were started. */
  readonly workers = new Map<number, WorkerData>();
  /** Diversions still waiting for a thread, in order. */
  diversions: BuildPreparation[] = [];
  resultLimit = 0;
  /** Where the threads' answers arrive; none between searches. */
  mainPort: SearchMainPort | undefined = undefined;

  private _maxCores = 1;
  /** Continued past the limit: threads started from now on get the raised limit too. */
  private _limitExpanded = false;
  private readonly _gameData: () => SearchGameData & SummaryGameData;
  private readonly _readMaxCores: () => number;
  private readonly _startThread: SearchThreadStarter;

  private constructor(options: BuildSimulatorOptions) {
    this._gameData = options.gameData ?? (() => DataManager.instance);
    this._readMaxCores = options.maxCores ?? settingsMaxCores;
    this._startThread = options.startThread ?? startSearchThread;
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
      this._limitExpanded = false;
      this.resultLimit = condition.maxResultConditions.value;
      const gameData = this._gameData();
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
      this.mainPort = new SearchMainPort();
      this._fillFreePlaces();
      if (this._isDone()) this._endSearch();
    } catch (error) {
      console.log(`${String(error)} \n ${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.handleError();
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
    this._sendToAll(MainSubMessageType.ResumeWorker, resumeWorkerPayload(false));
    this._fillFreePlaces();
    if (this._isDone()) this._endSearch();
  }

  continueSearch(): void {
    if (this.store.state !== BuildSimulatorState.Idle) return;
    // Idle before any search, or with nothing left to run: there is nothing to continue.
    if (this._isDone()) return;
    this.store.state = BuildSimulatorState.Working;
    this.store.stopwatch.start();
    this.resultLimit = expandedResultLimit;
    this._limitExpanded = true;
    this._sendToAll(MainSubMessageType.ResumeWorker, resumeWorkerPayload(true));
    this._fillFreePlaces();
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
    // A thread the search no longer holds (finished, failed, or of a search reset or
    // replaced) has nothing more to say: its late answers are not taken.
    if (worker === undefined) return;
    if (message.type === MainSubMessageType.RespWorkerCreated) {
      this._portKnown(worker, message);
    } else if (message.type === MainSubMessageType.RespWorkerCalculationFinished) {
      const taken = this._syncResults(message.payload);
      this._dropWorker(worker);
      this._fillFreePlaces();
      if (this._isDone()) {
        this._endSearch();
        return;
      }
      if (taken) void this.store.rebuild();
    } else if (message.type === MainSubMessageType.RespWorkerResultsSync) {
      this.logger.info(`Worker${message.workerId} 同步数据`);
      if (this._syncResults(message.payload)) void this.store.rebuild();
    }
    this._testLimit();
  }

  /** Closes `mainPort`: no answer is taken until the next search opens a new one. */
  handleError(): void {
    this.mainPort?.close();
    this.mainPort = undefined;
  }

  /** Starts threads for waiting diversions while places are free and the search runs. */
  private _fillFreePlaces(): void {
    while (
      this.store.state === BuildSimulatorState.Working &&
      this.workers.size < this._maxCores &&
      this._takeDiversion()
    ) {
      // Each turn started one thread or dropped a diversion whose thread could not start.
    }
  }

  /** Starts the thread of the next diversion; false when none is waiting. */
  _takeDiversion(): boolean {
    const mainPort = this.mainPort;
    const diversion = this.diversions.shift();
    if (diversion === undefined || mainPort === undefined) return false;
    const workerId = nextWorkerId++;
    if (this._limitExpanded) {
      diversion.maxResultLimit = Math.max(diversion.maxResultLimit, expandedResultLimit);
    }
    let thread: WorkerHandle;
    try {
      const payload = preparationToJsonText(diversion);
      const start = new MainSubMessage(MainSubMessageType.CreateWorker, workerId, payload);
      thread = this._startThread(encodeMainSubMessage(start));
    } catch (error) {
      this._reportFailure(workerId, error);
      return true;
    }
    const worker: WorkerData = { workerId, thread, sendPort: undefined, waiting: [] };
    this.workers.set(workerId, worker);
    mainPort.attach(thread.port, (value) => this._onThreadValue(worker, value));
    thread.onError((error) => this._threadFailed(worker, error));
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
    this._dropWorker(worker);
    this._reportFailure(worker.workerId, error);
    this._fillFreePlaces();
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

  private _syncResults(payload: string | undefined): boolean {
    const builds = SyncResultsParam.fromJsonText(payload ?? '').builds ?? [];
    const gameData = this._gameData();
    for (const build of builds) {
      try {
        this.store.results.push(new GearBuildSummary(build, gameData));
      } catch (error) {
        // A result the current game data cannot describe (data reloaded meanwhile).
        this.logger.warning(`无法汇总配装结果: ${String(error)}`);
      }
    }
    return builds.length > 0;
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
    for (const worker of this.workers.values()) {
      const message = new MainSubMessage(type, worker.workerId, payload);
      if (worker.sendPort === undefined) worker.waiting.push(message);
      else postMainSubMessage(worker.sendPort, message);
    }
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

  private _dropWorker(worker: WorkerData): void {
    this.workers.delete(worker.workerId);
    endThread(worker.thread);
  }

  /** Ends every thread of the search; waiting diversions stay until the next search. */
  _resetWorkers(): void {
    for (const worker of this.workers.values()) endThread(worker.thread);
    this.workers.clear();
  }
}

function endThread(thread: WorkerHandle): void {
  thread.terminate().catch(() => undefined);
}
