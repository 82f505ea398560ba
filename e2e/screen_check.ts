// What every browser test does with a screen it opens: an accessibility check that fails on
// serious and critical violations, a check that the screen logged no error to the console
// (pages opened with `openApp`), and a 390x844 screenshot under test-results/ to look at.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { takeConsoleErrors } from './harness';

export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
  expect(takeConsoleErrors(page), `console errors up to ${name}`).toEqual([]);
}
