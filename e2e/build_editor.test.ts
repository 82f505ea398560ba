// The build editor as a player uses it: a search result opened in the editor, a piece
// changed through its selection page, a decoration put into a slot and taken out again, the
// summary tab of a shared build against the build's own figures, and a save that first asks
// for the sign-in and then stores the build on the account, one request under the busy overlay.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/network_hooks';
import type {} from '../src/debug/search_hooks';
import type {} from '../src/debug/share_code_hooks';
import type {} from '../src/debug/shell_hooks';
import { autoLoginSettled, closeSharedBrowser, dataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const gearRow = (page: Page, part: number) => page.locator(`[data-key="edit-build-gear-${part}"]`);
const emptyCells = (page: Page) => page.getByRole('button', { name: /^Decoration .*: \[Empty\]$/ });

async function openResultInEditor(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = window.zlkoDebug?.buildSearch;
    if (hooks === undefined) throw new Error('no build-search hooks');
    hooks.setStoredConditions({
      skills: hooks.sampleSkills(2).map((id) => [id, 1] as const),
      maxResults: 5,
      maxCores: 2,
    });
  });
  await page.getByRole('tab', { name: 'Builds', exact: true }).click();
  await page.getByRole('tab', { name: 'Build searcher', exact: true }).click();
  await button(page, 'Search').click();
  await heading(page, 'Search builds').waitFor();
  // The first visit of the conditions page asks for the player settings.
  const settings = page.getByRole('dialog');
  await settings.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => settings.count()).toBe(0);
  await button(page, 'Search').click();
  const card = page.locator('[data-key="search-result-card-0"]');
  await card.waitFor();
  await card.getByRole('button', { name: 'Save build' }).click();
  await heading(page, 'Edit build').waitFor();
}

describe('the build editor', () => {
  it('edits a search result: a piece from its list, a decoration in and out of a slot', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await openResultInEditor(page);
    await gearRow(page, 6).waitFor();
    await checkScreen(page, 'build_editor_details');

    // The head piece through the armour list.
    await gearRow(page, 0).getByRole('button').first().click();
    await heading(page, 'Pick Armor').waitFor();
    const pieces = page.getByRole('list').locator('[data-define]');
    await pieces.nth(1).waitFor();
    await checkScreen(page, 'build_editor_select_armour');
    const pick = pieces.nth(1).getByRole('checkbox').first();
    const picked = (await pick.getAttribute('aria-label')) ?? '';
    await pick.click();
    await heading(page, 'Edit build').waitFor();
    await expect
      .poll(() => gearRow(page, 0).getByRole('button').first().textContent())
      .toBe(picked);

    // A decoration into the first empty slot, then out again.
    await expect.poll(() => emptyCells(page).count()).toBeGreaterThan(0);
    const empty = await emptyCells(page).count();
    await emptyCells(page).first().click();
    await heading(page, 'Pick a Decoration').waitFor();
    await checkScreen(page, 'build_editor_select_decoration');
    await page.getByRole('list').locator('[data-define]').first().getByRole('checkbox').click();
    await heading(page, 'Edit build').waitFor();
    await expect.poll(() => emptyCells(page).count()).toBe(empty - 1);
    const filled = page
      .getByRole('button', { name: /^Decoration / })
      .and(page.getByRole('button', { name: /: (?!\[Empty\])/ }));
    await filled.first().click();
    await heading(page, 'Pick a Decoration').waitFor();
    // Unticking the slot's decoration takes it out.
    await page.getByRole('list').getByRole('checkbox', { checked: true }).click();
    await expect.poll(() => emptyCells(page).count()).toBe(empty);

    // Leaving with changes asks first; cancel stays.
    await button(page, 'Back').click();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    await discard.getByRole('button', { name: 'Cancel' }).click();
    await heading(page, 'Edit build').waitFor();
    await app.close();
  });

  it('opens a share link with the shared build, its weapon lines and its summary', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    const shared = await page.evaluate(() => {
      const hooks = window.zlkoDebug?.shareCode;
      if (hooks === undefined) throw new Error('no share-code hooks');
      const json = hooks.sampleBuild('customised');
      const link = hooks.linkOf(json);
      const read = hooks.readLink(link).build ?? json;
      return { link, figures: hooks.resistAndDefenceOf(read) };
    });
    const code = decodeURI(shared.link.slice(shared.link.lastIndexOf('/') + 1));
    await page.evaluate((text) => window.zlkoDebug?.shell?.handleRoute(`build:${text}`), code);
    await heading(page, 'Edit build').waitFor();
    await gearRow(page, 6).waitFor();
    await checkScreen(page, 'build_editor_shared');
    // An augmentable weapon that takes parts shows both lines.
    await gearRow(page, 6).getByRole('button', { name: 'Augments' }).waitFor();
    await gearRow(page, 6).getByRole('button', { name: 'Weapon parts' }).waitFor();

    await page.getByRole('tab', { name: 'Summary', exact: true }).click();
    const resists = page.locator('[data-key="EditBuildSummaryResists"] > *');
    await resists.first().waitFor();
    const sums = await resists.evaluateAll((rows) =>
      rows.map((row) => Number(row.querySelectorAll('span')[1]?.textContent ?? 'NaN')),
    );
    expect(sums).toEqual(shared.figures);
    await checkScreen(page, 'build_editor_summary');
    await app.close();
  });

  it('saves to the account after the sign-in it asks for, one request under the busy overlay', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await autoLoginSettled(page);
    const email = `editor-${Date.now()}@example.com`;
    const refusal = await page.evaluate(
      async (account) =>
        (await window.zlkoDebug?.network?.apiRequest('/registerEmailAccount', account))?.error,
      { nickName: 'Hunter', email, pass: 'Secret12', langCode: 'en' },
    );
    expect(refusal).toBeUndefined();
    await openResultInEditor(page);

    // Signed out on a channel without local user data: saving offers the sign-in.
    await button(page, 'Add to my builds').click();
    const login = page.getByRole('dialog', { name: 'Sign in', exact: true });
    await login.getByRole('tab', { name: 'Sign in' }).waitFor();
    await login.getByRole('checkbox', { name: 'I have read and agree to' }).first().click();
    await login.getByRole('textbox', { name: 'E-mail' }).first().fill(email);
    await login.getByLabel('Password', { exact: true }).first().fill('Secret12');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await login.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => window.zlkoDebug?.shell?.loginStatus())).toBe(2);

    let requests = 0;
    await page.route('**/saveBuild', async (route) => {
      requests += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await button(page, 'Add to my builds').click();
    await page.getByTestId('screen-blocker').waitFor();
    // A second tap while the first save runs sends nothing.
    await button(page, 'Add to my builds').dispatchEvent('click');
    await heading(page, 'Edit build').waitFor({ state: 'detached' });
    expect(requests).toBe(1);
    await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
    await app.close();
  });
});
