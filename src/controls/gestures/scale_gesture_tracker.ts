// Turns the gesture library's drag (one finger) and pinch (two fingers) into one scale
// gesture: start at a focal point, updates with the focal point and the scale since the start
// (1 for a drag), an end with the release velocity. A drag pans from where the finger went
// down. A second finger ends the drag and starts the pinch about the fingers' midpoint; a
// finger left after a pinch pans from where it is.
import { zeroPoint, type Point } from './geometry';

export interface ScaleGestureHandlers {
  onScaleStart(focalPoint: Point): void;
  onScaleUpdate(focalPoint: Point, scale: number): void;
  /** `velocity` in pixels per second, zero when the release was no fling. */
  onScaleEnd(velocity: Point): void;
}

type Phase = 'idle' | 'pan' | 'pinch' | 'afterPinch';

export class ScaleGestureTracker {
  private _phase: Phase = 'idle';
  private _dragActive = false;

  constructor(private readonly _handlers: () => ScaleGestureHandlers) {}

  get isActive(): boolean {
    return this._phase === 'pan' || this._phase === 'pinch';
  }

  /**
   * `downAt`, given with a drag's first move, is where the finger went down: the pan starts
   * there and takes the first move at once, so the content follows the finger from its first
   * move (the library reports a drag only once the finger has moved some pixels).
   */
  dragMove(position: Point, downAt?: Point): void {
    this._dragActive = true;
    if (this._phase === 'pinch') return;
    if (this._phase === 'pan') {
      this._handlers().onScaleUpdate(position, 1);
      return;
    }
    const start = this._phase === 'idle' ? (downAt ?? position) : position;
    this._phase = 'pan';
    this._handlers().onScaleStart(start);
    if (start.x !== position.x || start.y !== position.y) {
      this._handlers().onScaleUpdate(position, 1);
    }
  }

  dragEnd(velocity: Point): void {
    this._dragActive = false;
    if (this._phase === 'pan') {
      this._phase = 'idle';
      this._handlers().onScaleEnd(velocity);
    } else if (this._phase === 'afterPinch') {
      this._phase = 'idle';
    }
  }

  pinchStart(origin: Point): void {
    if (this._phase === 'pan') this._handlers().onScaleEnd(zeroPoint);
    this._phase = 'pinch';
    this._handlers().onScaleStart(origin);
  }

  /** `scale`: the fingers' distance over their distance at the pinch start. */
  pinchMove(origin: Point, scale: number): void {
    if (this._phase !== 'pinch') return;
    this._handlers().onScaleUpdate(origin, scale);
  }

  pinchEnd(): void {
    if (this._phase !== 'pinch') return;
    this._phase = this._dragActive ? 'afterPinch' : 'idle';
    this._handlers().onScaleEnd(zeroPoint);
  }
}
