// What every browser test does with a screen it opens: an accessibility check that fails on a
// violation of any impact, a check that the screen logged no error to the console (pages
// opened with `openApp`), and a 390x844 screenshot under test-results/ to look at.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { takeConsoleErrors } from './harness';
import { axeViolations } from './screen_checks';

export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
  expect(await axeViolations(page)).toEqual([]);
  expect(takeConsoleErrors(page), `console errors up to ${name}`).toEqual([]);
}
