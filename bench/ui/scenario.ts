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
}
