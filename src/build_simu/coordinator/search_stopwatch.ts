// The running time of a search: it adds up the stretches between start and stop, on the
// monotonic clock of the installed ports.
import { ports } from '../../ports/registry';

export class SearchStopwatch {
  private _elapsedBefore = 0;
  private _startedAt: number | undefined = undefined;

  get isRunning(): boolean {
    return this._startedAt !== undefined;
  }

  /** Whole milliseconds of running time. */
  get elapsedMilliseconds(): number {
    const running = this._startedAt === undefined ? 0 : ports.clock.monotonic() - this._startedAt;
    return Math.trunc(this._elapsedBefore + running);
  }

  start(): void {
    this._startedAt ??= ports.clock.monotonic();
  }

  stop(): void {
    if (this._startedAt === undefined) return;
    this._elapsedBefore += ports.clock.monotonic() - this._startedAt;
    this._startedAt = undefined;
  }

  /** Back to zero; a running stopwatch keeps running from zero. */
  reset(): void {
    this._elapsedBefore = 0;
    if (this._startedAt !== undefined) this._startedAt = ports.clock.monotonic();
  }
}
