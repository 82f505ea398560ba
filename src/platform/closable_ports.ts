// The app's timers and workers, stoppable all at once: closing the app on a platform that
// cannot end it clears every timer still set and ends every worker still running, and
// refuses new ones.
import type { Clock, Ports, TimerHandle, WorkerFactory, WorkerHandle } from '../ports/ports';

/**
 * Given for every timer asked for after closing: the caller gets an ordinary handle and no error,
 * but the callback never runs.
 */
const refusedTimer: TimerHandle = { id: -1 };

class ClosableClock implements Clock {
  private readonly _timeouts = new Set<TimerHandle>();
  private readonly _intervals = new Set<TimerHandle>();
  closed = false;

  constructor(private readonly _clock: Clock) {}

  now(): number {
    return this._clock.now();
  }

  monotonic(): number {
    return this._clock.monotonic();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    if (this.closed) return refusedTimer;
    // The callback reads `handle`, so the wrapped clock must not run it before `setTimeout` has
    // returned. A fired timeout leaves the set before its own callback runs, so the set holds only
    // timeouts still pending.
    const handle = this._clock.setTimeout(() => {
      this._timeouts.delete(handle);
      callback();
    }, ms);
    this._timeouts.add(handle);
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this._timeouts.delete(handle);
    this._clock.clearTimeout(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    if (this.closed) return refusedTimer;
    const handle = this._clock.setInterval(callback, ms);
    this._intervals.add(handle);
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    this._intervals.delete(handle);
    this._clock.clearInterval(handle);
  }

  close(): void {
    // Set before the clearing, so no timer can be added behind it. The loops walk copies because
    // each clear call removes its handle from the set.
    this.closed = true;
    for (const handle of [...this._timeouts]) this.clearTimeout(handle);
    for (const handle of [...this._intervals]) this.clearInterval(handle);
  }
}

class ClosableWorkers implements WorkerFactory {
  private readonly _running = new Set<WorkerHandle>();
  private _closed = false;

  constructor(private readonly _workers: WorkerFactory) {}

  start(entryName: string, workerData?: unknown): WorkerHandle {
    // Unlike a timer, which is refused silently, a worker refused after closing reaches the caller
    // as an error.
    if (this._closed) throw new Error('the app is closed');
    const started = this._workers.start(entryName, workerData);
    this._running.add(started);
    const running = this._running;
    return {
      port: started.port,
      onError: (listener) => started.onError(listener),
      terminate: () => {
        // Forgotten before it is ended, so a later `close` does not terminate the same worker
        // twice.
        running.delete(started);
        return started.terminate();
      },
    };
  }

  close(): void {
    this._closed = true;
    // The set holds the factory's own handles, not the wrappers given to callers, so ending them
    // here does not remove them; hence the `clear` below. Nothing waits for the workers to end,
    // and a rejected termination is ignored.
    for (const handle of [...this._running]) void handle.terminate().catch(() => undefined);
    this._running.clear();
  }
}

export interface ClosablePorts {
  readonly ports: Ports;
  /** Clears the timers, ends the workers and refuses new ones. */
  close(): void;
}

export function closablePorts(ports: Ports): ClosablePorts {
  const clock = new ClosableClock(ports.clock);
  const workers = new ClosableWorkers(ports.workers);
  // Only the clock and the workers are replaced; the other ports pass through as they are. Timers
  // and workers started on the original `ports` are not tracked, so the app must use the returned
  // ones.
  return {
    ports: { ...ports, clock, workers },
    close: () => {
      clock.close();
      workers.close();
    },
  };
}
