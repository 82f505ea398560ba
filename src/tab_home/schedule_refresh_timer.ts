// The one-shot timer of a schedule page, aimed at the nearest row time still to come, so the
// rows are rebuilt when a period ends. Browsers run a timer of more than 2^31 − 1 ms (about
// 24.8 days) at once, so a longer wait is cut into steps of at most that length.
import type { EventDataRow } from '../game_data/event_data_row';
import type { Clock, TimerHandle } from '../ports/ports';

/** The longest delay a browser timer keeps. */
export const maxTimerDelayMs = 2 ** 31 - 1;

/** The earliest row time later than `now`; none when no row has one. */
export function nearestFutureRowTime(
  rows: readonly EventDataRow[],
  now: number,
): number | undefined {
  let nearest: number | undefined;
  for (const row of rows) {
    const time = row.time?.getTime();
    if (time === undefined || Number.isNaN(time) || time <= now) continue;
    if (nearest === undefined || time < nearest) nearest = time;
  }
  return nearest;
}

export class ScheduleRefreshTimer {
  private _handle: TimerHandle | undefined;
  private _scheduledTime: number | undefined;

  /** `onDue` runs once the aimed-at time has come. */
  constructor(
    private readonly _clock: Clock,
    private readonly _onDue: () => void,
  ) {}

  /** The row time the running timer aims at; none when none runs. */
  get scheduledTime(): number | undefined {
    return this._scheduledTime;
  }

  /**
   * Aims the timer at the nearest future row time. Without one a running timer goes on; at
   * the time it already aims at nothing changes.
   */
  schedule(rows: readonly EventDataRow[]): void {
    const target = nearestFutureRowTime(rows, this._clock.now());
    if (target === undefined || target === this._scheduledTime) return;
    this.cancel();
    this._scheduledTime = target;
    this._arm(target);
  }

  /** Forgets the aimed-at time, so the next `schedule` aims anew (after a refresh). */
  clearScheduledTime(): void {
    this._scheduledTime = undefined;
  }

  cancel(): void {
    if (this._handle !== undefined) this._clock.clearTimeout(this._handle);
    this._handle = undefined;
    this._scheduledTime = undefined;
  }

  private _arm(target: number): void {
    const delay = Math.min(maxTimerDelayMs, Math.max(0, target - this._clock.now()));
    this._handle = this._clock.setTimeout(() => {
      this._handle = undefined;
      if (this._clock.now() < target) {
        this._arm(target);
        return;
      }
      this._onDue();
    }, delay);
  }
}
