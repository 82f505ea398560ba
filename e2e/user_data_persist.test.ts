// Settings and local user data that the saver writes survive a reload of the page: set on the
// screens that change them, shown by those screens after the reload. What the saver's files
// hold is read through the hooks, since no screen shows them.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/user_data_hooks';
import {
  animationsEnded,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  framesDrawn,
  openApp,
  targetBaseUrl,
} from './harness';
import { openConditionsPage, setSearchThreads } from './search_conditions';
import { Touchscreen } from './touch';
import { entryTitle, shownPage, showWikiTab } from './wiki_tab';

afterAll(closeSharedBrowser);

/** The saver's file `name`, parsed; the periodic task writes it within three seconds. */
async function savedFile(page: Page, name: string): Promise<unknown> {
  const text = await page.evaluate((file) => window.zlkoDebug?.userData?.fileText(file), name);
  return JSON.parse(text ?? '{}');
}

async function startOn(page: Page): Promise<void> {
  await dataLoaded(page);
  await downloadedDataLoaded(page);
}

/** A start with the downloaded set already on the device: nothing covers the screen. */
async function restartOn(page: Page): Promise<void> {
  await page.reload();
  await dataLoaded(page);
  await framesDrawn(page);
  await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
}

describe('user data in the browser', () => {
  it('keeps the changed settings across a reload', async () => {
    const app = await openApp();
    const { page } = app;
    await startOn(page);
    // Three search cores, the player settings seen, and an entry visited in the wiki.
    await setSearchThreads(page, 3);
    await openConditionsPage(page);
    await showWikiTab(page);
    await page.getByRole('button', { name: 'All Armor', exact: true }).first().tap();
    await shownPage(page)
      .locator('[data-define] button[aria-label]:not([aria-pressed])')
      .first()
      .tap();
    const visited = await entryTitle(page);
    const entryId = Number(((await shownPage(page).getAttribute('data-page')) ?? '').slice(1));
    await expect
      .poll(() => savedFile(page, 'appcache.json'), { timeout: 10_000 })
      .toMatchObject({
        maxCores: 3,
        oneTimeFlags: ['flag_new_player_info_setting'],
        wikiHistory: expect.arrayContaining([entryId]),
      });

    await restartOn(page);
    // The cores in the settings, no question on the conditions page, the entry in the history.
    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.getByRole('button', { name: /^Settings/ }).tap();
    await expect
      .poll(() => drawer.getByRole('button', { name: /^Search cores/ }).innerText())
      .toMatch(/x3$/);
    // The menu shows again before the second back, as a player sees it before tapping again.
    await page.goBack();
    await drawer.getByRole('button', { name: /^Settings/ }).waitFor();
    await page.goBack();
    await expect.poll(() => drawer.count()).toBe(0);
    await openConditionsPage(page, false);
    await framesDrawn(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Held, the history button of a wiki page lists the entries visited.
    await showWikiTab(page);
    await page.getByRole('button', { name: 'All Armor', exact: true }).first().tap();
    // Measured where the drawer comes to rest.
    await shownPage(page).locator('[data-define]').first().waitFor();
    await animationsEnded(page);
    const box = await shownPage(page).getByRole('button', { name: 'History' }).boundingBox();
    if (box === null) throw new Error('no history button');
    const touch = await Touchscreen.of(page);
    await touch.touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    const history = page.getByRole('list', { name: 'history' });
    await expect.poll(() => history.getByRole('listitem').allInnerTexts()).toContain(visited);
    await touch.touch('touchEnd', []);
    await app.close();
  });

  it('keeps the stars across a reload where the platform keeps the data on the device', async () => {
    const app = await openApp('/', { baseUrl: targetBaseUrl('ios') });
    const { page } = app;
    await startOn(page);
    await showWikiTab(page);
    await page.getByRole('button', { name: 'All Armor', exact: true }).first().tap();
    await shownPage(page)
      .locator('[data-define] button[aria-label]:not([aria-pressed])')
      .first()
      .tap();
    const starred = await entryTitle(page);
    const entryId = ((await shownPage(page).getAttribute('data-page')) ?? '').slice(1);
    const star = shownPage(page).locator('header').getByRole('button', { name: 'Starred' });
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(async () => JSON.stringify(await savedFile(page, 'usercache.json')), {
        timeout: 10_000,
      })
      .toContain(entryId);

    await restartOn(page);
    await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
    await page.getByRole('tab', { name: 'My Stars', exact: true }).tap();
    await page
      .getByRole('tabpanel', { name: 'My Stars' })
      .getByRole('button', { name: starred, exact: true })
      .waitFor();
    await app.close();
  });
});
