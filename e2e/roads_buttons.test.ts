// Buttons on the player's roads do what they say: "Search with these skills" shows the
// conditions page (and back returns to the editor); the build-name dialog takes OK and Enter
// and leaves on Cancel and Escape; the player settings keep a choice left by a tap outside;
// the results page says what its buttons offer; a picked extra skill reaches the conditions;
// the beginner's wizard shows each step and whole-number shares.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser, heading } from './harness';
import { back, drawer, mainTab, openMenu, openSettledApp } from './roads';
import { checkScreen } from './screen_check';

// Drives the app in a real browser through roles, accessible names and data-key attributes. Each
// case opens an app of its own, walks to its screen and closes that app as its last step, so the
// cases share no app state, only the browser that is closed after them all. The small lookups
// below return lazy locators, which search the page anew at each use and so stay valid as screens
// change. Most steps end by waiting for the next screen's heading or control, because a tap
// returns before the app has finished reacting.
afterAll(closeSharedBrowser);

/**
 * Used both as the option of expect.poll and of waitFor, which each read a timeout in
 * milliseconds: up to a minute for results the app has to work out first.
 */
const validation = { timeout: 60_000 };
/**
 * The exact match matters because a plain name would also match any tab whose label merely
 * contains it.
 */
const subTab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });
const gearRow = (page: Page, part: number): Locator =>
  page.locator(`[data-key="edit-build-gear-${part}"]`);
const skillChips = (page: Page) =>
  page.getByRole('region', { name: 'Skills' }).getByRole('group').getByRole('button');

/** Me → My Builds → New → Pick by hand, with the first head piece of the list. */
async function buildWithAHeadPiece(page: Page): Promise<void> {
  await mainTab(page, 'Offline').tap();
  await subTab(page, 'My Builds').tap();
  await button(page, 'New').tap();
  await page.getByRole('button', { name: /^Pick by hand/ }).tap();
  await heading(page, 'Edit build').waitFor();
  await gearRow(page, 0).getByRole('button').first().tap();
  await heading(page, 'Pick Armor').waitFor();
  // Ticking the box is the whole pick: no confirming tap follows, and the list gives way to the
  // editor by itself.
  await page.getByRole('list').locator('[data-define]').first().getByRole('checkbox').first().tap();
  await heading(page, 'Edit build').waitFor();
}

/** The editor's summary → "Search with these skills": the conditions page. */
async function searchWithTheseSkills(page: Page): Promise<void> {
  // The button is on the Summary tab, so the editor is left with that tab selected; the way back
  // in the first case relies on this.
  await subTab(page, 'Summary').tap();
  await button(page, 'Search with these skills').tap();
  await heading(page, 'Search builds').waitFor();
}

describe('buttons that do what they say', () => {
  it('shows the conditions page from the editor, and back returns to the editor', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await buildWithAHeadPiece(page);
    await searchWithTheseSkills(page);
    // Polled because the chips may come after the heading; at least one shows that the head
    // piece's skills were carried over.
    await expect.poll(() => skillChips(page).count()).toBeGreaterThan(0);
    expect(await heading(page, 'Edit build').count()).toBe(0);
    await checkScreen(page, 'roads_buttons_conditions');

    // Back: the builds tab's first page, then the editor that was left under the tabs.
    await back(page);
    await subTab(page, 'Build searcher').waitFor();
    await back(page);
    await heading(page, 'Edit build').waitFor();
    // On the tab it was left on.
    await button(page, 'Search with these skills').waitFor();
    await app.close();
  });

  it('takes a build name on OK and Enter, and leaves it on Cancel and Escape', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await buildWithAHeadPiece(page);
    await subTab(page, 'Details').tap();
    const nameRow = button(page, 'My build');
    const dialog = page.getByRole('dialog');
    // Opens the dialog through the panel's first button, not by the build's name, since the name
    // changes between calls. The caller decides how to leave, and waiting for the dialog to be
    // gone keeps the next call from finding the old one.
    const rename = async (name: string, leave: (field: Locator) => Promise<void>) => {
      await page.getByRole('tabpanel', { name: 'Details' }).getByRole('button').first().tap();
      const field = dialog.getByRole('textbox');
      await field.fill(name);
      await leave(field);
      await expect.poll(() => dialog.count()).toBe(0);
    };
    await rename('Enter build', (field) => field.press('Enter'));
    await button(page, 'Enter build').waitFor();
    expect(await nameRow.count()).toBe(0);

    // Each abandoned text differs from the kept name, so if either were saved, the wait for "Enter
    // build" below would time out.
    await rename('Escaped', (field) => field.press('Escape'));
    await rename('Cancelled', () => button(dialog, 'Cancel').tap());
    await button(page, 'Enter build').waitFor();

    await page.getByRole('tabpanel', { name: 'Details' }).getByRole('button').first().tap();
    await dialog.getByRole('textbox').fill('OK build');
    await checkScreen(page, 'roads_buttons_name_dialog');
    await button(dialog, 'OK').tap();
    await button(page, 'OK build').waitFor();
    await app.close();
  });

  it('keeps the player settings chosen before a tap outside', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await mainTab(page, 'Builds').tap();
    await subTab(page, 'Build searcher').tap();
    // Tapping a locator that matches several elements throws, so this card must hold exactly one
    // button.
    await page.getByRole('article', { name: 'Search builds' }).getByRole('button').tap();
    const settings = page.getByRole('dialog');
    await settings.getByRole('button', { name: 'PC', exact: true }).tap();
    // The choice must be registered before the dialog is dismissed, or the tap outside could come
    // first.
    await expect
      .poll(() =>
        settings.getByRole('button', { name: 'PC', exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    await checkScreen(page, 'roads_buttons_player_settings');
    // On a screen 390 pixels wide, 195 is the middle and 20 is near the top; the dialog must leave
    // that point uncovered.
    await page.touchscreen.tap(195, 20);
    await expect.poll(() => settings.count()).toBe(0);

    // The choice is read back from another place, the drawer's settings row, whose text ends with
    // the current value.
    await openMenu(page);
    await drawer(page)
      .getByRole('button', { name: /^Settings/ })
      .tap();
    await expect
      .poll(() =>
        drawer(page)
          .getByRole('button', { name: /^Game platform/ })
          .innerText(),
      )
      .toMatch(/PC$/);
    await app.close();
  });

  it('says what the results page offers, and keeps a picked extra skill', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await buildWithAHeadPiece(page);
    await searchWithTheseSkills(page);

    // The results: the status line agrees with the buttons.
    await button(page, 'Search').tap();
    await heading(page, 'Results').waitFor();
    const status = page.getByRole('status').filter({ hasText: /Found/ });
    // The sum is 0 while neither button shows and 2 if both do, so 1 means exactly one of them is
    // there.
    await expect
      .poll(
        async () =>
          (await button(page, 'Continue').count()) +
          (await button(page, 'Search finished').count()),
        validation,
      )
      .toBe(1);
    const text = await status.innerText();
    // Either ending is accepted, but the sentence has to fit the button shown with it.
    if ((await button(page, 'Continue').count()) === 1)
      expect(text).toMatch(/^Result limit reached\./);
    else expect(text).toMatch(/^Search over\./);
    await checkScreen(page, 'roads_buttons_results');
    await back(page);
    await heading(page, 'Search builds').waitFor();

    // Extra search: a skill picked once (not confirmed) reaches the conditions.
    const before = await skillChips(page).allInnerTexts();
    await button(page, 'Extra search').tap();
    const update = button(page, 'Update conditions');
    // A missing attribute reads as null and counts as enabled too; only "true" keeps the poll
    // waiting.
    await expect.poll(() => update.getAttribute('aria-disabled'), validation).not.toBe('true');
    // The second part drops keys with a doubled dash: a key ending in "candidate-12" stays, one
    // ending in "candidate--1" does not.
    const tile = page
      .locator('[data-key^="extra-skill-candidate-"]:not([data-key^="extra-skill-candidate--"])')
      .first();
    // The label's trailing number is cut, so "Name 3" becomes "Name", which can be found in a chip
    // whatever level it shows.
    const picked = (
      (await tile.getByRole('button').first().getAttribute('aria-label')) ?? ''
    ).replace(/ \d+$/, '');
    await tile.getByRole('button').first().tap();
    // The confirm control appearing proves that the first tap was taken; it is left untapped.
    await tile.locator('[data-key^="extra-skill-confirm-"]').waitFor();
    await update.tap();
    await heading(page, 'Search builds').waitFor();
    // The heading can show before the chips are refreshed, so the change is awaited before the
    // names are read.
    await expect.poll(() => skillChips(page).allInnerTexts()).not.toEqual(before);
    expect((await skillChips(page).allInnerTexts()).join(' ')).toContain(picked);
    await app.close();
  });

  it('shows every step of the beginner wizard, with whole-number shares', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await mainTab(page, 'Builds').tap();
    await subTab(page, 'Build searcher').tap();
    await page.getByRole('article', { name: 'Beginner builds' }).getByRole('button').tap();
    await heading(page, 'Story progress').waitFor();
    await button(page, 'Low Rank 1★').tap();
    await heading(page, 'Choose equipment').waitFor();
    await button(page, 'Great Sword').tap();
    const skills = page.getByRole('list', { name: 'Choose skills' });
    await skills.waitFor(validation);
    // Without at least one share on screen, the check below would pass on an empty list.
    await expect.poll(() => skills.getByText(/%$/).count(), validation).toBeGreaterThan(0);
    const shares = await skills.getByText(/%$/).allInnerTexts();
    // Filtering for the misfits makes a failure print them: "7%" is dropped, "7.5%" would be
    // listed.
    expect(shares.filter((share) => !/^\d+%$/.test(share.trim()))).toEqual([]);
    await checkScreen(page, 'roads_buttons_wizard_skills');

    // Back to the progress step and another choice: the equipment step comes again.
    await page.getByRole('button', { name: /Progress/ }).tap();
    await heading(page, 'Story progress').waitFor();
    await button(page, 'Low Rank 2★').tap();
    await heading(page, 'Choose equipment').waitFor();
    // No weapon is tapped this time; Next alone must lead on to the skills.
    await button(page, 'Next').tap();
    await skills.waitFor(validation);
    await app.close();
  });
});
