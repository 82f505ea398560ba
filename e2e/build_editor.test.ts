// The build editor as a player uses it: a search result opened in the editor, a piece
// changed through its selection page, a decoration put into a slot and taken out again, a
// share link opened by its address with the summary tab against the build's own figures,
// and a save that first asks for the sign-in and then stores the build on the account, one
// request under the busy overlay.
// The shared build is made from the game data through the share-code hooks, as another
// player's phone would send it, with the figures the summary must show.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type {} from '../src/debug/share_code_hooks';
import { registeredAccount, signInOnLoginPage } from './accounts';
import {
  button,
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  framesDrawn,
  heading,
  openApp,
} from './harness';
import { checkScreen } from './screen_check';
import {
  highRankAlone,
  openConditionsPage,
  resultCard,
  searchableSkills,
  setResultLimit,
  setSearchThreads,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

const gearRow = (page: Page, part: number) => page.locator(`[data-key="edit-build-gear-${part}"]`);
const emptyCells = (page: Page) => page.getByRole('button', { name: /^Decoration .*: \[Empty\]$/ });

/** Two wanted skills at level 1, a limit of 10 on two cores; the first result in the editor. */
async function openResultInEditor(page: Page): Promise<void> {
  await setSearchThreads(page, 2);
  await openConditionsPage(page);
  await highRankAlone(page);
  await wantSkills(page, await searchableSkills(page, 2), 1);
  await setResultLimit(page, 10);
  await button(page, 'Search').tap();
  const card = resultCard(page, 0);
  await card.waitFor();
  await card.getByRole('button', { name: 'Save build' }).tap();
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
    await gearRow(page, 0).getByRole('button').first().tap();
    await heading(page, 'Pick Armor').waitFor();
    const pieces = page.getByRole('list').locator('[data-define]');
    await pieces.nth(1).waitFor();
    await checkScreen(page, 'build_editor_select_armour');
    const pick = pieces.nth(1).getByRole('checkbox').first();
    const picked = (await pick.getAttribute('aria-label')) ?? '';
    await pick.tap();
    await heading(page, 'Edit build').waitFor();
    await expect
      .poll(() => gearRow(page, 0).getByRole('button').first().textContent())
      .toBe(picked);

    // A decoration into the first empty slot, then out again.
    await expect.poll(() => emptyCells(page).count()).toBeGreaterThan(0);
    const empty = await emptyCells(page).count();
    await emptyCells(page).first().tap();
    await heading(page, 'Pick a Decoration').waitFor();
    await checkScreen(page, 'build_editor_select_decoration');
    await page.getByRole('list').locator('[data-define]').first().getByRole('checkbox').tap();
    await heading(page, 'Edit build').waitFor();
    await expect.poll(() => emptyCells(page).count()).toBe(empty - 1);
    const filled = page
      .getByRole('button', { name: /^Decoration / })
      .and(page.getByRole('button', { name: /: (?!\[Empty\])/ }));
    await filled.first().tap();
    await heading(page, 'Pick a Decoration').waitFor();
    // Unticking the slot's decoration takes it out.
    await page.getByRole('list').getByRole('checkbox', { checked: true }).tap();
    await expect.poll(() => emptyCells(page).count()).toBe(empty);

    // Leaving with changes asks first; cancel stays.
    await button(page, 'Back').tap();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    await discard.getByRole('button', { name: 'Cancel' }).tap();
    await heading(page, 'Edit build').waitFor();
    await app.close();
  });

  it('opens a share link by its address with the shared build, its weapon lines and its summary', async () => {
    // Links open the app on the Google Play build; the mainland-China build takes none.
    const baseUrl = inject('gpBaseUrl');
    if (baseUrl === '') throw new Error('build the Google Play target first');
    const app = await openApp('/', { baseUrl });
    const { page } = app;
    await dataLoaded(page);
    // The set the start downloads is then on the device: the link's start has it at once.
    await downloadedDataLoaded(page);
    // A build with every kind of customisation the data offers, made from the game data:
    // building it by hand is the card test's road. Its figures are the summary's own.
    const shared = await page.evaluate(() => {
      const hooks = window.zlkoDebug?.shareCode;
      if (hooks === undefined) throw new Error('no share-code hooks');
      const json = hooks.sampleBuild('customised');
      const link = hooks.linkOf(json);
      const read = hooks.readLink(link).build ?? json;
      return { link, figures: hooks.resistAndDefenceOf(read) };
    });
    const address = new URL(shared.link);
    await page.goto(new URL(address.pathname, baseUrl).toString());
    await heading(page, 'Edit build').waitFor();
    await gearRow(page, 6).waitFor();
    await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
    await checkScreen(page, 'build_editor_shared');
    // An augmentable weapon that takes parts shows both lines.
    await gearRow(page, 6).getByRole('button', { name: 'Augments' }).waitFor();
    await gearRow(page, 6).getByRole('button', { name: 'Weapon parts' }).waitFor();

    await page.getByRole('tab', { name: 'Summary', exact: true }).tap();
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
    const account = await registeredAccount('editor');
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await openResultInEditor(page);

    // Signed out on a channel without local user data: saving offers the sign-in.
    await button(page, 'Add to my builds').tap();
    await signInOnLoginPage(page, account);

    // The save waits at the server until the second tap has been made.
    let requests = 0;
    let answer = (): void => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/saveBuild', async (route) => {
      requests += 1;
      await answered;
      await route.continue();
    });
    await button(page, 'Add to my builds').tap();
    await page.getByTestId('screen-blocker').waitFor();
    // The busy overlay swallows a tap meant for the page under it.
    const back = await button(page, 'Back').boundingBox();
    if (back === null) throw new Error('no back button');
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    await framesDrawn(page);
    expect(await page.getByRole('dialog', { name: 'Discard changes?' }).count()).toBe(0);
    // A second tap while the first save runs sends nothing.
    await button(page, 'Add to my builds').dispatchEvent('click');
    answer();
    await heading(page, 'Edit build').waitFor({ state: 'detached' });
    expect(requests).toBe(1);
    await expect.poll(() => page.getByTestId('screen-blocker').count()).toBe(0);
    await app.close();
  });
});
