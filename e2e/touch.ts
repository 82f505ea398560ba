// Touches for the browser tests and the interface benchmark: real touch input through the
// DevTools protocol, which the page receives as touch and pointer events (one pointer per
// finger, so two fingers make a pinch).
import type { CDPSession, Page } from 'playwright-core';

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

export class Touchscreen {
  private constructor(
    private readonly _page: Page,
    private readonly _cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Touchscreen> {
    return new Touchscreen(page, await page.context().newCDPSession(page));
  }

  /** Puts fingers down, moves them all, or lifts them; finger i has the touch id i. */
  async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    fingers: readonly TouchPoint[],
    afterMs = 0,
    followClock = true,
  ) {
    const touchPoints = fingers.map((p, id) => ({ x: p.x, y: p.y, id }));
    await this._cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : touchPoints,
      timestamp: this._stamp(afterMs, followClock) / 1000,
    });
  }

  /**
   * Event times in ms: `afterMs` after the previous event, and not behind the clock when
   * `followClock` (a touch after a real wait). A loaded machine delivers events late; the
   * steps of a burst are stamped by the previous event alone, so a flick keeps the speed
   * (what the page measures from the events' times) the test asked for.
   */
  private _stamp(afterMs: number, followClock: boolean): number {
    const next = this._lastStamp + afterMs;
    this._lastStamp = followClock ? Math.max(Date.now(), next) : next;
    return this._lastStamp;
  }

  private _lastStamp = 0;

  async tap(p: TouchPoint): Promise<void> {
    await this.touch('touchStart', [p]);
    await this.touch('touchEnd', []);
  }

  /**
   * Puts the fingers down at `from` and moves them to `to` in `steps` even steps, `stepMs`
   * apart, then lifts them after `holdMs` (a long hold releases at rest, a short one flings).
   * A drag starts at its first step, past the gesture library's few pixels of threshold.
   */
  async move(
    from: readonly TouchPoint[],
    to: readonly TouchPoint[],
    options: { steps: number; stepMs: number; holdMs?: number },
  ): Promise<void> {
    const { steps, stepMs, holdMs = 0 } = options;
    // A step without a wait is still stamped a few ms after the one before, as a finger is.
    const stampMs = Math.max(stepMs, 4);
    await this.touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      const t = step / steps;
      await this.touch(
        'touchMove',
        from.map((p, i) => {
          const end = to[i] ?? p;
          return { x: p.x + (end.x - p.x) * t, y: p.y + (end.y - p.y) * t };
        }),
        stampMs,
        stepMs > 0,
      );
      if (stepMs > 0) await this._page.waitForTimeout(stepMs);
    }
    if (holdMs > 0) await this._page.waitForTimeout(holdMs);
    await this.touch('touchEnd', [], holdMs > 0 ? holdMs : stampMs, holdMs > 0 || stepMs > 0);
  }
}
