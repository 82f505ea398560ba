// A frame clock for tests: frames run when the test says, with the time stamps it gives.
import type { FrameCallback, FrameClock } from '../../controls/frame_clock';

export class FakeFrames implements FrameClock {
  frameTime: number | undefined;
  private readonly _pending = new Map<number, FrameCallback>();
  private _next = 1;

  requestFrame(callback: FrameCallback): number {
    const handle = this._next;
    this._next += 1;
    this._pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this._pending.delete(handle);
  }

  get pending(): number {
    return this._pending.size;
  }

  /** Runs the callbacks asked for before this frame, at `timeStamp` ms. */
  frame(timeStamp: number): void {
    const callbacks = [...this._pending.values()];
    this._pending.clear();
    this.frameTime = timeStamp;
    try {
      for (const callback of callbacks) callback(timeStamp);
    } finally {
      this.frameTime = undefined;
    }
  }
}
