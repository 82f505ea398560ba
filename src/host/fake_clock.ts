// A clock that moves only when a test says so; timers fire in order of their due time.
import type { Clock, TimerHandle } from '../ports/ports';

/** Where the fake wall clock starts: 2025-01-01T00:00:00Z. */
export const fakeClockStart = Date.UTC(2025, 0, 1);

interface PendingTimer {
  readonly callback: () => void;
  readonly periodMs: number | undefined;
  due: number;
  order: number;
}

function delayOf(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export class FakeClock implements Clock {
  private _wall: number;
  private _monotonic = 0;
  private _nextId = 1;
  private _nextOrder = 1;
  private readonly _timers = new Map<number, PendingTimer>();

  constructor(startMs = fakeClockStart) {
    this._wall = startMs;
  }

  now(): number {
    return this._wall;
  }

  monotonic(): number {
    return this._monotonic;
  }

  /** Sets the wall clock alone, as a user changing the device time would; no timer fires. */
  setWallTime(epochMs: number): void {
    this._wall = epochMs;
  }

  get pendingTimerCount(): number {
    return this._timers.size;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this._add(callback, delayOf(ms), undefined);
  }

  clearTimeout(handle: TimerHandle): void {
    this._timers.delete(handle.id);
  }

  // Browsers clamp a zero period; so does this, so an interval cannot stall `advance`.
  setInterval(callback: () => void, ms: number): TimerHandle {
    const periodMs = Math.max(1, delayOf(ms));
    return this._add(callback, periodMs, periodMs);
  }

  clearInterval(handle: TimerHandle): void {
    this._timers.delete(handle.id);
  }

  /**
   * Moves both clocks forward, firing every timer that comes due on the way, in order of
   * due time and then of scheduling. A throwing callback does not stop the others; the
   * first error is thrown once the time has moved.
   */
  advance(ms: number): void {
    const target = this._monotonic + delayOf(ms);
    let firstError: unknown;
    for (let next = this._nextDue(target); next !== undefined; next = this._nextDue(target)) {
      const error = this._fire(next[0], next[1]);
      if (error !== undefined && firstError === undefined) firstError = error;
    }
    this._moveTo(target);
    if (firstError !== undefined) throw firstError;
  }

  /** Like `advance`, but lets pending promises settle after each timer fires. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this._monotonic + delayOf(ms);
    await settle();
    for (let next = this._nextDue(target); next !== undefined; next = this._nextDue(target)) {
      const error = this._fire(next[0], next[1]);
      if (error !== undefined) throw error;
      await settle();
    }
    this._moveTo(target);
  }

  private _add(callback: () => void, delay: number, periodMs: number | undefined): TimerHandle {
    const id = this._nextId++;
    this._timers.set(id, {
      callback,
      periodMs,
      due: this._monotonic + delay,
      order: this._nextOrder++,
    });
    return { id };
  }

  private _nextDue(limit: number): [number, PendingTimer] | undefined {
    let found: [number, PendingTimer] | undefined;
    for (const entry of this._timers) {
      const timer = entry[1];
      if (timer.due > limit) continue;
      if (found === undefined || isEarlier(timer, found[1])) found = entry;
    }
    return found;
  }

  private _fire(id: number, timer: PendingTimer): unknown {
    this._moveTo(timer.due);
    if (timer.periodMs === undefined) {
      this._timers.delete(id);
    } else {
      timer.due += timer.periodMs;
      timer.order = this._nextOrder++;
    }
    try {
      timer.callback();
      return undefined;
    } catch (error) {
      return error;
    }
  }

  private _moveTo(monotonic: number): void {
    this._wall += monotonic - this._monotonic;
    this._monotonic = monotonic;
  }
}

function isEarlier(a: PendingTimer, b: PendingTimer): boolean {
  return a.due < b.due || (a.due === b.due && a.order < b.order);
}

// One macrotask turn lets every promise chain started by a timer run to its next real wait.
function settle(): Promise<void> {
  return new Promise((done) => globalThis.setTimeout(done, 0));
}
