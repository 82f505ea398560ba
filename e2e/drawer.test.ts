// The drawer as a player meets it: the top page with the account and version rows; the
// settings menu changing the platform, the expansions and the interface language (the texts
// change without a reload); the about page and the withdrawal of the privacy consent, which
// closes the app; and, where the device keeps the user data (the iOS build), its backup and
// restore of the stars set on a picker's rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { domesticPrivacyConsentKey } from '../src/compliance/domestic_privacy_compliance';
import {
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  openApp,
  targetBaseUrl,
} from './harness';
import { drawer, openMenu } from './roads';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const dialog = (page: Page) => page.getByRole('dialog');
const row = (page: Page, name: string | RegExp) => drawer(page).getByRole('button', { name });

/** The screen once the open sheet or dialog has finished appearing. */
async function look(page: Page, name: string): Promise<void> {
  await dialog(page).evaluate((box) => Promise.all(box.getAnimations().map((run) => run.finished)));
  await checkScreen(page, name);
}

/** Taps a sheet's action and waits for the sheet to close. */
async function choose(page: Page, action: string): Promise<void> {
  const button = dialog(page).getByRole('button', { name: action, exact: true });
  await button.tap();
  await expect.poll(() => button.count()).toBe(0);
}

async function closeDrawer(page: Page): Promise<void> {
  // A closing dialog takes taps until it is gone; then the dim side beside the drawer.
  await expect.poll(() => dialog(page).count()).toBe(0);
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => drawer(page).count()).toBe(0);
}

/**
 * Stars the skill at `index` of the skill picker the conditions page opens (its row's star),
 * and answers its name. The picker is a page of the sub layer, so the drawer keeps its top page.
 */
async function starSkill(page: Page, index: number): Promise<string> {
  await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
  await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
  // The first visit of the conditions page asks for the player settings.
  if (index === 0) await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  const skills = page.getByRole('region', { name: 'Skills', exact: true });
  const collapsed = skills.getByRole('button', { expanded: false });
  if ((await collapsed.count()) > 0) await collapsed.first().tap();
  await skills.getByRole('button', { name: 'Choose skills', exact: true }).tap();
  const row = page
    .getByRole('region', { name: 'Wanted Skills', exact: true })
    .locator('[data-define]')
    .nth(index);
  const name = (await row.getByRole('checkbox').first().getAttribute('aria-label')) ?? '';
  const star = row.getByRole('button', { name: 'Starred', exact: true });
  await star.tap();
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('heading', { name: 'Search builds', exact: true }).waitFor();
  return name;
}

/** The rows the me tab's stars list shows, in their order (group headers among them). */
async function starredNames(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Stars', exact: true }).tap();
  const list = page.getByRole('tabpanel', { name: 'My Stars' }).getByRole('list');
  await list.getByRole('listitem').first().waitFor();
  return list.getByRole('listitem').allInnerTexts();
}

describe('the drawer', () => {
  it('changes the settings, shows the about page and closes the app on a withdrawn consent', async () => {
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    await openMenu(page);
    await row(page, /^Online account/).waitFor();
    await expect.poll(() => row(page, /^Data backup/).count()).toBe(0);
    await checkScreen(page, 'drawer_top');

    await row(page, /^Settings/).tap();
    await row(page, /^Game platform/).waitFor();
    await checkScreen(page, 'drawer_settings');

    await row(page, /^Game platform/).tap();
    await dialog(page).getByRole('heading', { name: 'Choose your game platform' }).waitFor();
    await look(page, 'drawer_platform_sheet');
    await choose(page, 'PC');
    await expect.poll(() => row(page, /^Game platform/).innerText()).toMatch(/PC$/);

    // The expansion sheet stays open while its sets are toggled.
    await row(page, /^Expansion data/).tap();
    const expansion = dialog(page).getByRole('menuitemcheckbox').first();
    expect(await expansion.getAttribute('aria-checked')).toBe('true');
    await expansion.tap();
    await expect.poll(() => expansion.getAttribute('aria-checked')).toBe('false');
    await choose(page, 'OK');
    await expect.poll(() => row(page, /^Expansion data/).innerText()).toMatch(/None$/);

    // The interface language: the menu's texts change in place.
    await row(page, /^App language/).tap();
    await choose(page, '简体中文');
    // The drawer itself is named in Chinese now.
    await page
      .getByRole('complementary', { name: '菜单' })
      .getByRole('button', { name: /^游戏平台/ })
      .waitFor();
    await page.getByRole('button', { name: /^App语言/ }).tap();
    await choose(page, 'English');
    await row(page, /^Game platform/).waitFor();

    // No mail composer on this channel: the log mail ends in the error dialog.
    await row(page, /^Send logs/).tap();
    await dialog(page).getByText('Please check that a default mail app is set up!').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).tap();

    await drawer(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await row(page, /^About/).tap();
    await drawer(page).getByRole('button', { name: 'Withdraw consent and quit' }).waitFor();
    await checkScreen(page, 'drawer_about');
    await drawer(page).getByRole('button', { name: 'Withdraw consent and quit' }).tap();
    await dialog(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await drawer(page).getByRole('button', { name: 'Withdraw consent and quit' }).tap();
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await page.getByText('The app is closed.', { exact: false }).waitFor();
    expect(await page.evaluate((key) => localStorage.getItem(key), domesticPrivacyConsentKey)).toBe(
      'false',
    );
    await app.close();
  });

  it('backs up the device’s user data and restores it', async () => {
    // The iOS build keeps the player's data on the device.
    const app = await openApp('/', { baseUrl: targetBaseUrl('ios') });
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    const first = await starSkill(page, 0);

    await openMenu(page);
    await row(page, /^Data backup/).tap();
    // The backup leaves as a download (no share sheet here) and comes back through the picker.
    const download = page.waitForEvent('download');
    await choose(page, 'Export backup');
    const folder = mkdtempSync(join(tmpdir(), 'zlko-e2e-drawer-'));
    const backup = join(folder, 'backup.data');
    await (await download).saveAs(backup);
    await dialog(page).getByText('Backup written!').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await closeDrawer(page);
    // A change after the backup, which the restore takes back.
    const second = await starSkill(page, 1);
    expect(await starredNames(page)).toEqual(expect.arrayContaining([first, second]));

    await openMenu(page);
    await row(page, /^Data backup/).tap();
    await choose(page, 'Import backup');
    await dialog(page)
      .getByText('Restoring replaces all the data on this device.', { exact: false })
      .waitFor();
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await (await chooser).setFiles(backup);
    await dialog(page).getByText('The device data is restored!').waitFor();
    rmSync(folder, { recursive: true, force: true });
    await dialog(page).getByRole('button', { name: 'OK' }).tap();

    // Signed out, only the device's data can be chosen.
    await row(page, /^User data storage/).tap();
    const online = dialog(page).getByRole('button', { name: 'Use online data' });
    expect(await online.getAttribute('aria-disabled')).toBe('true');
    await online.tap({ force: true });
    await look(page, 'drawer_storage_sheet');
    await choose(page, 'Use device data');
    await closeDrawer(page);
    const restored = await starredNames(page);
    expect(restored).toContain(first);
    expect(restored).not.toContain(second);
    await app.close();
  });

  it('opens the privacy page from the about page where no consent is asked for', async () => {
    const app = await openApp('/', { baseUrl: targetBaseUrl('gp') });
    const { page } = app;
    await dataLoaded(page);
    await openMenu(page);
    await row(page, /^About/).tap();
    await drawer(page).getByRole('button', { name: 'Tap to view' }).tap();
    await drawer(page)
      .getByRole('region', { name: 'Terms and privacy' })
      .getByText('Privacy Policy')
      .waitFor();
    expect(
      await drawer(page).getByRole('button', { name: 'Withdraw consent and quit' }).count(),
    ).toBe(0);
    await checkScreen(page, 'drawer_privacy');
    await drawer(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await drawer(page).getByRole('button', { name: 'Tap to view' }).waitFor();
    await app.close();
  });
});
