// The worker threads of one run of the extra-skill search: taken from the threads kept for
// the page's life (extra_search_thread_reserve.ts) when the run starts and given back when
// it ends. Each worker runs one task at a time (a list of prepared diversions, searched
// until the first build, or a candidate to check) and may hold the next one queued behind
// it, so that it need not wait for the main thread between two tasks; tasks and free
// places are both served first come, first served. All pool state lives on the main thread and changes only
// in these calls and in the message handler; nothing is shared with the workers but
// messages of plain values.
import { Logger } from '../../logging/logger';
import type { BuildPreparation } from '../preparation/build_preparation';
import type { PreparedSearchRunOptions } from './candidate_build_check';
import type { PoolWorkerStarter } from './extra_search_thread_starter';
import { ExtraSearchThreadReserve, type ReservedExtraThread } from './extra_search_thread_reserve';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import {
  ExtraSearchCancelledError,
  PreparedSearchTaskError,
  _PreparedSearchOutcome,
  _PreparedSearchPoolTask,
  _encodePreparedSearchPayload,
  candidateCheckContextText,
  candidateWire,
  gameDataWireText,
  poolClosedText,
  taskFailedText,
  type CandidateCheckContext,
  type PoolTaskWork,
} from './prepared_search_records';
import { decodePoolMessage, postPoolMessage, type PoolMessage } from '../records/main_sub_message';
import type { MessagePortLike } from '../../ports/ports';

export interface PreparedSearchPoolOptions {
  /** The threads kept between runs; without one, the pool starts its own and ends them. */
  readonly reserve?: ExtraSearchThreadReserve;
  /** Starts one worker thread of a pool without a reserve; the worker port by default. */
  readonly startWorker?: PoolWorkerStarter;
  /**
   * Tasks a worker holds at once: the one it runs and those queued behind it, sent ahead so
   * it goes from one to the next without waiting for the main thread. 1 by default.
   */
  readonly tasksPerWorker?: number;
  /**
   * Tasks a worker holds when it is first given tasks, given back one by one down to
   * `tasksPerWorker` as it answers: a run's first tasks are handed out while the main
   * thread is about to draw the page it opens, and the workers go on meanwhile. As
   * `tasksPerWorker` by default.
   */
  readonly startTasksPerWorker?: number;
}

export const noWorkerLeftText = 'Extra search worker pool has no worker left.';

const logger = Logger.named('BuildSimu');

/** A thread while the run holds it. */
export class _PreparedSearchPoolWorker {
  /** Its port, known once it is ready. */
  sendPort: MessagePortLike | undefined = undefined;
  /** The tasks it holds, the one it runs first; none while idle. */
  readonly taskIds: number[] = [];
  /** Its places: the tasks it holds and its free places. */
  places = 0;

  constructor(
    readonly workerId: number,
    readonly thread: ReservedExtraThread,
  ) {}
}

export class _PreparedSearchWorkerPool {
  /** Worker id → worker, for every worker still in the pool. */
  readonly workers = new Map<number, _PreparedSearchPoolWorker>();
  /** Task id → task sent to a worker. */
  readonly runningTasks = new Map<number, _PreparedSearchPoolTask>();
  /** One entry per free place of a ready worker, in the order the places came free. */
  private readonly _freePlaces: _PreparedSearchPoolWorker[] = [];
  private readonly _tasksPerWorker: number;
  private readonly _startTasksPerWorker: number;
  private readonly _pendingTasks: _PreparedSearchPoolTask[] = [];
  private readonly _readyWaiters = new Map<number, () => void>();
  private _nextTaskId = 0;
  /** The run's context for candidate checks (JSON texts), sent to each worker as it starts. */
  private _checkContext: { readonly gameData: string; readonly context: string } | undefined =
    undefined;
  private _closed = false;
  private _started = false;
  private readonly _reserve: ExtraSearchThreadReserve;
  /** A reserve of this pool alone, ended with it. */
  private readonly _ownReserve: boolean;

  constructor(
    readonly workerCount: number,
    options: PreparedSearchPoolOptions = {},
  ) {
    this._ownReserve = options.reserve === undefined;
    this._tasksPerWorker = Math.max(1, Math.floor(options.tasksPerWorker ?? 1));
    this._startTasksPerWorker = Math.max(
      this._tasksPerWorker,
      Math.floor(options.startTasksPerWorker ?? this._tasksPerWorker),
    );
    this._reserve =
      options.reserve ??
      new ExtraSearchThreadReserve({ startWorker: options.startWorker, idleStopMs: 0 });
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Ready workers that hold no task. */
  get idleWorkerCount(): number {
    let idle = 0;
    for (const worker of new Set(this._freePlaces)) if (worker.taskIds.length === 0) idle++;
    return idle;
  }

  get pendingTaskCount(): number {
    return this._pendingTasks.length;
  }

  /**
   * Takes the workers (started ones first, new ones for the rest); completes when each has
   * reported ready (or failed, or on close).
   */
  async start(): Promise<void> {
    if (this.workerCount <= 0 || this._started || this._closed) return;
    this._started = true;
    const ready: Promise<void>[] = [];
    for (const thread of this._reserve.take(this.workerCount)) {
      ready.push(this._hold(thread));
    }
    await Promise.all(ready);
  }

  /** A worker of the run: its messages come here, and it is idle once it is ready. */
  private _hold(thread: ReservedExtraThread): Promise<void> {
    const worker = new _PreparedSearchPoolWorker(thread.workerId, thread);
    this.workers.set(worker.workerId, worker);
    thread.onMessage = (value) => this._handleMessage(worker, value);
    thread.onFailure = (error) => this._workerFailed(worker, error);
    this._sendContext(worker);
    const ready = new Promise<void>((done) => this._readyWaiters.set(worker.workerId, done));
    void thread.whenReady().then(() => this._workerReady(worker));
    return ready;
  }

  /**
   * The conditions and game data of the run's candidate checks: written once, as one text,
   * and sent to every worker as it starts (or now, when it has), ahead of any check it is
   * given: a worker reads it while the others are still starting.
   */
  setCheckContext(context: CandidateCheckContext): void {
    if (this._closed) return;
    this._checkContext = {
      gameData: gameDataWireText(context),
      context: candidateCheckContextText(context),
    };
    for (const worker of this.workers.values()) this._sendContext(worker);
  }

  /** One task; its future gives the outcome or the worker's error, never stays pending. */
  run(
    preparations: readonly BuildPreparation[],
    options: PreparedSearchRunOptions = {},
  ): Promise<_PreparedSearchOutcome> {
    return this._enqueue(() => ({
      type: 'run',
      payload: _encodePreparedSearchPayload(preparations, options.maxResultLimit),
    }));
  }

  /**
   * One check of a candidate's levels (in order): a worker prepares the diversions of the
   * context's conditions with each candidate added and searches them for one build, up to
   * the first level without one. Needs `setCheckContext` first.
   */
  check(levels: readonly ExtraSkillCandidate[]): Promise<_PreparedSearchOutcome> {
    return this._enqueue(() => ({ type: 'check', candidates: levels.map(candidateWire) }));
  }

  /**
   * The check of the context's conditions by themselves: the worker prepares their
   * diversions (as `phasePreparations` does) and searches them to their limit, so the main
   * thread neither prepares nor sends them. Needs `setCheckContext` first.
   */
  phase(): Promise<_PreparedSearchOutcome> {
    return this._enqueue(() => ({ type: 'phase' }));
  }

  private _enqueue(work: () => PoolTaskWork): Promise<_PreparedSearchOutcome> {
    if (this._closed) return Promise.reject(new ExtraSearchCancelledError(poolClosedText));
    if (this._started && this.workers.size === 0) {
      return Promise.reject(new Error(noWorkerLeftText));
    }
    let task: _PreparedSearchPoolTask;
    try {
      task = new _PreparedSearchPoolTask(this._nextTaskId++, work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this._pendingTasks.push(task);
    this._pump();
    return task.future;
  }

  private _sendContext(worker: _PreparedSearchPoolWorker): void {
    const texts = this._checkContext;
    if (texts === undefined) return;
    sendGameData(worker.thread, texts.gameData);
    // The thread's port holds messages until its program listens.
    postPoolMessage(worker.thread.port, { type: 'context', context: texts.context });
  }

  /**
   * Ends the pool. Outstanding tasks complete as cancelled (not as "no build"), and no later
   * message is taken. A worker running nothing goes back for the next run; one still busy is
   * ended at once (and a fresh one started in its place). Safe to call more than once.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    const outstanding = [...this._pendingTasks.splice(0), ...this.runningTasks.values()];
    this.runningTasks.clear();
    for (const task of outstanding) task.complete(_PreparedSearchOutcome.cancelledOutcome);
    // A reserve of this pool alone keeps nothing: every thread ends, none is started anew.
    if (this._ownReserve) this._reserve.close();
    for (const worker of this.workers.values()) {
      if (worker.taskIds.length === 0) this._reserve.giveBack(worker.thread);
      else this._reserve.replace(worker.thread);
    }
    this.workers.clear();
    this._freePlaces.length = 0;
    for (const workerId of [...this._readyWaiters.keys()]) this._settleReady(workerId);
  }

  private _pump(): void {
    while (!this._closed && this._freePlaces.length > 0 && this._pendingTasks.length > 0) {
      const worker = this._nextFreeWorker();
      const task = this._pendingTasks.shift();
      if (worker === undefined || task === undefined) return;
      this.runningTasks.set(task.taskId, task);
      worker.taskIds.push(task.taskId);
      if (worker.sendPort) postPoolMessage(worker.sendPort, { ...task.work, taskId: task.taskId });
    }
  }

  /**
   * The worker of the first free place among those that hold the fewest tasks: an idle one
   * before one that would queue the task behind another, so a task waits behind another
   * only while no worker is idle, and the queues grow evenly.
   */
  private _nextFreeWorker(): _PreparedSearchPoolWorker | undefined {
    let at = -1;
    let fewest = Infinity;
    this._freePlaces.forEach((worker, index) => {
      if (worker.taskIds.length >= fewest) return;
      fewest = worker.taskIds.length;
      at = index;
    });
    if (at < 0) return undefined;
    const [worker] = this._freePlaces.splice(at, 1);
    return worker;
  }

  private _handleMessage(worker: _PreparedSearchPoolWorker, value: unknown): void {
    if (this._closed || this.workers.get(worker.workerId) !== worker) return;
    const message = decodePoolMessage(value);
    if (message === undefined) return;
    if (message.type !== 'result' && message.type !== 'error') return;
    // Each worker answers on its own port: a message naming another worker is not its own.
    if (message.workerId !== worker.workerId) return;
    this._taskAnswered(worker, message);
    this._pump();
  }

  /** A ready worker (announced now or before the run took it) takes tasks. */
  private _workerReady(worker: _PreparedSearchPoolWorker): void {
    if (this._closed || this.workers.get(worker.workerId) !== worker) return;
    if (worker.sendPort !== undefined || worker.thread.ended) {
      this._settleReady(worker.workerId);
      return;
    }
    worker.sendPort = worker.thread.port;
    worker.places = this._startTasksPerWorker;
    for (let place = 0; place < worker.places; place++) this._freePlaces.push(worker);
    this._settleReady(worker.workerId);
    this._pump();
  }

  private _taskAnswered(
    worker: _PreparedSearchPoolWorker,
    message: Extract<PoolMessage, { type: 'result' | 'error' }>,
  ): void {
    // An answer to a task it does not hold frees no place.
    const held = worker.taskIds.indexOf(message.taskId);
    if (held < 0) return;
    worker.taskIds.splice(held, 1);
    const task = this.runningTasks.get(message.taskId);
    this.runningTasks.delete(message.taskId);
    // The places of the start go back down to the steady number.
    if (worker.places > this._tasksPerWorker) worker.places -= 1;
    else this._freePlaces.push(worker);
    if (task === undefined) return;
    if (message.type === 'result') {
      task.complete(_PreparedSearchOutcome.fromJson(message.result));
      return;
    }
    task.fail(
      new PreparedSearchTaskError(message.error ?? taskFailedText, message.stackTrace ?? ''),
    );
  }

  /** A thread that died: its task fails with the error, the others go on without it. */
  private _workerFailed(worker: _PreparedSearchPoolWorker, error: Error): void {
    if (this._closed || this.workers.get(worker.workerId) !== worker) return;
    logger.severe(`extra-search-worker#${worker.workerId} 出错: ${error.message}`, error);
    this.workers.delete(worker.workerId);
    for (let at = this._freePlaces.indexOf(worker); at >= 0;) {
      this._freePlaces.splice(at, 1);
      at = this._freePlaces.indexOf(worker);
    }
    // The reserve has ended it; it counts no longer among the threads held.
    this._reserve.giveBack(worker.thread);
    this._settleReady(worker.workerId);
    // The task it ran fails; those queued behind it had not begun and go to the others.
    const [runningId, ...queuedIds] = worker.taskIds.splice(0);
    if (runningId !== undefined) {
      const task = this.runningTasks.get(runningId);
      this.runningTasks.delete(runningId);
      task?.fail(error);
    }
    const queued = queuedIds.flatMap((taskId) => {
      const task = this.runningTasks.get(taskId);
      this.runningTasks.delete(taskId);
      return task === undefined ? [] : [task];
    });
    this._pendingTasks.unshift(...queued);
    if (this.workers.size > 0) {
      this._pump();
      return;
    }
    for (const task of this._pendingTasks.splice(0)) task.fail(new Error(noWorkerLeftText));
  }

  private _settleReady(workerId: number): void {
    const done = this._readyWaiters.get(workerId);
    this._readyWaiters.delete(workerId);
    done?.();
  }
}

/** The pool size of a run: the candidates, at most `maxCores` (the app setting), at least 1. */
export function _extraSearchWorkerCount(
  candidateCount: number,
  maxCores: number | null | undefined,
): number {
  if (candidateCount <= 0 || maxCores === null || maxCores === undefined) return 1;
  return Math.max(1, Math.min(candidateCount, maxCores));
}

/** Sends the game data to a thread that does not hold this text yet. */
function sendGameData(thread: ReservedExtraThread, text: string): void {
  if (thread.gameDataText === text) return;
  thread.gameDataText = text;
  postPoolMessage(thread.port, { type: 'gameData', gameData: text });
}

/** What a thread needs before checks: the game data a run will send it, ahead of the run. */
export function sendGameDataAhead(thread: ReservedExtraThread, text: string): void {
  sendGameData(thread, text);
}

/** Checks a thread started ahead runs once, before any run, for its code and caches. */
export function sendWarmUp(
  thread: ReservedExtraThread,
  stages: readonly {
    readonly context: string;
    readonly candidates: readonly ExtraSkillCandidate[];
  }[],
  budgetMs: number,
): void {
  if (thread.warmedUp || stages.every((stage) => stage.candidates.length === 0)) return;
  thread.warmedUp = true;
  for (const stage of stages) {
    if (stage.candidates.length === 0) continue;
    postPoolMessage(thread.port, {
      type: 'warmUp',
      context: stage.context,
      candidates: stage.candidates.map(candidateWire),
      budgetMs,
    });
  }
}

/** One task in a pool of its own with one worker; the pool is closed however it ends. */
export async function _runPreparedSearchInWorker(
  preparations: readonly BuildPreparation[],
  options: PreparedSearchPoolOptions & {
    readonly onPool?: (pool: _PreparedSearchWorkerPool) => void;
  } = {},
): Promise<_PreparedSearchOutcome> {
  const pool = new _PreparedSearchWorkerPool(1, options);
  options.onPool?.(pool);
  try {
    await pool.start();
    return await pool.run(preparations);
  } finally {
    pool.close();
  }
}
