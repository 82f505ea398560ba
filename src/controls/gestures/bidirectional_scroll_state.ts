// The state of the two-axis scroll view: where the content's top-left corner lies in the
// viewport (both coordinates at most 0), moved by one-finger drags within the content's edges
// and by a short glide after the release. However fast the release, the glide goes at most the
// view's shorter side along the release direction; the speed only sets how soon it gets there.
import { FlingSpring } from './fling_spring';
import type { FrameClock } from '../frame_clock';
import { pointLength, type Point, type Size } from './geometry';

export interface ScrollExtents {
  readonly viewport: Size;
  readonly content: Size;
}

/** One axis: the content keeps to its start edge, its far edge never comes inside. */
export function clampAxis(position: number, viewportExtent: number, contentExtent: number): number {
  if (position > 0 || viewportExtent > contentExtent) return 0;
  if (contentExtent < viewportExtent - position) return viewportExtent - contentExtent;
  return position;
}

interface Glide {
  readonly origin: Point;
  /** The release direction times the glide's length. */
  readonly reach: Point;
  readonly spring: FlingSpring;
  startTime: number | undefined;
  frame: number | undefined;
}

export class BidirectionalScrollState {
  x = 0;
  y = 0;
  private _lastPointer: Point = { x: 0, y: 0 };
  private _glide: Glide | undefined;

  constructor(
    private readonly _clock: FrameClock,
    /** The laid-out extents, read at every move. */
    private readonly _extents: () => ScrollExtents,
    /** Draws the content at the new position. */
    private readonly _redraw: (position: Point) => void,
    /** Tells the owner how far the view has moved into the content: (-x, -y). */
    private readonly _onScroll: (offset: Point) => void,
  ) {}

  get isGliding(): boolean {
    return this._glide !== undefined;
  }

  panDown(position: Point): void {
    this._stopGlide();
    this._lastPointer = position;
  }

  panUpdate(position: Point): void {
    this._moveTo(
      this.x + (position.x - this._lastPointer.x),
      this.y + (position.y - this._lastPointer.y),
    );
    this._lastPointer = position;
  }

  /** `velocity` in px/s; `viewSize` the view's own size. */
  panEnd(velocity: Point, viewSize: Size): void {
    const speed = pointLength(velocity);
    // A release below the fling threshold arrives at rest: nothing to glide along.
    if (speed === 0) return;
    const length = Math.min(viewSize.width, viewSize.height);
    this._glide = {
      origin: { x: this.x, y: this.y },
      reach: { x: (velocity.x / speed) * length, y: (velocity.y / speed) * length },
      spring: new FlingSpring(0, speed / 1000),
      startTime: undefined,
      frame: undefined,
    };
    this._scheduleGlideFrame();
  }

  /** Shows the content moved by `offset` (rightwards and downwards), within its edges. */
  jumpTo(offset: Point): void {
    this._stopGlide();
    this._moveTo(-offset.x, -offset.y);
  }

  dispose(): void {
    this._stopGlide();
  }

  private _scheduleGlideFrame(): void {
    const glide = this._glide;
    if (glide === undefined) return;
    glide.frame = this._clock.requestFrame((time) => this._glideFrame(glide, time));
  }

  private _glideFrame(glide: Glide, time: number): void {
    if (this._glide !== glide) return;
    glide.startTime ??= time;
    const seconds = (time - glide.startTime) / 1000;
    const t = glide.spring.valueAt(seconds);
    this._moveTo(glide.origin.x + glide.reach.x * t, glide.origin.y + glide.reach.y * t);
    if (glide.spring.isDoneAt(seconds)) {
      this._glide = undefined;
      return;
    }
    this._scheduleGlideFrame();
  }

  private _stopGlide(): void {
    if (this._glide?.frame !== undefined) this._clock.cancelFrame(this._glide.frame);
    this._glide = undefined;
  }

  private _moveTo(x: number, y: number): void {
    const { viewport, content } = this._extents();
    this.x = clampAxis(x, viewport.width, content.width);
    this.y = clampAxis(y, viewport.height, content.height);
    this._redraw({ x: this.x, y: this.y });
    // `+ 0` reports the start corner as (0, 0), not (-0, -0).
    this._onScroll({ x: -this.x + 0, y: -this.y + 0 });
  }
}
