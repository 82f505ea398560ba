// A decoration configuration as a player makes and uses it: started from the me tab's
// configurations, a decoration added through the decoration picker, the unlisted ones left
// out, saved to the account after the sign-in the editor asks for; then chosen on the search
// conditions page, whose search uses no decoration but the one the configuration holds.
// What the account holds on the server is read through the request layer's hooks: no screen
// of this device shows the stored configuration itself.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/network_hooks';
import { registeredAccount, signInOnLoginPage } from './accounts';
import {
  button,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  heading,
  openApp,
} from './harness';
import { checkScreen } from './screen_check';
import {
  highRankAlone,
  openConditionsPage,
  resultCard,
  searchableSkills,
  searchState,
  setResultLimit,
  setSearchThreads,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const subPage = (page: Page, route: string) =>
  page.locator(`[data-navigator="sub"] [data-page="${route}"]:not([hidden])`);

/** The names on the decoration chips of the result cards shown. */
const usedDecorations = (page: Page) =>
  page
    .getByRole('group', { name: 'Decorations', exact: true })
    .evaluateAll((sections) =>
      sections.flatMap((section) =>
        [...section.querySelectorAll('button:not([aria-expanded])')].map(
          (chip) => chip.children[1]?.textContent ?? '',
        ),
      ),
    );

/** Searches from the conditions page and waits for the results to stop coming. */
async function search(page: Page): Promise<string[]> {
  await button(page, 'Search').tap();
  await heading(page, 'Results').waitFor();
  await expect.poll(() => searchState(page), { timeout: 30_000 }).not.toBe('Working');
  await resultCard(page, 0).waitFor();
  return usedDecorations(page);
}

describe('the decoration-configuration editor', () => {
  it('adds a picked decoration, saves to the account, and the search keeps to it', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    const account = await registeredAccount('gems');
    // Three wanted skills at level 2 on high-rank gear, ten results on two cores.
    await setSearchThreads(page, 2);
    await openConditionsPage(page);
    await highRankAlone(page);
    await wantSkills(page, await searchableSkills(page, 3), 2);
    await setResultLimit(page, 10);

    // Without a configuration the search uses the decorations it likes.
    const unlimited = await search(page);
    expect(unlimited.length).toBeGreaterThan(0);

    // A new configuration from the me tab: one decoration from the picker, no others.
    await tab(page, 'Offline').tap();
    await tab(page, 'My Decorations').tap();
    await button(page, 'New').tap();
    await subPage(page, '/new_gemconfig').waitFor();
    await page.getByRole('button', { name: /^Unlisted decorations/ }).tap();
    await button(dialog(page), 'None').tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await button(page, 'Add decorations…').tap();
    const picker = page.getByRole('region', { name: 'Decoration Counts', exact: true });
    const firstRow = picker.locator('[data-define]').first();
    const box = firstRow.getByRole('checkbox').first();
    // Ticked, it comes in with the count its line shows (none yet); point 7 of the line sets 7.
    await box.tap();
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    await firstRow.getByRole('slider').tap({ position: { x: 15 + 20 * 6 + 9, y: 8 } });
    await expect.poll(() => firstRow.getByRole('slider').getAttribute('aria-valuenow')).toBe('7');
    await button(page, 'Back').tap();
    const remove = page.getByRole('button', { name: /^Remove / });
    await expect.poll(() => remove.count()).toBe(1);
    const picked = ((await remove.getAttribute('aria-label')) ?? '').replace(/^Remove /, '');
    await checkScreen(page, 'gem_config_editor');

    // Saving asks for the sign-in first, then stores the configuration on the account.
    await button(page, 'Add to my decoration sets').tap();
    await signInOnLoginPage(page, account);
    await button(page, 'Add to my decoration sets').tap();
    await subPage(page, '/new_gemconfig').waitFor({ state: 'detached' });
    // What the account holds on the server, which no screen of this device shows.
    const stored = await page.evaluate(async () => {
      const answer = await window.zlkoDebug?.network?.idRequest('/autoLogin', { popAlert: false });
      const raw: unknown = JSON.parse(JSON.stringify(answer?.data ?? {})).gemConfigs?.gemConfigs;
      return Array.isArray(raw) ? raw.map((entry) => String(entry?.rawData ?? '')) : [];
    });
    expect(stored).toHaveLength(1);
    const onServer: unknown = JSON.parse(stored[0] ?? '{}');
    expect(onServer).toMatchObject({ defaultGemEmpty: true });
    expect(Object.values(Object(onServer).gems ?? {})).toEqual([
      expect.objectContaining({ number: 7 }),
    ]);
    const configs = page.getByRole('tabpanel', { name: 'My Decorations' }).getByRole('list');
    await expect.poll(() => configs.getByRole('listitem').count()).toBe(1);
    const configName = await configs.getByRole('listitem').first().innerText();

    // Chosen on the conditions page, the configuration leaves the search that one decoration.
    // (The sign-in took the pages back to their first.)
    await openConditionsPage(page, false);
    const gemRow = page.getByRole('region', { name: 'Decoration limit' });
    await button(gemRow, 'Decoration limit').tap();
    expect(await gemRow.getByRole('switch', { name: 'Use decorations' }).isChecked()).toBe(true);
    await gemRow.getByRole('button', { name: /^Current set-up/ }).tap();
    await button(dialog(page), configName).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await checkScreen(page, 'gem_config_chosen');
    const kept = await search(page);
    expect(kept.every((name) => name === picked)).toBe(true);
    expect(unlimited.some((name) => name !== picked)).toBe(true);
    await app.close();
  });
});
