// The wiki lists' filters as a player edits them in a list's filter dialog: armour parts by
// their pictures and full sets by the switch, a decoration skill picked by name in the
// suggestion dialog, quest stars by tier, data sets by their tags and a kinsect attribute on
// two wheels. Once the dialog closes, the list's filter bar names what it keeps and the list
// holds other rows than before.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeSharedBrowser, type AppPage } from './harness';
import { closeListFilters, filterBar, openListFilters } from './list_filters';
import { checkScreen } from './screen_check';
import { drawer, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

let app: AppPage | undefined;
let page: Page;

const dialog = () => page.getByRole('dialog', { name: 'Filters' });
/** The shown editor's title: the filter's name with what it keeps. */
const editorTitle = async () => (await dialog().locator('h3').innerText()).trim();
const chip = (name: string) =>
  dialog()
    .getByRole('list', { name: 'Filters' })
    .getByRole('button', { name: new RegExp(`^${name}`) });
const onOff = () => dialog().getByRole('switch');

/** The names of the rows in view. */
async function rowNames(): Promise<string[]> {
  const texts = await shownPage(page).locator('[data-define]').allInnerTexts();
  return texts.map((text) => text.split('\n')[0] ?? '');
}

/** A list from its tile on the wiki's top page (the app opened by the first test). */
async function openList(tile: string): Promise<void> {
  if (app === undefined) {
    app = await openWiki();
    page = app.page;
  }
  if (await drawer(page).isVisible()) {
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
  }
  await page.getByRole('button', { name: tile, exact: true }).first().tap();
  await shownPage(page).locator('[data-define]').first().waitFor();
}

/** Closes the dialog; the bar names `title` and the rows in view are others than `before`. */
async function listKeeps(title: string, before: readonly string[]): Promise<void> {
  await closeListFilters(page);
  await expect.poll(() => filterBar(page).getAttribute('aria-label')).toContain(title);
  await expect.poll(rowNames).not.toEqual(before);
}

afterAll(() => app?.close());

describe('the wiki filter editors', () => {
  it('choose armour parts by their pictures and full sets by the switch', async () => {
    await openList('All Armor');
    const before = await rowNames();
    await openListFilters(page);
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await checkScreen(page, 'wiki-filters-armour-dialog');
    await chip('Armour part').tap();
    const parts = dialog().getByRole('group', { name: 'Armour part' });
    await parts.getByRole('button', { name: 'Legs' }).tap();
    await parts.getByRole('button', { name: 'Head' }).tap();
    await expect.poll(editorTitle).toBe('Legs');
    await parts.getByRole('button', { name: 'Chest' }).tap();
    await expect.poll(editorTitle).toBe('Chest , Legs');
    await checkScreen(page, 'wiki-filters-armour');

    await chip('Full sets').tap();
    await expect.poll(() => dialog().getByText('* Only gear worn as a whole set').count()).toBe(1);
    await onOff().tap();
    await expect.poll(() => onOff().getAttribute('aria-checked')).toBe('true');
    await listKeeps('Chest , Legs', before);
  });

  it('pick a decoration skill by name in the suggestion dialog', async () => {
    await openList('Decorations');
    const before = await rowNames();
    await openListFilters(page);
    await chip('Skill name').tap();
    const field = dialog().getByRole('group', { name: 'Skill name' });
    await field.getByRole('button', { name: 'Any skill' }).tap();
    const skills = page.getByRole('dialog', { name: 'Choose a skill' });
    await skills.getByRole('textbox').fill('a');
    const first = skills.getByRole('button').first();
    await first.waitFor();
    await checkScreen(page, 'wiki-filters-skill-dialog');
    const picked = (await first.textContent()) ?? '';
    await first.tap();
    await skills.waitFor({ state: 'detached' });
    await expect.poll(editorTitle).toBe(`With skill: ${picked}`);
    expect(await field.getByRole('button').textContent()).toBe(picked);
    await checkScreen(page, 'wiki-filters-skill');
    await listKeeps(`With skill: ${picked}`, before);
  });

  it('choose quest stars by tier and data sets by tags', async () => {
    await openList('All Quests');
    const before = await rowNames();
    await openListFilters(page);
    await chip('Difficulty').tap();
    const stars = dialog().getByRole('group', { name: 'Difficulty' });
    await expect.poll(() => stars.getByRole('button').count()).toBe(15);
    await onOff().tap();
    await expect.poll(editorTitle).toBe('No difficulty chosen');
    await stars.getByRole('button').nth(9).tap();
    await stars.getByRole('button').nth(5).tap();
    await expect.poll(editorTitle).toBe('Only High Rank 6★ , Master Rank 1★');
    await checkScreen(page, 'wiki-filters-stars');
    await listKeeps('Only High Rank 6★ , Master Rank 1★', before);

    await openList('All Items');
    const items = await rowNames();
    await openListFilters(page);
    await chip('Data set').tap();
    const tags = dialog().getByRole('group', { name: 'Data set' });
    await tags.getByRole('button', { name: 'PC', exact: true }).tap();
    await tags.getByRole('button').nth(3).tap();
    await expect.poll(editorTitle).toContain('PC , ');
    const title = await editorTitle();
    await checkScreen(page, 'wiki-filters-dataset');
    await listKeeps(title, items);
  });

  it('compare kinsect attributes on two wheels', async () => {
    await openList('Kinsects');
    const before = await rowNames();
    await openListFilters(page);
    await chip('Power').tap();
    const modes = dialog().getByRole('listbox', { name: 'Power 1' });
    const steps = dialog().getByRole('listbox', { name: 'Power 2' });
    await modes.getByRole('option', { name: '>=', exact: true }).tap();
    await steps.getByRole('option', { name: '10', exact: true }).tap();
    await expect.poll(editorTitle).toBe('Power >= 10');
    await checkScreen(page, 'wiki-filters-kinsect');
    await listKeeps('Power >= 10', before);
  });
});
