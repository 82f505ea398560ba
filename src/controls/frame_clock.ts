// Next-frame callbacks with the frame's time stamp, for the views that animate frame by frame
// (the glide of the pan-and-zoom view, the spring of the two-axis scroll view). While the
// clock runs its callbacks, `frameTime` names the frame being produced.

export type FrameCallback = (timeStamp: number) => void;

export interface FrameClock {
  /** Asks for one call at the next frame; answers a handle for `cancelFrame`. */
  requestFrame(callback: FrameCallback): number;
  cancelFrame(handle: number): void;
  /** The time stamp (ms) of the frame whose callbacks are running, else undefined. */
  readonly frameTime: number | undefined;
}

class AnimationFrameClock implements FrameClock {
  private _frameTime: number | undefined;

  get frameTime(): number | undefined {
    return this._frameTime;
  }

  requestFrame(callback: FrameCallback): number {
    return requestAnimationFrame((timeStamp) => {
      this._frameTime = timeStamp;
      try {
        callback(timeStamp);
      } finally {
        this._frameTime = undefined;
      }
    });
  }

  cancelFrame(handle: number): void {
    cancelAnimationFrame(handle);
  }
}

/** The browser's animation frames. */
export const animationFrameClock: FrameClock = new AnimationFrameClock();
