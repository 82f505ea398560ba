// The platform's clocks and timers (browser and Node alike).
import type { Clock, TimerHandle } from '../ports/ports';

type NativeTimer = ReturnType<typeof globalThis.setTimeout>;

export class RealClock implements Clock {
  private _nextId = 1;
  /**
   * Timeouts and intervals share this map and the id counter, so no two handles get the same id.
   */
  private readonly _timers = new Map<number, NativeTimer>();

  now(): number {
    return Date.now();
  }

  monotonic(): number {
    return performance.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this._nextId++;
    const timer = globalThis.setTimeout(() => {
      // Removed before the callback runs, so a callback that throws leaves no stale entry.
      this._timers.delete(id);
      callback();
    }, ms);
    this._timers.set(id, timer);
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    // After the timer has fired the lookup gives undefined, which the platform ignores.
    globalThis.clearTimeout(this._timers.get(handle.id));
    this._timers.delete(handle.id);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this._nextId++;
    // An interval keeps its entry through every tick, until clearInterval removes it.
    this._timers.set(id, globalThis.setInterval(callback, ms));
    return { id };
  }

  clearInterval(handle: TimerHandle): void {
    globalThis.clearInterval(this._timers.get(handle.id));
    this._timers.delete(handle.id);
  }
}
