// The browser's back closes a choice panel as a tap beside it does: what was chosen is kept.
// A wiki list's filter panel applies its filters, and the build editor's tag panel gives the
// build its tags.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { newBuildByHand } from './build_editor_walk';
import { button, closeSharedBrowser, openApp } from './harness';
import { back } from './roads';
import { checkScreen } from './screen_check';
import { settled, shownPage } from './wiki_tab';

// Runs once after both tests; each test opens and closes an app of its own.
afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The name is matched by its start only, because the rest of the label changes with the filters in
 * force.
 */
const filterBar = (page: Page) => shownPage(page).getByRole('button', { name: /^Filters: / });
const filters = (page: Page) => page.getByRole('dialog', { name: 'Filters' });

const rowTexts = (page: Page) => shownPage(page).locator('[data-define]').allInnerTexts();

describe('back on a choice panel', () => {
  it('applies the filter chosen in a wiki list’s filter panel', async () => {
    const app = await openApp();
    const { page } = app;
    await settled(page);
    await tab(page, 'Wiki').tap();
    await button(page, 'All Armor').first().tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    // Read before the panel opens, as the baseline the filtered list must differ from.
    const before = await rowTexts(page);

    await filterBar(page).getByText('Tap to edit').tap();
    await filters(page)
      .getByRole('button', { name: /^Armour part/ })
      .tap();
    // A locator is looked up anew at each use, so this one also finds the group in the panel
    // opened a second time below.
    const parts = filters(page).getByRole('group', { name: 'Armour part' });
    await parts.getByRole('button', { name: 'Chest' }).tap();
    // The heading takes up the choice some time after the tap; reading it without this wait could
    // give the old text.
    await expect.poll(() => filters(page).locator('h3').innerText()).toContain('Chest');
    const chosen = (await filters(page).locator('h3').innerText()).trim();
    await back(page);
    await expect.poll(() => filters(page).count()).toBe(0);

    // The bar's label must carry the panel heading's text, which ties the applied filter to the
    // choice made before going back.
    await expect.poll(() => filterBar(page).getAttribute('aria-label')).toContain(chosen);
    await expect.poll(() => rowTexts(page)).not.toEqual(before);
    await checkScreen(page, 'choice_panel_back_filtered');
    // Opened again, the panel shows the choice.
    await filterBar(page).tap();
    await filters(page)
      .getByRole('button', { name: /^Armour part/ })
      .tap();
    await expect
      .poll(() => parts.getByRole('button', { name: 'Chest' }).getAttribute('aria-pressed'))
      .toBe('true');
    await app.close();
  });

  it('gives the build the tags chosen in the editor’s tag panel', async () => {
    const app = await openApp();
    const { page } = app;
    await settled(page);
    await newBuildByHand(page);
    const tagsButton = button(page, 'Add tags..');
    const shownTags = () => tagsButton.innerText();
    // Kept because the button's text could already contain the tag's name; the last check needs
    // the text to have changed.
    const tagsBefore = await shownTags();
    await tagsButton.tap();
    const panel = page.getByRole('dialog', { name: 'Build tags' });
    await panel.locator('button[aria-pressed="false"]').first().waitFor();
    const tagName = (
      await panel.locator('button[aria-pressed="false"]').first().innerText()
    ).trim();
    // Found by name from here on: once tapped, the tag no longer matches aria-pressed="false", and
    // that locator would move on to another tag.
    const tag = panel.getByRole('button', { name: tagName, exact: true });
    await tag.tap();
    await expect.poll(() => tag.getAttribute('aria-pressed')).toBe('true');
    await back(page);
    // Counts dialogs of every name, so back must leave none open, not just close the tag panel.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(shownTags).toContain(tagName);
    expect(await shownTags()).not.toBe(tagsBefore);
    await checkScreen(page, 'choice_panel_back_tags');
    await app.close();
  });
});
