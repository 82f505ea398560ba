// The build editor as a player reaches it from the tab bar.
import type { Page } from 'playwright-core';

/** Builds → Build searcher → Pick by hand: a new build, empty, in the editor. */
export async function newBuildByHand(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
  await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
  await page.getByRole('button', { name: 'Pick by hand', exact: true }).tap();
  await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
}
