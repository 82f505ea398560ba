// A small pool of long-lived worker threads for the extra-skill search: started once per
// run, each worker runs one task at a time (a list of prepared diversions, searched until
// the first build), and tasks and idle workers are both served first come, first served.
// All pool state lives on the main thread and changes only in these calls and in the
// message handler; nothing is shared with the workers but messages of plain values.
import { GlobalCache } from '../../user_data/global_cache';
import { Logger } from '../../logging/logger';
import type { BuildPreparation } from '../preparation/build_preparation';
import type { PreparedSearchRunOptions } from './candidate_build_check';
import { startExtraSearchWorker, type PoolWorkerStarter } from './extra_search_thread_starter';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import {
  ExtraSearchCancelledError,
  PreparedSearchTaskError,
  _PreparedSearchOutcome,
  _PreparedSearchPoolTask,
  _PreparedSearchPoolWorker,
  _encodePreparedSearchPayload,
  candidateCheckContextWire,
  candidateWire,
  poolClosedText,
  taskFailedText,
  type CandidateCheckContext,
  type PoolTaskWork,
} from './prepared_search_records';
import { decodePoolMessage, postPoolMessage, type PoolMessage } from '../records/main_sub_message';
import { SearchMainPort } from '../coordinator/search_main_port';

export interface PreparedSearchPoolOptions {
  /** Starts one worker thread; the worker port (or the main thread) by default. */
  readonly startWorker?: PoolWorkerStarter;
}

export const noWorkerLeftText = 'Extra search worker pool has no worker left.';

const logger = Logger.named('BuildSimu');

export class _PreparedSearchWorkerPool {
  /** Worker id → worker, for every worker still in the pool. */
  readonly workers = new Map<number, _PreparedSearchPoolWorker>();
  /** Task id → task sent to a worker. */
  readonly runningTasks = new Map<number, _PreparedSearchPoolTask>();
  private readonly _idleWorkers: _PreparedSearchPoolWorker[] = [];
  private readonly _pendingTasks: _PreparedSearchPoolTask[] = [];
  private readonly _readyWaiters = new Map<number, () => void>();
  /** Where every worker's messages arrive; closing it takes no further message. */
  private _receivePort: SearchMainPort | undefined = undefined;
  private _nextTaskId = 0;
  /** The run's context for candidate checks (JSON text), sent to each worker as it starts. */
  private _checkContext: string | undefined = undefined;
  private _closed = false;
  private _started = false;
  private readonly _startWorker: PoolWorkerStarter;

  constructor(
    readonly workerCount: number,
    options: PreparedSearchPoolOptions = {},
  ) {
    this._startWorker = options.startWorker ?? startExtraSearchWorker;
  }

  get closed(): boolean {
    return this._closed;
  }

  get idleWorkerCount(): number {
    return this._idleWorkers.length;
  }

  get pendingTaskCount(): number {
    return this._pendingTasks.length;
  }

  /** Starts the workers; completes when each has reported ready (or failed, or on close). */
  async start(): Promise<void> {
    if (this.workerCount <= 0 || this._started || this._closed) return;
    this._started = true;
    const receivePort = new SearchMainPort();
    this._receivePort = receivePort;
    const ready: Promise<void>[] = [];
    for (let workerId = 0; workerId < this.workerCount; workerId++) {
      ready.push(new Promise<void>((done) => this._readyWaiters.set(workerId, done)));
      this._startOne(workerId, receivePort);
    }
    await Promise.all(ready);
  }

  private _startOne(workerId: number, receivePort: SearchMainPort): void {
    let thread;
    try {
      thread = this._startWorker({ workerId });
    } catch (error) {
      logger.severe(`extra-search-worker#${workerId} 无法启动: ${String(error)}`, error);
      this._settleReady(workerId);
      return;
    }
    const worker = new _PreparedSearchPoolWorker(workerId, thread);
    this.workers.set(workerId, worker);
    this._sendContext(worker);
    receivePort.attach(thread.port, (value) => this._handleMessage(worker, value));
    thread.onError((error) => this._workerFailed(worker, error));
  }

  /**
   * The conditions and game data of the run's candidate checks: written once, as one text,
   * and sent to every worker as it starts (or now, when it has), ahead of any check it is
   * given: a worker reads it while the others are still starting.
   */
  setCheckContext(context: CandidateCheckContext): void {
    if (this._closed) return;
    this._checkContext = JSON.stringify(candidateCheckContextWire(context));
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
   * One candidate check: a worker prepares the diversions of the context's conditions with
   * the candidate added and searches them for one build. Needs `setCheckContext` first.
   */
  check(candidate: ExtraSkillCandidate): Promise<_PreparedSearchOutcome> {
    return this._enqueue(() => ({ type: 'check', candidate: candidateWire(candidate) }));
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
    if (this._checkContext === undefined) return;
    // The thread's port holds messages until its program listens.
    postPoolMessage(worker.thread.port, { type: 'context', context: this._checkContext });
  }

  /**
   * Ends the pool. Outstanding tasks complete as cancelled (not as "no build"), every thread
   * is stopped at once, and no later message is taken. Safe to call more than once.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    const outstanding = [...this._pendingTasks.splice(0), ...this.runningTasks.values()];
    this.runningTasks.clear();
    for (const task of outstanding) task.complete(_PreparedSearchOutcome.cancelledOutcome);
    for (const worker of this.workers.values()) {
      if (worker.sendPort) postPoolMessage(worker.sendPort, { type: 'close' });
      worker.thread.terminate().catch(() => undefined);
    }
    this.workers.clear();
    this._idleWorkers.length = 0;
    for (const workerId of [...this._readyWaiters.keys()]) this._settleReady(workerId);
    this._receivePort?.close();
    this._receivePort = undefined;
  }

  private _pump(): void {
    while (!this._closed && this._idleWorkers.length > 0 && this._pendingTasks.length > 0) {
      const worker = this._idleWorkers.shift();
      const task = this._pendingTasks.shift();
      if (worker === undefined || task === undefined) return;
      this.runningTasks.set(task.taskId, task);
      worker.taskId = task.taskId;
      if (worker.sendPort) postPoolMessage(worker.sendPort, { ...task.work, taskId: task.taskId });
    }
  }

  private _handleMessage(worker: _PreparedSearchPoolWorker, value: unknown): void {
    if (this._closed || this.workers.get(worker.workerId) !== worker) return;
    const message = decodePoolMessage(value);
    if (message === undefined) return;
    if (message.type !== 'ready' && message.type !== 'result' && message.type !== 'error') return;
    // Each worker answers on its own port: a message naming another worker is not its own.
    if (message.workerId !== worker.workerId) return;
    if (message.type === 'ready') {
      this._workerReady(worker);
    } else {
      this._taskAnswered(worker, message);
    }
    this._pump();
  }

  private _workerReady(worker: _PreparedSearchPoolWorker): void {
    if (worker.sendPort !== undefined) return;
    worker.sendPort = worker.thread.port;
    this._idleWorkers.push(worker);
    this._settleReady(worker.workerId);
  }

  private _taskAnswered(
    worker: _PreparedSearchPoolWorker,
    message: Extract<PoolMessage, { type: 'result' | 'error' }>,
  ): void {
    const task = this.runningTasks.get(message.taskId);
    this.runningTasks.delete(message.taskId);
    if (worker.taskId === message.taskId) worker.taskId = undefined;
    if (worker.taskId === undefined && !this._idleWorkers.includes(worker)) {
      this._idleWorkers.push(worker);
    }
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
    const idle = this._idleWorkers.indexOf(worker);
    if (idle >= 0) this._idleWorkers.splice(idle, 1);
    worker.thread.terminate().catch(() => undefined);
    this._settleReady(worker.workerId);
    if (worker.taskId !== undefined) {
      const task = this.runningTasks.get(worker.taskId);
      this.runningTasks.delete(worker.taskId);
      task?.fail(error);
    }
    if (this.workers.size > 0) return;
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
  maxCores: number | null | undefined = GlobalCache.instance.appState.maxCores,
): number {
  if (candidateCount <= 0 || maxCores === null || maxCores === undefined) return 1;
  return Math.max(1, Math.min(candidateCount, maxCores));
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
