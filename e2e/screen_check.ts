// What every browser test does with a screen it opens: an accessibility check that fails on a
// violation of any impact, a check that the screen logged no error to the console (pages
// opened with `openApp`), and a 390x844 screenshot under test-results/ to look at.
import AxeBuilder from '@axe-core/playwright';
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
  const results = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ resultTypes: ['violations'] })
    .analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}
