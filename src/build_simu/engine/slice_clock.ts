// The time slice of a search worker: work runs in slices measured on the monotonic clock,
// and the depth-first search asks at every step whether the slice is used up.
import { ports } from '../../ports/registry';

/** Length of one time slice of a search worker. */
export const sliceMilliseconds = 3000;

export interface SliceClock {
  /** Starts a new slice. */
  reset(): void;
  /** Whether the current slice is used up. */
  expired(): boolean;
}

export class MonotonicSliceClock implements SliceClock {
  private _start = 0;

  constructor(private readonly _length = sliceMilliseconds) {}

  reset(): void {
    this._start = ports.clock.monotonic();
  }

  /** The whole milliseconds since the start reach the slice length. */
  expired(): boolean {
    return Math.trunc(ports.clock.monotonic() - this._start) >= this._length;
  }
}
