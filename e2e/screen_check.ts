// What every browser test does with a screen it opens: an accessibility check that fails on
// serious and critical violations, a check that the screen logged no error to the console
// (pages opened with `openApp`), and a 390x844 screenshot under test-results/ to look at.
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
  expect(await seriousViolations(page), `accessibility of ${name}`).toEqual([]);
  expect(takeConsoleErrors(page), `console errors up to ${name}`).toEqual([]);
}

/** The serious and critical accessibility violations of the page, with their elements. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}
