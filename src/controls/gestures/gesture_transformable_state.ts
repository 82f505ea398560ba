// The state of the pan-and-zoom view: a translation and a uniform scale that one-finger drags
// pan, two-finger pinches zoom about the fingers' focal point, a released drag keeps gliding
// with a per-frame decay, and the owner can replace at any moment. Pure: the view feeds it the
// gestures in its own coordinates and draws the matrix it is handed.
import type { FrameClock } from '../frame_clock';
import {
  addPoints,
  pointLength,
  samePoint,
  scalePoint,
  subtractPoints,
  zeroPoint,
  type Point,
} from './geometry';
import { Matrix4 } from './matrix4';

export enum GestureTransformableEvent {
  Update = 0,
}

/** One transform request of the owner. */
export interface GestureTransformableData {
  readonly offset: Point;
  readonly scale: number;
  readonly event: GestureTransformableEvent;
  /** Run once the transform has been applied and reported. */
  readonly onComplete?: () => void;
}

export interface GestureTransformableCallbacks {
  onScaleChanged(scale: number): void;
  onTranslationChanged(translation: Point): void;
  onTap(position: Point): void;
  onDoubleTap(position: Point): void;
}

/** Each glide frame keeps this share of the velocity, whatever the frame rate. */
export const glideDecayPerFrame = 0.8;
/** A velocity component below this (px/s) after the decay becomes 0. */
const glideComponentFloor = 0.1;
/** The glide stops once its speed falls below this (px/s). */
export const glideStopSpeed = 15;

/** Maps a view point into content coordinates through the inverse of `matrix`. */
export function fromViewport(p: Point, matrix: Matrix4): Point {
  return matrix.invert()?.transformPoint(p) ?? p;
}

export class GestureTransformableState {
  translation: Point = zeroPoint;
  displayedTranslation: Point = zeroPoint;
  scale = 1;
  matrix: Matrix4 = Matrix4.identity();

  private _startFocalPoint: Point = zeroPoint;
  private _startContentPoint: Point = zeroPoint;
  private _startTranslation: Point = zeroPoint;
  private _startScale = 1;
  private _velocity: Point = zeroPoint;
  private _frameHandle: number | undefined;
  private _lastFrameTime: number | undefined;
  private _tapDownPosition: Point = zeroPoint;

  constructor(
    private readonly _clock: FrameClock,
    /** The owner's current callbacks (read at each call, so a rebuilt owner is heard). */
    private readonly _callbacks: () => GestureTransformableCallbacks,
    /** Draws the content under the matrix. */
    private readonly _redraw: (matrix: Matrix4) => void,
  ) {}

  get isGliding(): boolean {
    return this._frameHandle !== undefined;
  }

  get velocity(): Point {
    return this._velocity;
  }

  onScaleStart(focalPoint: Point): void {
    this.stopMoving();
    this._startFocalPoint = focalPoint;
    this._startContentPoint = fromViewport(focalPoint, this.matrix);
    this._startTranslation = this.translation;
    this._startScale = this.scale;
  }

  /** `scale` is measured from the gesture start; 1 for a one-finger drag. */
  onScaleUpdate(focalPoint: Point, scale: number): void {
    const callbacks = this._callbacks();
    callbacks.onScaleChanged(this._startScale * scale);
    // The content point that lay under the fingers at the start stays under them.
    const zoomShift = scalePoint(this._startContentPoint, (scale - 1) * this._startScale);
    const panShift = subtractPoints(focalPoint, this._startFocalPoint);
    this.translation = addPoints(subtractPoints(this._startTranslation, zoomShift), panShift);
    this.scale = this._startScale * scale;
    this._updateOutboundTransform();
    this._updateTransform();
    callbacks.onTranslationChanged(this.displayedTranslation);
  }

  /** `velocity` in pixels per second; zero when the release was no fling. */
  onScaleEnd(velocity: Point): void {
    this._velocity = velocity;
    if (pointLength(velocity) > 0) {
      this.scheduleUpdate();
    } else {
      this._checkBounce();
    }
  }

  onTapDown(position: Point): void {
    this._tapDownPosition = position;
    this.stopMoving();
  }

  onTap(): void {
    this._callbacks().onTap(this._tapDownPosition);
  }

  onDoubleTap(): void {
    this._callbacks().onDoubleTap(this._tapDownPosition);
  }

  /** Applies the owner's transform, stopping any glide. */
  resetTransform(data: GestureTransformableData): void {
    this._startFocalPoint = zeroPoint;
    this._startContentPoint = zeroPoint;
    this.translation = data.offset;
    this.scale = data.scale;
    this.displayedTranslation = this._getRubberBandPos(this.translation);
    this._updateTransform();
    if (this._frameHandle !== undefined) this.stopMoving();
    this._velocity = zeroPoint;
    this._lastFrameTime = undefined;
    const callbacks = this._callbacks();
    callbacks.onScaleChanged(this.scale);
    callbacks.onTranslationChanged(this.displayedTranslation);
    data.onComplete?.();
  }

  scheduleUpdate(): void {
    if (this._frameHandle !== undefined) this._clock.cancelFrame(this._frameHandle);
    this._frameHandle = this._clock.requestFrame((timeStamp) => this._onUpdate(timeStamp));
    // Asked for during a frame: the next step measures exactly one frame from this one.
    const frameTime = this._clock.frameTime;
    if (frameTime !== undefined) this._lastFrameTime = frameTime;
  }

  unscheduleUpdate(): void {
    if (this._frameHandle === undefined) return;
    this._clock.cancelFrame(this._frameHandle);
    this._frameHandle = undefined;
    this._lastFrameTime = undefined;
  }

  stopMoving(): void {
    this._velocity = zeroPoint;
    this.unscheduleUpdate();
  }

  dispose(): void {
    this.unscheduleUpdate();
  }

  private _onUpdate(timeStamp: number): void {
    // The handle of this very request stays held until the step decides: a stop below
    // forgets it together with the last frame time.
    this._lastFrameTime ??= timeStamp;
    const dt = Math.trunc(timeStamp - this._lastFrameTime) / 1000;
    if (pointLength(this._velocity) === 0) {
      this._frameHandle = undefined;
      return;
    }
    this._velocity = decayVelocity(this._velocity);
    this.translation = addPoints(this.translation, scalePoint(this._velocity, dt));
    this.displayedTranslation = this._getRubberBandPos(this.translation);
    this._updateTransform();
    this._callbacks().onTranslationChanged(this.displayedTranslation);
    if (
      !samePoint(this.displayedTranslation, this.translation) ||
      pointLength(this._velocity) < glideStopSpeed
    ) {
      this.stopMoving();
      this._checkBounce();
      return;
    }
    this.scheduleUpdate();
  }

  // No bound applies: the owner's focus and reset transforms rely on translations outside
  // the content being kept as given.
  private _getRubberBandPos(translation: Point): Point {
    return translation;
  }

  private _updateOutboundTransform(): void {
    this.displayedTranslation = this._getRubberBandPos(this.translation);
  }

  // With no bound the displayed translation always is its bounded position: nothing settles.
  private _checkBounce(): void {
    this.displayedTranslation = this._getRubberBandPos(this.displayedTranslation);
  }

  private _updateTransform(): void {
    const { x, y } = this.displayedTranslation;
    this.matrix = Matrix4.translation(x, y).multiply(Matrix4.scale(this.scale));
    this._redraw(this.matrix);
  }
}

function decayVelocity(velocity: Point): Point {
  const decay = (component: number): number => {
    const next = component * glideDecayPerFrame;
    return Math.abs(next) < glideComponentFloor ? 0 : next;
  };
  return { x: decay(velocity.x), y: decay(velocity.y) };
}
