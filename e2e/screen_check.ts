// What every browser test does with a screen it opens: an accessibility check that fails on a
// violation of any impact, a check that the screen logged no error to the console (pages
// opened with `openApp`), and a 390x844 screenshot under test-results/ to look at.
import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { takeConsoleErrors } from './harness';

export interface ScreenCheckOptions {
  /** The whole page rather than the viewport, for a catalogue taller than a phone. */
  readonly fullPage?: boolean;
}

export async function checkScreen(
  page: Page,
  name: string,
  options: ScreenCheckOptions = {},
): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: options.fullPage });
  expect(await axeViolations(page), `accessibility of ${name}`).toEqual([]);
  expect(takeConsoleErrors(page), `console errors up to ${name}`).toEqual([]);
}

/** Every axe violation on the page, each as its rule, its impact and the elements it names. */
async function axeViolations(page: Page): Promise<string[]> {
  // Run in the page itself: frame by frame, each check would also open a blank page of its own
  // to merge the frames' results, which costs as much as the check; the app has no frames of
  // another origin.
  // Every element is still checked against every rule; only the violations list all of theirs.
  await holdAxe(page);
  const results = await new AxeBuilder({ page, axeSource: alreadyHeld })
    .setLegacyMode()
    .options({ resultTypes: ['violations'] })
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

// The builder puts axe's whole script (half a megabyte) into every frame twice for each check,
// which takes as long as the check itself; each frame takes it once instead, and the builder
// is handed a script that does nothing. A page loaded anew takes it again.
const alreadyHeld = ';';

async function holdAxe(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    const held = async () => (await frame.evaluate('typeof window.axe')) === 'object';
    try {
      if (!(await held())) await frame.evaluate(axe.source);
    } catch (error) {
      // As the builder does: a frame that goes away meanwhile is not checked; the page is.
      if (frame === page.mainFrame()) throw error;
    }
  }
}
