// A wiki list's filter dialog as a player opens and leaves it: the filter bar above the rows,
// and a tap outside the dialog, which hands its filters to the list.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { shownPage } from './wiki_tab';

/** The filter bar of the list the drawer shows. */
export const filterBar = (page: Page): Locator =>
  shownPage(page).getByRole('button', { name: /^Filters: / });

export async function openListFilters(page: Page): Promise<void> {
  await filterBar(page).tap();
  await page.getByRole('dialog').getByRole('list', { name: 'Filters' }).waitFor();
}

/** A tap outside the dialog hands its filters to the list. */
export async function closeListFilters(page: Page): Promise<void> {
  await page.touchscreen.tap(195, 30);
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}
