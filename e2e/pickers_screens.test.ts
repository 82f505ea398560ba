// The pickers and lists not walked elsewhere, as a player opens them on the sample set, each
// read for what its page names: the search conditions' charm exclusion (select-all) and
// charm lock (no select-all, the same order), the awakened-ability picker (set skills only), the
// build editor's special-item picker, and the wiki's decoration list under its four size
// headers. Every one has the starred-only toggle of its filter bar.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser } from './harness';
import { newBuildByHand } from './build_editor_walk';
import { checkScreen } from './screen_check';
import { conditionRow, openConditionsPage, picker, pickerRows } from './search_conditions';
import { drawer, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

const star = (region: Locator) => button(region, 'Starred').first();

/** The names of the drawn rows of a picker, top to bottom. */
function rowNames(region: Locator): Promise<string[]> {
  return pickerRows(region).evaluateAll((found) =>
    found.map((row) => row.querySelector('[role="checkbox"]')?.getAttribute('aria-label') ?? ''),
  );
}

/** The rarities of the drawn rows, top to bottom. */
function shownRarities(region: Locator): Promise<number[]> {
  return pickerRows(region).evaluateAll((found) =>
    found.map((row) => Number(/Rare (\d+)/.exec(row.textContent ?? '')?.[1] ?? 0)),
  );
}

describe('the other pickers', () => {
  it('of the search conditions: charms excluded and locked, awakened abilities', async () => {
    const app = await openWiki();
    const { page } = app;
    await openConditionsPage(page);

    const excludedRow = await conditionRow(page, 'Excluded charms');
    await button(excludedRow, 'Excluded charms').last().tap();
    const exclude = picker(page, 'Excluded Charms');
    await pickerRows(exclude).nth(3).waitFor();
    const excludable = await rowNames(exclude);
    await exclude.getByRole('checkbox', { name: 'Select all' }).waitFor();
    await star(exclude).waitFor();
    await checkScreen(page, 'picker_exclude_charms');
    await button(page, 'Back').tap();
    await expect.poll(() => exclude.count()).toBe(0);

    const lockedRow = await conditionRow(page, 'Locked gear');
    await lockedRow.getByRole('group').getByRole('button').nth(5).tap();
    const lock = picker(page, 'Locked Charm');
    await pickerRows(lock).nth(3).waitFor();
    expect(await lock.getByRole('checkbox', { name: 'Select all' }).count()).toBe(0);
    await star(lock).waitFor();
    // The same charms, in the same order, as the exclusion picker.
    expect((await rowNames(lock)).slice(0, 4)).toEqual(excludable.slice(0, 4));
    await checkScreen(page, 'picker_lock_charms');
    await button(page, 'Back').tap();
    await expect.poll(() => lock.count()).toBe(0);

    const weaponRow = await conditionRow(page, 'Weapon');
    await button(weaponRow, 'Awakened').tap();
    await button(weaponRow, 'Choose awakened skills').tap();
    const awakened = picker(page, 'Awakened Weapon Skills');
    await pickerRows(awakened).first().waitFor();
    await star(awakened).waitFor();
    const marks = await pickerRows(awakened).evaluateAll((found) =>
      found.map((row) => (row.textContent ?? '').includes('[Set skill]')),
    );
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every(Boolean)).toBe(true);
    await checkScreen(page, 'picker_awakened_skills');
    await app.close();
  });

  it("of the build editor's special items", async () => {
    const app = await openWiki();
    const { page } = app;
    await newBuildByHand(page);
    await page.locator('[data-key="edit-build-gear-7"]').getByRole('button').first().tap();
    const items = picker(page, 'Items');
    await pickerRows(items).first().waitFor();
    await star(items).waitFor();
    await checkScreen(page, 'picker_build_special_item');
    await app.close();
  });
});

describe('the wiki lists', () => {
  it('show the decorations under the four size headers, the armour newest first', async () => {
    const app = await openWiki();
    const { page } = app;
    await button(page, 'Decorations').tap();
    const list = shownPage(page);
    const headers = list.getByRole('button', { name: /^Decoration size \d$/ });
    await headers.first().waitFor();
    expect(await headers.first().getAttribute('aria-label')).toBe('Decoration size 1');
    await star(list).waitFor();
    await checkScreen(page, 'wiki_list_decorations');
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);

    await button(page, 'All Armor').tap();
    await pickerRows(shownPage(page)).nth(4).waitFor();
    const rarities = await shownRarities(shownPage(page));
    expect(rarities[0]).toBe(12);
    expect(rarities).toEqual([...rarities].sort((a, b) => b - a));
    await checkScreen(page, 'wiki_list_armor');
    await app.close();
  });
});
