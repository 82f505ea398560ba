// A frame clock for tests: frames run only when the test runs one.
import type { FrameCallback, FrameClock } from '../frame_clock';

/** A clock that runs frames only when told to; for tests. */
export class ManualFrameClock implements FrameClock {
  private _next = 1;
  private _pending = new Map<number, FrameCallback>();
  private _frameTime: number | undefined;

  get frameTime(): number | undefined {
    return this._frameTime;
  }

  get pendingCount(): number {
    return this._pending.size;
  }

  requestFrame(callback: FrameCallback): number {
    const handle = this._next;
    this._next += 1;
    this._pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this._pending.delete(handle);
  }

  /** Runs the callbacks requested before this frame, at `timeStamp`. */
  runFrame(timeStamp: number): void {
    const callbacks = [...this._pending.values()];
    this._pending = new Map();
    this._frameTime = timeStamp;
    try {
      for (const callback of callbacks) callback(timeStamp);
    } finally {
      this._frameTime = undefined;
    }
  }
}
