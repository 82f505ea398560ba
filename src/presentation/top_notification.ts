// The one-second notification at the top of the app frame (`showWarning`): a new one takes
// the place of the one on screen; the player may swipe it away upwards earlier.
import { ports } from '../ports/registry';
import type { TimerHandle } from '../ports/ports';
import { FlowState } from '../stateflow';
import { themeColors } from '../theme/theme';

export interface TopNotification {
  readonly id: number;
  readonly text: string;
  /** ARGB band colour. */
  readonly color: number;
}

/**
 * The band colour when the caller gives none: deep orange, in its darkest shade, because
 * white text on the usual deep orange is too faint to read (3.2:1; this one is 5.6:1).
 */
export const defaultWarningColor: number = themeColors.warning;
export const topNotificationMs = 1000;

export class TopNotifications extends FlowState {
  static readonly instance = new TopNotifications();

  /** The notification on screen, or none. */
  shown: TopNotification | undefined;
  private _lastId = 0;
  private _timer: TimerHandle | undefined;

  show(text: string, color: number = defaultWarningColor): TopNotification {
    this._clearTimer();
    this._lastId += 1;
    const notification: TopNotification = { id: this._lastId, text, color };
    this.shown = notification;
    this._timer = ports.clock.setTimeout(() => this.dismiss(notification.id), topNotificationMs);
    void this.rebuild();
    return notification;
  }

  /** Takes the notification `id` off the screen, when it is still there. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this._clearTimer();
    this.shown = undefined;
    void this.rebuild();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) ports.clock.clearTimeout(this._timer);
    this._timer = undefined;
  }
}
