// The position reports of a positioned list: asked for when the list is built, when its
// settings change, after a jump and whenever a scroll ends; coalesced to one per frame and
// made after the frame from the boxes already laid out.
import type { FrameClock } from '../frame_clock';
import {
  itemPositionsOf,
  visibleItemPositions,
  type ItemBox,
  type ItemPositionsNotifier,
} from './item_position';

export interface MeasuredItems {
  readonly boxes: readonly ItemBox[];
  readonly viewportExtent: number;
}

export class PositionReports {
  private _pending = false;
  private _disposed = false;

  constructor(
    private readonly _clock: FrameClock,
    private readonly _measure: () => MeasuredItems | undefined,
    /** The owner's notifier at the time of the report, if it gave one. */
    private readonly _notifier: () => ItemPositionsNotifier | undefined,
  ) {}

  get isPending(): boolean {
    return this._pending;
  }

  schedule(): void {
    if (this._pending || this._disposed) return;
    this._pending = true;
    this._clock.requestFrame(() => this._report());
  }

  /**
   * Reports at once, from the boxes laid out now: a list that goes while a scroll has not
   * ended yet, or before the report it asked for is made, tells where it stands as it goes.
   */
  flush(): void {
    if (this._disposed) return;
    this._report();
  }

  dispose(): void {
    this._disposed = true;
  }

  private _report(): void {
    this._pending = false;
    if (this._disposed) return;
    const measured = this._measure();
    // Nothing built yet: the previous positions stay.
    if (measured === undefined || measured.boxes.length === 0 || measured.viewportExtent <= 0) {
      return;
    }
    const positions = itemPositionsOf(measured.boxes, measured.viewportExtent);
    this._notifier()?.report(visibleItemPositions(positions));
  }
}
