// The search threads, kept between searches: a search takes a thread per diversion and gives
// it back when the diversion is done, and the next diversion (of this search or the next)
// runs in it without paying for a thread start. A thread still in the middle of a slice when
// its search is reset cannot take a new diversion before the slice ends; it is ended and a
// fresh one started in its place at once. A thread that fails is ended and not replaced.
import type { MessagePortLike, WorkerHandle } from '../../ports/ports';
import type { SearchThreadStarter } from './search_thread_starter';

export class PooledSearchThread {
  /** Where a failure of the thread goes while a search holds it. */
  onFailure: ((error: Error) => void) | undefined = undefined;
  private _ended = false;

  constructor(readonly handle: WorkerHandle) {}

  get port(): MessagePortLike {
    return this.handle.port;
  }

  get ended(): boolean {
    return this._ended;
  }

  /** Ends the thread; true the first time. */
  end(): boolean {
    if (this._ended) return false;
    this._ended = true;
    this.onFailure = undefined;
    this.handle.terminate().catch(() => undefined);
    return true;
  }
}

export class SearchThreadPool {
  private readonly _idle: PooledSearchThread[] = [];
  private _live = 0;
  private _capacity = 1;

  constructor(private readonly _start: SearchThreadStarter) {}

  /** Threads alive: idle or held by a search. */
  get liveCount(): number {
    return this._live;
  }

  get idleCount(): number {
    return this._idle.length;
  }

  /** How many threads to keep at most; idle threads beyond it are ended. */
  setCapacity(count: number): void {
    this._capacity = Math.max(1, count);
    while (this._live > this._capacity && this._idle.length > 0) this._endIdle();
  }

  /** Starts threads until `count` (at most the capacity) are alive, ready for a search. */
  warmUp(count = this._capacity): void {
    while (this._live < Math.min(count, this._capacity)) this._idle.push(this._startThread());
  }

  /** An idle thread, or a new one; throws when no thread can start. */
  acquire(): PooledSearchThread {
    return this._idle.shift() ?? this._startThread();
  }

  /** A thread whose diversion is done (or waits at its limit) goes back for the next one. */
  release(thread: PooledSearchThread): void {
    if (thread.ended) return;
    thread.onFailure = undefined;
    if (this._live > this._capacity) {
      this._end(thread);
      return;
    }
    this._idle.push(thread);
  }

  /** A thread that may be in the middle of a slice: ended, and a new one started instead. */
  replace(thread: PooledSearchThread): void {
    if (!this._end(thread) || this._live >= this._capacity) return;
    try {
      this._idle.push(this._startThread());
    } catch {
      // No thread can start now; the next search starts its own or runs on the main thread.
    }
  }

  /** Ends every idle thread; threads held by a search end when they are given back. */
  close(): void {
    this._capacity = 0;
    while (this._idle.length > 0) this._endIdle();
  }

  private _startThread(): PooledSearchThread {
    const thread = new PooledSearchThread(this._start());
    this._live++;
    thread.handle.onError((error) => {
      const listener = thread.onFailure;
      const idleAt = this._idle.indexOf(thread);
      if (idleAt >= 0) this._idle.splice(idleAt, 1);
      this._end(thread);
      listener?.(error);
    });
    return thread;
  }

  private _endIdle(): void {
    const thread = this._idle.pop();
    if (thread !== undefined) this._end(thread);
  }

  private _end(thread: PooledSearchThread): boolean {
    if (!thread.end()) return false;
    this._live--;
    return true;
  }
}
