// Single and double taps of one touch sequence. A tap is a touch that ends where it began (the
// gesture library says so); two taps close in time and place make a double tap, and a single
// tap is only reported once no second tap can follow. Any movement or second finger cancels.
import { pointLength, subtractPoints, type Point } from './geometry';

/** Longest pause between the first tap's release and the second touch (ms). */
export const doubleTapTimeout = 300;
/** Farthest the second touch may land from the first (px). */
export const doubleTapSlop = 100;

export interface TapHandlers {
  onTapDown?(position: Point): void;
  onTap?(): void;
  onDoubleTap?(): void;
}

interface FirstTap {
  readonly position: Point;
  readonly time: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class TapSequence {
  private _down: Point | undefined;
  private _firstTap: FirstTap | undefined;
  private _secondDown = false;

  constructor(private readonly _handlers: () => TapHandlers) {}

  pointerDown(position: Point, time: number): void {
    const first = this._firstTap;
    const isSecond =
      first !== undefined &&
      time - first.time <= doubleTapTimeout &&
      pointLength(subtractPoints(position, first.position)) <= doubleTapSlop;
    // A touch that cannot make a double tap settles the waiting tap first.
    if (!isSecond) this._flushFirstTap();
    this._secondDown = isSecond;
    this._down = position;
    this._handlers().onTapDown?.(position);
  }

  /** The touch ended as a tap. */
  pointerUp(time: number): void {
    const position = this._down;
    this._down = undefined;
    if (position === undefined) return;
    if (this._secondDown) {
      this._secondDown = false;
      this._clearFirstTap();
      this._handlers().onDoubleTap?.();
      return;
    }
    if (this._handlers().onDoubleTap === undefined) {
      this._handlers().onTap?.();
      return;
    }
    const timer = setTimeout(() => this._flushFirstTap(), doubleTapTimeout);
    this._firstTap = { position, time, timer };
  }

  /** The touch moved or another finger came: no tap comes of it. */
  cancel(): void {
    this._down = undefined;
    if (this._secondDown) {
      this._secondDown = false;
      this._flushFirstTap();
    }
  }

  dispose(): void {
    this._clearFirstTap();
    this._down = undefined;
    this._secondDown = false;
  }

  private _flushFirstTap(): void {
    if (this._firstTap === undefined) return;
    this._clearFirstTap();
    this._handlers().onTap?.();
  }

  private _clearFirstTap(): void {
    if (this._firstTap === undefined) return;
    clearTimeout(this._firstTap.timer);
    this._firstTap = undefined;
  }
}
