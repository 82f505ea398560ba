// Reading the view galleries of test builds (`/?gallery=<name>`).
import type { Page } from 'playwright-core';

/** The text of the gallery readout labelled `label`. */
export async function readout(page: Page, label: string): Promise<string> {
  return (await page.locator(`[data-readout="${label}"]`).textContent()) ?? '';
}
