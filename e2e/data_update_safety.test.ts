// A data update that must not cost the player the data in use: the server offers a newer set
// whose skills table is damaged (its listed digest is that of the damaged bytes, so only
// loading it tells), and the wiki still lists the skills after the download and after a
// reload, with one notice each time the update fails. And a server error of a megabyte shows
// only its beginning in the alert.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startApiServer, type ApiServer } from '../tools/api_server/server';
import { closeSharedBrowser, newPhoneContext, storeConsent } from './harness';
import { checkScreen } from './screen_check';
import { shownPage } from './wiki_tab';

const updateFailed = 'The data update failed.';
let damagedServer: ApiServer;
let damagedDir: string;

beforeAll(async () => {
  damagedDir = mkdtempSync(join(tmpdir(), 'zlko-e2e-damaged-'));
  damagedServer = await startApiServer({
    databaseFile: ':memory:',
    dataDir: damagedDir,
    minorVersion: 2,
    damagedFiles: ['skills.bd'],
    log: () => undefined,
  });
});

afterAll(async () => {
  await damagedServer.close();
  rmSync(damagedDir, { recursive: true, force: true });
  await closeSharedBrowser();
});

/** A fresh app whose data-file list comes from `answer`. */
async function openWith(
  answer: Parameters<BrowserContext['route']>[1],
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await newPhoneContext();
  await storeConsent(context);
  await context.route(`${inject('apiUrl')}/fetchDataFiles`, answer);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  return { page, context };
}

/** The start's update check has ended with its refresh (the overlay is gone). */
async function refreshEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window.zlkoDebug?.logLines?.() ?? []).some((line) => line.endsWith('Config Data Reloaded.')),
    undefined,
    { timeout: 30000 },
  );
  await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
}

const notice = (page: Page) => page.getByRole('dialog').filter({ hasText: updateFailed });

/** The one notice of the failed update, closed with OK. */
async function acknowledgeOneNotice(page: Page, screen: string): Promise<void> {
  await notice(page).waitFor();
  await refreshEnded(page);
  expect(await notice(page).count()).toBe(1);
  expect(await notice(page).innerText()).toContain('Something went wrong!');
  await checkScreen(page, screen);
  await notice(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => notice(page).count()).toBe(0);
}

/** The wiki's skill list, from the tab bar; gives the names of its first rows. */
async function skillRows(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: 'Wiki', exact: true }).tap();
  await page.locator('[data-list="_ListWikiTop_"] h2').first().waitFor();
  await page.getByRole('button', { name: 'All Skills', exact: true }).tap();
  await shownPage(page).locator('[data-define]').first().waitFor();
  expect(await shownPage(page).getByText('Nothing matches').count()).toBe(0);
  return shownPage(page)
    .locator('[data-define] button[aria-label]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

describe('a damaged data update', () => {
  it('keeps the data in use, tells once, and still lists the skills after a reload', async () => {
    const { page, context } = await openWith(async (route) =>
      route.fulfill({
        response: await route.fetch({ url: `${damagedServer.url}/fetchDataFiles` }),
      }),
    );
    await acknowledgeOneNotice(page, 'data_update_failed_notice');
    const names = await skillRows(page);
    expect(names.length).toBeGreaterThan(0);
    await checkScreen(page, 'data_update_failed_skills');

    // The next start tries the update again, fails the same way and says so once more; the
    // skills are still there.
    await page.reload();
    await acknowledgeOneNotice(page, 'data_update_failed_again');
    expect(await skillRows(page)).toEqual(names);
    await context.close();
  });
});

describe('a long server error', () => {
  it('shows its beginning in the alert and keeps the whole text in the log', async () => {
    const text = 'SERVICE UNAVAILABLE '.repeat(52_429);
    const { page, context } = await openWith((route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: text }),
    );
    const alert = page.getByRole('dialog').filter({ hasText: 'Server Response Error' });
    await alert.waitFor({ timeout: 30000 });
    const shown = await alert.innerText();
    expect(shown).toContain('SERVICE UNAVAILABLE SERVICE UNAVAILABLE');
    expect(shown.length).toBeLessThan(400);
    await checkScreen(page, 'long_server_error');
    const logged = await page.evaluate(
      (length) =>
        (window.zlkoDebug?.logLines?.() ?? []).some(
          (line) => line.startsWith('SEVERE') && line.length >= length,
        ),
      text.length,
    );
    expect(logged).toBe(true);
    await context.close();
  });
});
