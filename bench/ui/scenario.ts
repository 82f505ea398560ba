// One scenario of the interface benchmark: a gallery page to open, how to know it is ready,
// and the player's work on it while the frames are recorded.
import type { Page } from 'playwright-core';
import type { Touchscreen } from '../../e2e/touch';

export interface UiScenario {
  readonly name: string;
  /** The gallery address, `/?gallery=<name>` and its settings. */
  readonly path: string;
  /** Resolves once the view is shown with its content. */
  ready(page: Page): Promise<void>;
  /** The work measured; the frames of this call are recorded. */
  run(page: Page, touch: Touchscreen): Promise<void>;
  /** Figures of the view's own to print under the frame times, read after `run`. */
  figures?(page: Page): Promise<string>;
  /**
   * A scenario judged by how long each step takes to show (a keystroke until its list is
   * drawn) rather than by its frames: the step times the page recorded, and their limit.
   */
  readonly latency?: {
    readonly label: string;
    readonly limitMs: number;
    collect(page: Page): Promise<number[]>;
  };
}
