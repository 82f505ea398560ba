// The weapon list on the full sample set: a weapon type's tile lists that type alone in weapon
// rows with its own filter set, a keyword narrows it, a row opens its entry; and the build
// editor's weapon picker, reached from a saved build, writes the ticked weapon into it.
// Weapon types and ids, which rows and conditions hold but no screen shows as such, are read
// through the hooks.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/picker_hooks';
import type {} from '../src/debug/user_data_hooks';
import {
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  framesDrawn,
  openApp,
  targetBaseUrl,
} from './harness';
import { pictureSourcesIn } from './pictures';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';
import { conditionRow, openConditionsPage } from './search_conditions';
import { openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

const rows = (page: Page) => shownPage(page).locator('[data-define]');
/** Weapon entry ids are the weapon page type (204) times 10,000,000 plus the weapon id. */
const weaponIdOf = (entryId: number) => entryId - 204 * 10_000_000;

async function weaponTypesShown(page: Page): Promise<number[]> {
  const ids = await rows(page).evaluateAll((found) =>
    found.map((row) => Number(row.getAttribute('data-define'))),
  );
  return page.evaluate(
    (weaponIds) => [
      ...new Set(
        weaponIds.map(
          (id) => window.zlkoDebug?.dataManager?.weaponById.get(id)?.weaponType.value ?? -1,
        ),
      ),
    ],
    ids.map(weaponIdOf),
  );
}

async function filterChips(page: Page): Promise<string[]> {
  const chips = page.getByRole('list', { name: 'Filters' }).getByRole('button');
  return (await chips.allInnerTexts()).map((text) => text.trim());
}

describe('the weapon list', () => {
  it('lists one weapon type with its own filters, searches by name and opens an entry', async () => {
    const app = await openWiki();
    const { page } = app;
    // The weapon category's tiles follow the weapon types; the eleventh is the insect glaive's.
    const weaponTiles = page.locator('[data-list="_ListWikiTop_"] > [role="listitem"]').first();
    await weaponTiles.getByRole('button').nth(10).tap();
    await rows(page).first().waitFor();
    await checkScreen(page, 'wiki-weapon-list-insect-glaive');
    expect(await weaponTypesShown(page)).toEqual([10]);

    // Its filter set ends with the kinsect boost; the bow's has coatings and no sharpness.
    await shownPage(page)
      .getByRole('button', { name: /^Filters: / })
      .tap();
    const glaiveChips = await filterChips(page);
    expect(glaiveChips).toHaveLength(17);
    await checkScreen(page, 'wiki-weapon-filters-insect-glaive');
    // The weapon-type editor's pictures follow the weapon types; the last is the bow's.
    await page.getByRole('list', { name: 'Filters' }).getByRole('button').first().tap();
    await page.getByRole('dialog').getByRole('region').getByRole('button').nth(13).tap();
    await expect.poll(() => filterChips(page).then((chips) => chips.length)).toBe(15);
    const bowChips = await filterChips(page);
    expect(bowChips).not.toContain(glaiveChips[10]);
    await page.touchscreen.tap(195, 30);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => weaponTypesShown(page)).toEqual([13]);
    await checkScreen(page, 'wiki-weapon-list-bow');
    // The list's header shows the chosen type's icon.
    const header = shownPage(page).locator('header').first();
    await expect.poll(async () => (await pictureSourcesIn(header))[0]).toContain('icon_bow');

    // A long press marks a row without opening its weapon.
    const second = rows(page).nth(1);
    const band = await second.getByRole('button').first().boundingBox();
    if (band === null) throw new Error('no second row');
    const touch = await Touchscreen.of(page);
    // Held until the row shows it is marked, then let go.
    await touch.touch('touchStart', [{ x: band.x + band.width / 2, y: band.y + band.height / 2 }]);
    await second.locator('[data-highlighted]').waitFor();
    await touch.touch('touchEnd', []);
    await framesDrawn(page);
    expect(await shownPage(page).locator('[data-define]').count()).toBeGreaterThan(1);
    expect(await shownPage(page).getAttribute('data-page')).toBe('/104');

    // A keyword keeps the bows whose names hold it.
    const all = await rows(page).count();
    const firstName =
      (await rows(page).first().getByRole('button').first().getAttribute('aria-label')) ?? '';
    const keyword = firstName.slice(0, 3);
    await shownPage(page).getByRole('textbox').fill(keyword);
    await expect.poll(() => shownPage(page).locator(`[data-keyword="${keyword}"]`).count()).toBe(1);
    const names = await rows(page).evaluateAll((found) =>
      found.map((row) => row.querySelector('button[aria-label]')?.getAttribute('aria-label') ?? ''),
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(all);
    for (const name of names) expect(name.toLowerCase()).toContain(keyword.toLowerCase());

    // A tap opens the weapon's entry on the drawer.
    await rows(page).first().getByRole('button').first().tap();
    await expect.poll(() => shownPage(page).locator('h1').innerText()).toContain(names[0] ?? '');
    await checkScreen(page, 'wiki-weapon-entry');
    await app.close();
  });

  it('writes the weapon ticked in the build editor’s picker into a saved build', async () => {
    // The iOS build keeps the player's builds on the device: one made by hand and saved.
    const app = await openApp('/', { baseUrl: targetBaseUrl('ios') });
    const { page } = app;
    await dataLoaded(page);
    await downloadedDataLoaded(page);
    await page.getByRole('tab', { name: 'Offline', exact: true }).tap();
    await page.getByRole('heading', { name: 'Me' }).waitFor();
    await page.getByRole('tab', { name: 'My Builds', exact: true }).tap();
    await page.getByRole('button', { name: 'New', exact: true }).tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Pick by hand/ })
      .tap();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add to my builds', exact: true }).tap();
    const builds = page.getByRole('tabpanel', { name: 'My Builds' }).getByRole('list');
    await expect.poll(() => builds.getByRole('listitem').count()).toBe(1);
    await builds.getByRole('button').first().tap();
    const weaponRow = page.locator('[data-key="edit-build-gear-6"]');
    await weaponRow.getByRole('button').first().tap();
    await page.getByRole('heading', { name: 'Weapons', exact: true }).waitFor();
    const boxes = page.locator('[data-define]').getByRole('checkbox');
    await boxes.first().waitFor();
    await checkScreen(page, 'build-editor-weapon-picker');
    const picked = (await boxes.nth(1).getAttribute('aria-label')) ?? '';
    await boxes.nth(1).tap();
    await weaponRow.waitFor();
    await expect.poll(() => weaponRow.getByRole('button').first().textContent()).toContain(picked);
    // The weapon the saved build's working copy holds, by its id, which no screen shows.
    const stored = await page.evaluate(() => window.zlkoDebug?.userData?.editedBuildWeapons());
    const named = await page.evaluate(
      (id) => window.zlkoDebug?.dataManager?.weaponById.get(id)?.name,
      stored?.[0] ?? 0,
    );
    expect(named).toBe(picked);
    await app.close();
  });
});

describe('the fixed-weapon picker of the build search', () => {
  it('writes the ticked weapon into the weapon condition and closes', async () => {
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    // The weapon row's chip of the conditions page opens the picker.
    await openConditionsPage(page);
    const weaponCondition = await conditionRow(page, 'Weapon');
    await weaponCondition.getByRole('button', { name: '<None>', exact: true }).tap();
    const picker = page.getByRole('region', { name: 'Weapons', exact: true });
    const boxes = picker.locator('[data-define]').getByRole('checkbox');
    await boxes.nth(1).waitFor();
    await checkScreen(page, 'picker-lock-weapon');
    const row = picker.locator('[data-define]').nth(1);
    const weaponId = weaponIdOf(Number(await row.getAttribute('data-define')));
    const name = (await row.getByRole('checkbox').first().getAttribute('aria-label')) ?? '';
    await boxes.nth(1).tap();
    await expect.poll(() => picker.count()).toBe(0);
    // The row names the weapon; the stored condition holds its id, which no screen shows.
    await weaponCondition.getByRole('button', { name, exact: true }).waitFor();
    const condition = await page.evaluate(() =>
      String(window.zlkoDebug?.pickers?.conditions()['weaponCondition']?.value ?? '[]'),
    );
    const value = JSON.parse(condition) as number[];
    expect(value.slice(0, 3)).toEqual([0, weaponId, 0]);
    await app.close();
  });
});
