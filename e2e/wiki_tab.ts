// The wiki as the browser tests reach it: the wiki tab's top page once the start has settled,
// and the entry page the drawer shows.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { autoLoginSettled, dataLoaded, openApp, type AppPage } from './harness';

/**
 * The start has settled: the data is loaded, and the automatic login and the data set the
 * start downloads from the API stand-in (which cover the screen with the busy overlay while
 * they run) are done.
 */
export async function settled(page: Page): Promise<void> {
  await dataLoaded(page);
  await autoLoginSettled(page);
  await page.waitForFunction(
    () =>
      (window.zlkoDebug?.logLines?.() ?? []).some(
        (line) => line.includes('Config Data Reloaded.') || line.includes('下载完成[0/'),
      ),
    undefined,
    { timeout: 30000 },
  );
  // A wait of the page's own, so that a group's start before its cases can wait on it too.
  await page.getByTestId('screen-blocker').waitFor({ state: 'detached' });
}

/** The wiki tab on its top page. */
export async function showWikiTab(page: Page): Promise<void> {
  await settled(page);
  await page.getByRole('tab', { name: /^(Wiki|百科)$/ }).tap();
  await page.locator('[data-list="_ListWikiTop_"] h2').first().waitFor({ timeout: 30000 });
}

export async function openWiki(): Promise<AppPage> {
  const app = await openApp('/');
  await showWikiTab(app.page);
  return app;
}

export const drawer = (page: Page): Locator => page.locator('aside');

/** The page the drawer shows (the others stay built but hidden). */
export const shownPage = (page: Page): Locator =>
  drawer(page).locator('[data-page]:not([hidden])').last();

export async function entryTitle(page: Page): Promise<string> {
  return (await shownPage(page).locator('h1').innerText()).trim();
}

/** A quest's entry, found by its name in the wiki's list of all quests. */
export async function openQuestEntry(page: Page, quest: string): Promise<void> {
  await showWikiTab(page);
  await page.getByRole('button', { name: 'All Quests', exact: true }).first().tap();
  await shownPage(page).getByRole('textbox', { name: 'Find something..' }).fill(quest);
  await shownPage(page).getByRole('button', { name: quest, exact: true }).first().tap();
  await expect.poll(() => entryTitle(page)).toBe(quest);
}
