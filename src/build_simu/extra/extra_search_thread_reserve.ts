// The threads of the extra-search pool, kept for the page's life instead of one run: a run's
// pool takes them and gives them back, so the next run finds them started, their code
// warm, their game data read and their decoration caches filled. Threads that no run has
// asked for in a while are stopped. A thread still busy when its run ends may be in the
// middle of a 3-second slice: it is ended and a fresh one started in its place. A thread
// that fails is ended and not replaced; the next run starts what it lacks.
import type { Clock, MessagePortLike, TimerHandle, WorkerHandle } from '../../ports/ports';
import { ports } from '../../ports/registry';
import { Logger } from '../../logging/logger';
import { startExtraSearchWorker, type PoolWorkerStarter } from './extra_search_thread_starter';
import { decodePoolMessage, postPoolMessage } from '../records/main_sub_message';

/** Idle threads are stopped this long after the last run gave them back. */
export const idleThreadStopMs = 180_000;

const logger = Logger.named('BuildSimu');

export interface ExtraSearchThreadReserveOptions {
  /** Starts one worker thread; the worker port (or the main thread) by default. */
  readonly startWorker?: PoolWorkerStarter;
  /** The timers of the idle stop; the clock port by default. */
  readonly clock?: () => Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly idleStopMs?: number;
}

/** One thread of the reserve, with what it already holds. */
export class ReservedExtraThread {
  /** Announced ready by the program in the thread. */
  ready = false;
  ended = false;
  /** The game-data text the thread last read, so it is sent only when it changes. */
  gameDataText: string | undefined = undefined;
  /** Sent its warm-up checks (once in its life). */
  warmedUp = false;
  /** Where the thread's messages go while a run holds it. */
  onMessage: ((value: unknown) => void) | undefined = undefined;
  /** Where its failure goes while a run holds it. */
  onFailure: ((error: Error) => void) | undefined = undefined;
  private readonly _readyWaiters: (() => void)[] = [];

  constructor(
    readonly workerId: number,
    readonly handle: WorkerHandle,
  ) {}

  get port(): MessagePortLike {
    return this.handle.port;
  }

  /** Settles when the thread is ready, or has ended. */
  whenReady(): Promise<void> {
    if (this.ready || this.ended) return Promise.resolve();
    return new Promise((done) => this._readyWaiters.push(done));
  }

  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    this._settleWaiters();
  }

  /** Ends the thread; true the first time. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    this.onMessage = undefined;
    this.onFailure = undefined;
    if (this.ready) postPoolMessage(this.port, { type: 'close' });
    this.handle.terminate().catch(() => undefined);
    this._settleWaiters();
    return true;
  }

  private _settleWaiters(): void {
    for (const done of this._readyWaiters.splice(0)) done();
  }
}

export class ExtraSearchThreadReserve {
  private readonly _idle: ReservedExtraThread[] = [];
  private _live = 0;
  private _held = 0;
  private _nextWorkerId = 0;
  private _started = 0;
  /** Threads kept started between runs at most. */
  private _capacity = 1;
  private _idleTimer: TimerHandle | undefined = undefined;
  private readonly _startWorker: PoolWorkerStarter;
  private readonly _clock: () => Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  private readonly _idleStopMs: number;

  constructor(options: ExtraSearchThreadReserveOptions = {}) {
    this._startWorker = options.startWorker ?? startExtraSearchWorker;
    this._clock = options.clock ?? (() => ports.clock);
    this._idleStopMs = options.idleStopMs ?? idleThreadStopMs;
  }

  /** Threads alive: idle or held by a run. */
  get liveCount(): number {
    return this._live;
  }

  /** Threads started since the reserve was made. */
  get startedCount(): number {
    return this._started;
  }

  get idleCount(): number {
    return this._idle.length;
  }

  /** Idle threads whose program has announced itself ready. */
  get readyIdleCount(): number {
    return this._idle.filter((thread) => thread.ready).length;
  }

  /** How many threads to keep between runs; idle threads beyond it are ended. */
  setCapacity(count: number): void {
    this._capacity = Math.max(1, count);
    while (this._live > this._capacity && this._idle.length > 0) this._endIdle();
  }

  /**
   * Starts threads until `count` (at most the capacity) are alive, ready for a run, and
   * hands each idle one `prepare` (to send what it will need). Threads that cannot start are
   * left for the run to try again.
   */
  warmUp(count: number, prepare?: (thread: ReservedExtraThread, index: number) => void): void {
    this.setCapacity(count);
    while (this._live < this._capacity) {
      const thread = this._startThread();
      if (thread === undefined) break;
      this._idle.push(thread);
    }
    if (prepare !== undefined) this._idle.forEach((thread, index) => prepare(thread, index));
    this._armIdleStop();
  }

  /** Up to `count` threads for a run: idle ones first (ready ones first), then new ones. */
  take(count: number): ReservedExtraThread[] {
    this._disarmIdleStop();
    this._idle.sort((left, right) => Number(right.ready) - Number(left.ready));
    const taken = this._idle.splice(0, Math.min(count, this._idle.length));
    while (taken.length < count) {
      const thread = this._startThread();
      if (thread === undefined) break;
      taken.push(thread);
    }
    this._held += taken.length;
    return taken;
  }

  /** A thread the run no longer needs and that runs nothing (or has ended): kept for the next run. */
  giveBack(thread: ReservedExtraThread): void {
    this._held = Math.max(0, this._held - 1);
    thread.onMessage = undefined;
    thread.onFailure = undefined;
    if (thread.ended) return;
    if (this._live > this._capacity) {
      this._end(thread);
      return;
    }
    this._idle.push(thread);
    this._armIdleStop();
  }

  /** A thread that may be busy: ended, and a fresh one started in its place. */
  replace(thread: ReservedExtraThread): void {
    this._held = Math.max(0, this._held - 1);
    if (!this._end(thread)) return;
    if (this._live < this._capacity) {
      const fresh = this._startThread();
      if (fresh !== undefined) this._idle.push(fresh);
    }
    this._armIdleStop();
  }

  /** Ends every idle thread; held threads end when they are given back. */
  close(): void {
    this._capacity = 0;
    this._disarmIdleStop();
    while (this._idle.length > 0) this._endIdle();
  }

  private _startThread(): ReservedExtraThread | undefined {
    const workerId = this._nextWorkerId++;
    let handle: WorkerHandle;
    try {
      handle = this._startWorker({ workerId });
    } catch (error) {
      logger.severe(`extra-search-worker#${workerId} 无法启动: ${String(error)}`, error);
      return undefined;
    }
    const thread = new ReservedExtraThread(workerId, handle);
    this._live++;
    this._started++;
    handle.port.listen((value) => {
      if (thread.ended) return;
      const message = decodePoolMessage(value);
      if (message?.type === 'ready' && message.workerId === workerId) {
        thread.markReady();
        return;
      }
      thread.onMessage?.(value);
    });
    handle.onError((error) => this._threadFailed(thread, error));
    return thread;
  }

  private _threadFailed(thread: ReservedExtraThread, error: Error): void {
    if (thread.ended) return;
    const listener = thread.onFailure;
    const idleAt = this._idle.indexOf(thread);
    if (idleAt >= 0) this._idle.splice(idleAt, 1);
    this._end(thread);
    if (listener === undefined) {
      logger.severe(`extra-search-worker#${thread.workerId} 出错: ${error.message}`, error);
    }
    listener?.(error);
  }

  private _end(thread: ReservedExtraThread): boolean {
    if (!thread.end()) return false;
    this._live--;
    return true;
  }

  private _endIdle(): void {
    const thread = this._idle.pop();
    if (thread !== undefined) this._end(thread);
  }

  /** Once no run holds a thread, the idle ones are stopped after a while. */
  private _armIdleStop(): void {
    if (this._held > 0 || this._idle.length === 0 || this._idleTimer !== undefined) return;
    if (this._idleStopMs <= 0) return;
    this._idleTimer = this._clock().setTimeout(() => {
      this._idleTimer = undefined;
      if (this._held > 0) return;
      while (this._idle.length > 0) this._endIdle();
    }, this._idleStopMs);
  }

  private _disarmIdleStop(): void {
    if (this._idleTimer === undefined) return;
    this._clock().clearTimeout(this._idleTimer);
    this._idleTimer = undefined;
  }
}
