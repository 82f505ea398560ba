// The weapon filters as a player edits them in a weapon list's filter dialog: rarities chosen
// by their icons, the wheels of a picker turned by taps, keys and a finger, slot levels, a
// filter switched off and on, and another weapon type's filters; the list and its filter bar
// follow once the dialog closes. A bow's coatings are read from the game data by its row's id,
// since its row does not show them. The condition rows are the conditions page's test, the
// tag editors the wiki filters'.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeSharedBrowser, type AppPage } from './harness';
import { closeListFilters, filterBar, openListFilters } from './list_filters';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';
import { openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

let app: AppPage | undefined;
let page: Page;

const dialog = () => page.getByRole('dialog');
/** The shown editor's title: the filter's name with what it keeps. */
const editorTitle = () => dialog().locator('h3');
const chip = (name: string) =>
  dialog()
    .getByRole('list', { name: 'Filters' })
    .getByRole('button', { name: new RegExp(`^${name}`) });
const rows = () => shownPage(page).locator('[data-define]');

/** The rarities the rows in view show ("Rare 5"). */
async function shownRarities(): Promise<number[]> {
  const texts = await rows().allInnerTexts();
  return texts.map((text) => Number(/Rare (\d+)/.exec(text)?.[1] ?? 'NaN'));
}

/**
 * The coatings each bow in view loads, read by its row's id (weapon entry ids are the weapon
 * page type, 204, times 10,000,000 plus the weapon id): a row shows no coatings.
 */
async function shownCoatings(): Promise<number[][]> {
  const ids = await rows().evaluateAll((found) =>
    found.map((row) => Number(row.getAttribute('data-define')) - 204 * 10_000_000),
  );
  return page.evaluate(
    (weaponIds) =>
      weaponIds.map((id) => [
        ...(window.zlkoDebug?.dataManager?.weaponById.get(id)?.bowAmmo ?? []),
      ]),
    ids,
  );
}

async function wheelTitleNumber(): Promise<number> {
  return Number(/(-?\d+)%$/.exec((await editorTitle().innerText()).trim())?.[1] ?? 'NaN');
}

/** The great sword's list, opened by the first test and kept by the next ones. */
async function weaponList(): Promise<void> {
  if (app !== undefined) return;
  app = await openWiki();
  page = app.page;
  // The weapon category's first tile is the great sword's list.
  const weaponTiles = page.locator('[data-list="_ListWikiTop_"] > [role="listitem"]').first();
  await weaponTiles.getByRole('button').first().tap();
  await rows().first().waitFor();
}

afterAll(() => app?.close());

describe('the weapon filters of a weapon list', () => {
  it('choose rarities by tapping icons, and the list keeps those rarities', async () => {
    await weaponList();
    expect(new Set(await shownRarities()).size).toBeGreaterThan(2);
    await openListFilters(page);
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await checkScreen(page, 'filters-weapon-dialog');
    await chip('Rarity').tap();
    await expect.poll(() => editorTitle().innerText()).toBe('Rarity');
    const rarities = dialog().getByRole('group', { name: 'Rarity' });
    await rarities.getByRole('button', { name: '5', exact: true }).tap();
    await rarities.getByRole('button', { name: '1', exact: true }).tap();
    await expect.poll(() => editorTitle().innerText()).toBe('Only R1 , R5');
    await expect.poll(() => rarities.getByRole('button', { pressed: true }).count()).toBe(2);
    // The chip of a filter that is on carries its mark.
    await expect.poll(() => chip('Rarity on$').count()).toBe(1);
    await checkScreen(page, 'filters-weapon-rarity');
    await closeListFilters(page);
    await expect.poll(() => filterBar(page).getAttribute('aria-label')).toContain('Only R1 , R5');
    await expect
      .poll(async () => (await shownRarities()).every((rarity) => [1, 5].includes(rarity)))
      .toBe(true);
    expect(await rows().count()).toBeGreaterThan(0);

    // Switched off, the filter no longer narrows the list and its title is the plain name.
    await openListFilters(page);
    await chip('Rarity').tap();
    const onOff = dialog().getByRole('switch');
    expect(await onOff.getAttribute('aria-checked')).toBe('true');
    await onOff.tap();
    await expect.poll(() => onOff.getAttribute('aria-checked')).toBe('false');
    await closeListFilters(page);
    await expect.poll(() => filterBar(page).getAttribute('aria-label')).not.toContain('Only R1');
    await expect.poll(async () => new Set(await shownRarities()).size).toBeGreaterThan(2);
  });

  it('turn the wheels of a picker by tapping rows, by keys and by a finger', async () => {
    await weaponList();
    await openListFilters(page);
    await chip('Affinity').tap();
    const modes = dialog().getByRole('listbox', { name: 'Affinity 1' });
    const steps = dialog().getByRole('listbox', { name: 'Affinity 2' });
    await expect.poll(() => steps.getByRole('option', { selected: true }).textContent()).toBe('0');
    await steps.getByRole('option', { name: '10', exact: true }).tap();
    await expect.poll(() => editorTitle().innerText()).toBe('Affinity =10%');
    await modes.getByRole('option', { name: '>=', exact: true }).tap();
    await expect.poll(() => editorTitle().innerText()).toBe('Affinity >=10%');

    // A finger drag up the wheel turns it further down the list.
    const box = await steps.boundingBox();
    if (box === null) throw new Error('the wheel is not shown');
    const touch = await Touchscreen.of(page);
    const x = box.x + box.width / 2;
    await touch.move([{ x, y: box.y + 70 }], [{ x, y: box.y + 30 }], {
      steps: 8,
      stepMs: 16,
      holdMs: 200,
    });
    await expect.poll(wheelTitleNumber).toBeGreaterThan(10);
    await checkScreen(page, 'filters-weapon-picker');

    // Slot levels are pictures, named by their glyphs.
    await chip('Slots').tap();
    const firstSlot = dialog().getByRole('listbox', { name: 'Slots 2' });
    await firstSlot.getByRole('option', { name: '②' }).tap();
    await expect.poll(() => editorTitle().innerText()).toBe('Slots >= ②ⓧⓧ');
    await firstSlot.press('ArrowDown');
    await expect.poll(() => editorTitle().innerText()).toBe('Slots >= ③ⓧⓧ');
    await checkScreen(page, 'filters-weapon-slots');
    await closeListFilters(page);
    const bar = (await filterBar(page).getAttribute('aria-label')) ?? '';
    expect(bar).toContain('Slots >= ③ⓧⓧ');
    expect(bar).toMatch(/Affinity >=\d+%/);
  });

  it('switch to another weapon type and keep the weapons of its own filters', async () => {
    await weaponList();
    await openListFilters(page);
    await dialog().getByRole('button', { name: 'Reset all', exact: true }).tap();
    await chip('Weapon type').tap();
    // The weapon-type editor's pictures follow the weapon types; the last is the bow's.
    await editorArea().getByRole('button').nth(13).tap();
    await expect.poll(() => chip('Sharpness').count()).toBe(0);
    await chip('Coatings').tap();
    const coatings = dialog().getByRole('group', { name: 'Coatings' });
    await expect.poll(() => coatings.getByRole('button').count()).toBe(6);
    await coatings.getByRole('button').nth(1).tap();
    await coatings.getByRole('button').nth(3).tap();
    await expect.poll(() => coatings.getByRole('button', { pressed: true }).count()).toBe(2);
    // The title names both once it has drawn the second tap.
    await expect.poll(async () => (await editorTitle().innerText()).split(',').length).toBe(2);
    const kept = (await editorTitle().innerText()).trim();
    expect(kept).toMatch(/^Loads /);
    await checkScreen(page, 'filters-weapon-bow');
    await closeListFilters(page);
    // The other type's filters were reset with the rest: the bar names the bow and its coatings.
    await expect
      .poll(() => filterBar(page).getAttribute('aria-label'))
      .toBe(`Filters: Bow, ${kept}, Tap to edit`);
    const bows = await shownCoatings();
    expect(bows.length).toBeGreaterThan(0);
    // Coating c is stored as c + 1: every bow listed loads coatings 1 and 3.
    expect(bows.every((loaded) => loaded.includes(2) && loaded.includes(4))).toBe(true);
  });
});

/** The shown editor's area of the dialog. */
function editorArea(): Locator {
  return dialog().getByRole('region');
}
