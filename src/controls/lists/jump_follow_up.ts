// The watch a list keeps after a jump. The library puts the item where the heights it knows
// say; once the rows it draws there are measured they can be taller or shorter than it took
// them to be, and the item stands elsewhere than the jump asked. The library jumps again only
// when those measures come within a short while, which a busy phone can miss; this watch looks
// at the item frame by frame for a longer while and moves the view by what it is off, until it
// stands still where it should, the view cannot move further (an end of the list), the time is
// up, the list is given other items, or the player scrolls.
import type { FrameClock } from '../frame_clock';

export interface JumpTarget {
  /** False once the list holds other items than at the jump: the watch ends. */
  isCurrent(): boolean;
  /** How far (px) below where the jump wants it the item's top stands; undefined while not drawn. */
  offBy(): number | undefined;
  /** Scrolls the view by `delta` px; answers how far it moved. */
  scrollBy(delta: number): number;
}

/** How long after a jump the item is watched. */
export const jumpWatchMs = 2000;
/** The frames in a row the item must stand where it should before the watch ends. */
export const jumpSettledFrames = 6;
/** Off by no more than this (px), the item stands where it should. */
const tolerancePx = 1;

export class JumpFollowUp {
  private _frame: number | undefined;
  private _target: JumpTarget | undefined;
  private _startedAt: number | undefined;
  private _settled = 0;

  constructor(private readonly _clock: FrameClock) {}

  get isWatching(): boolean {
    return this._target !== undefined;
  }

  /** Watches `target` from the next frame on, in place of any earlier jump's item. */
  start(target: JumpTarget): void {
    this.stop();
    this._target = target;
    this._startedAt = undefined;
    this._settled = 0;
    this._next();
  }

  stop(): void {
    if (this._frame !== undefined) this._clock.cancelFrame(this._frame);
    this._frame = undefined;
    this._target = undefined;
  }

  private _next(): void {
    this._frame = this._clock.requestFrame((timeStamp) => this._step(timeStamp));
  }

  private _step(timeStamp: number): void {
    this._frame = undefined;
    const target = this._target;
    if (target === undefined) return;
    this._startedAt ??= timeStamp;
    if (timeStamp - this._startedAt > jumpWatchMs || !target.isCurrent()) {
      this.stop();
      return;
    }
    const off = target.offBy();
    if (off !== undefined) {
      if (Math.abs(off) <= tolerancePx) {
        this._settled += 1;
        if (this._settled >= jumpSettledFrames) {
          this.stop();
          return;
        }
      } else {
        this._settled = 0;
        if (Math.abs(target.scrollBy(off)) < tolerancePx) {
          this.stop();
          return;
        }
      }
    }
    this._next();
  }
}
