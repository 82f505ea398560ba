// The buttons of the selection pages, as a player finds them: the search conditions' pickers
// have the starred-only toggle of the wiki lists, and both weapon pickers (the build editor's
// weapon, the search's fixed weapon) the upgrade-tree button, whose pick marks the weapon in
// the list.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser, heading } from './harness';
import { newBuildByHand } from './build_editor_walk';
import { checkScreen } from './screen_check';
import { conditionRow, openConditionsPage, picker, pickerRows } from './search_conditions';
import { openWiki } from './wiki_tab';

afterAll(closeSharedBrowser);

/**
 * The tree button of the weapon picker opens the tree; a pick is marked in the list, which
 * scrolls to it. The tree's columns run from the lowest rarity to the highest: the rightmost
 * node in view is of a rank the fixed-weapon picker lists too.
 */
async function pickFromTree(page: Page, list: Locator, screen: string): Promise<void> {
  await pickerRows(list).first().waitFor();
  await button(list, 'Great Sword Tree').tap();
  const tree = page.getByRole('dialog', { name: 'Great Sword Tree' });
  await tree.getByRole('button').first().waitFor();
  await checkScreen(page, `${screen}_tree`);
  const name = await tree.evaluate((dialog) => {
    const view = dialog.getBoundingClientRect();
    const inView = [...dialog.querySelectorAll('button[aria-label]')].filter((node) => {
      const box = node.getBoundingClientRect();
      return box.left >= view.left && box.right <= view.right && box.top >= view.top;
    });
    const rightmost = inView.reduce<Element | undefined>(
      (best, node) =>
        best === undefined || node.getBoundingClientRect().left > best.getBoundingClientRect().left
          ? node
          : best,
      undefined,
    );
    return rightmost?.getAttribute('aria-label') ?? '';
  });
  expect(name).not.toBe('');
  await tree.getByRole('button', { name, exact: true }).first().tap();
  await expect.poll(() => tree.count()).toBe(0);
  const marked = pickerRows(list).filter({ has: page.locator('[data-highlighted]') });
  await expect
    .poll(() => marked.getByRole('checkbox').first().getAttribute('aria-label'))
    .toBe(name);
  await checkScreen(page, screen);
}

describe('the selection pages', () => {
  it('of the search conditions show only starred entries while the star is on', async () => {
    const app = await openWiki();
    const { page } = app;
    await openConditionsPage(page);
    const excludedRow = await conditionRow(page, 'Excluded armour');
    await button(excludedRow, 'Excluded armour').last().tap();
    const exclude = picker(page, 'Excluded Armor');
    await pickerRows(exclude).first().waitFor();
    // The filter bar's star; the rows' own stars follow it.
    const star = button(exclude, 'Starred').first();
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    // Nothing is starred yet: the starred-only list is empty.
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => pickerRows(exclude).count()).toBe(0);
    await checkScreen(page, 'picker_exclude_armors_starred');
    await star.tap();
    await expect.poll(() => pickerRows(exclude).count()).toBeGreaterThan(0);
    await app.close();
  });

  it('of the fixed weapon open its upgrade tree', async () => {
    const app = await openWiki();
    const { page } = app;
    await openConditionsPage(page);
    const weaponRow = await conditionRow(page, 'Weapon');
    // The chip of the weapon to always use, none yet.
    await weaponRow.getByRole('button', { name: /<None>/ }).tap();
    await heading(page, 'Weapons').waitFor();
    await pickFromTree(page, picker(page, 'Weapons'), 'picker_lock_weapon');
    await app.close();
  });

  it("of the build editor's weapon open its upgrade tree", async () => {
    const app = await openWiki();
    const { page } = app;
    await newBuildByHand(page);
    await page.locator('[data-key="edit-build-gear-6"]').getByRole('button').first().tap();
    await heading(page, 'Weapons').waitFor();
    await pickFromTree(page, picker(page, 'Weapons'), 'picker_build_weapon');
    await app.close();
  });
});
