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

  /**
   * A tap: the finger down and up again. `afterMs` sets it that long after the previous touch
   * in the events' times (what the page measures a double tap by), without waiting for it.
   */
  async tap(p: TouchPoint, afterMs = 0): Promise<void> {
    await this.touch('touchStart', [p], afterMs);
    await this.touch('touchEnd', []);
  }

  /**
   * Puts the fingers down at `from` and moves them to `to` in `steps` even steps, then lifts
   * them. With `stepMs` the steps are that far apart in the events' times and each waits for
   * the page's next frame, as a finger moves one step a frame; without, they follow at once.
   * The lift comes `holdMs` after the last step in the events' times: a long hold releases at
   * rest, a short one flings (the page measures the speed from the events' times). A drag
   * starts at its first step, past the gesture library's few pixels of threshold.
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
      if (stepMs > 0) await nextFrame(this._page);
    }
    await this.touch('touchEnd', [], holdMs > 0 ? holdMs : stampMs, stepMs > 0);
  }
}

/** Waits for the page's next animation frame. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}
