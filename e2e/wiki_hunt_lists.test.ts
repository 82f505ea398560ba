// The item, monster, quest, mission, kinsect and meal-skill lists as a player uses them: each
// opens from its tile with every entry of the sample set in its own rows, narrows to a typed
// name, and opens the entry a row names; the monster groups fold; and the special-item picker
// of the build editor writes the pick into the build and empties the slot again.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../src/game_data/data_cache_builder';
import { loadSampleSet } from '../src/game_data/testing/sample_set';
import { closeSharedBrowser, dataLoaded, framesDrawn, openApp, type AppPage } from './harness';
import { checkScreen } from './screen_check';
import { drawer, entryTitle, openWiki, shownPage } from './wiki_tab';

// Checks the wiki drawer's lists against counts taken from the sample set, which is loaded in the
// test process and not read from the page. The list tests share one app: whichever runs first
// opens it through wiki(), and the hook after each test closes the drawer so that the next one
// finds the tiles. rowCount measures a list by scrolling it to its end, so a test that needs the
// first rows afterwards scrolls back up. The picker test opens and closes an app of its own.
afterAll(closeSharedBrowser);

/** The number of entries each list holds in the sample set. */
let sizes: Record<string, number> = {};
beforeAll(() => {
  const { dm } = loadSampleSet([buildDataCache]);
  // The keys are what `size` in the table of lists refers to. `deliveries` counts a subset of
  // `missions`, which lets the mission test tell a filtered list from the whole one.
  sizes = {
    items: dm.items.length,
    monsters: dm.monsters.length,
    quests: dm.quests.length,
    missions: dm.missions.length,
    deliveries: dm.missions.filter((mission) => mission.missionType.value === 0).length,
    insects: dm.insects.length,
    mealSkills: dm.mealSkills.length,
  };
});

/**
 * Sees only the rows built at the moment, not the whole list. Buttons with aria-pressed are
 * toggles inside a row and are left out, so that each name stands for an entry.
 */
const entryNames = (page: Page): Promise<string[]> =>
  shownPage(page)
    .locator('[data-define] button[aria-label]:not([aria-pressed])')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));

/**
 * Scrolls the list to its end and answers how many rows it has: done when, after the frames
 * that build the rows of a scroll, the list stands at its end with the same last row.
 */
async function rowCount(list: Locator): Promise<number> {
  // An empty list matches -1 in the first round and gives 0. With 30 rows, the first round to see
  // index 29 stores it, and a later round that sees 29 again at the end returns 30.
  let last = -1;
  for (let round = 0; round < 200; round++) {
    // Scrolled anew in each round, because the height of the list can change as its rows are built
    // and measured.
    await list.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
    await framesDrawn(list.page());
    const seen = await list.evaluate((scroller) => {
      const rows = [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')];
      // The pixel of slack is needed because scrollTop can be fractional while the two heights are
      // whole numbers.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // The index counts through the whole list, group headers included, so the highest one built
      // gives the size though few rows exist at once. The -1 keeps Math.max from answering
      // -Infinity when there are no rows.
      return { last: Math.max(-1, ...rows.map((row) => Number(row.dataset.itemIndex))), atEnd };
    });
    if (seen.atEnd && seen.last === last) return last + 1;
    last = seen.last;
  }
  return last + 1;
}

async function closeDrawer(page: Page): Promise<void> {
  // The tap must land beside the drawer, so the point depends on the size of the viewport.
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
}

/**
 * `headers` is the number of rows a list has beyond its entries: with 70 monsters, 12 group
 * headers make 82 rows expected.
 */
const lists = [
  { tile: 'All Items', title: 'Items', size: 'items', headers: 0, shot: 'wiki-item-list' },
  {
    tile: 'All Monsters',
    title: 'Monsters',
    size: 'monsters',
    headers: 12,
    shot: 'wiki-monster-list',
  },
  { tile: 'All Quests', title: 'Quests', size: 'quests', headers: 0, shot: 'wiki-quest-list' },
  { tile: 'Kinsects', title: 'Kinsects', size: 'insects', headers: 0, shot: 'wiki-kinsect-list' },
  {
    tile: 'Meal Skills',
    title: 'Meal Skills',
    size: 'mealSkills',
    headers: 0,
    shot: 'wiki-meal-skill-list',
  },
] as const;

/**
 * Bound to the shown page, since other pages of the drawer can stay built with scrollers of their
 * own.
 */
const scroller = (page: Page): Locator => shownPage(page).locator('[data-virtuoso-scroller]');

describe('the hunting and item lists', () => {
  let app: AppPage | undefined;
  let page: Page;
  /** One app for the lists, opened on the wiki tab by the first test. */
  async function wiki(): Promise<void> {
    // Being undefined is what marks the app as not opened yet, so any of these tests can be run
    // alone.
    if (app !== undefined) return;
    app = await openWiki();
    page = app.page;
  }
  afterAll(() => app?.close());
  // A test that stopped half-way leaves the drawer open over the tiles.
  afterEach(async () => {
    // The tests end on a page of the drawer, so this is needed after a pass as well. The check
    // comes first because a tap with the drawer closed would land on the page itself.
    if (app !== undefined && !(await drawer(page).isHidden())) await closeDrawer(page);
  });

  it.each(lists)('$title: every entry, a typed name, and the entry it opens', async (list) => {
    await wiki();
    await page.getByRole('button', { name: list.tile, exact: true }).first().tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    expect(await entryTitle(page)).toBe(list.title);
    await checkScreen(page, list.shot);

    const all = (sizes[list.size] ?? 0) + list.headers;
    expect(await rowCount(scroller(page))).toBe(all);
    // Counting has left the list at its end, and the names are to be read from its start.
    await scroller(page).evaluate((element) => (element.scrollTop = 0));

    const wanted = (await entryNames(page))[1] ?? '';
    const keyword = shownPage(page).getByRole('textbox', { name: 'Find something..' });
    await keyword.fill(wanted);
    await expect.poll(() => entryNames(page)).toContain(wanted);
    // Only "fewer" can be asked for, because other entries may contain the typed name too.
    expect(await rowCount(scroller(page))).toBeLessThan(all);
    await shownPage(page).getByRole('button', { name: wanted, exact: true }).first().tap();
    await expect.poll(() => entryTitle(page)).toBe(wanted);
  });

  it('lists the missions of a type from its tile, and all of them with the filter off', async () => {
    await wiki();
    // Only direct children of the list are considered, and the heading picks the category, so a
    // button of the same name elsewhere is not tapped.
    const category = page
      .locator('[data-list="_ListWikiTop_"] > [role="listitem"]')
      .filter({ has: page.getByRole('heading', { name: 'Optional Missions', exact: true }) });
    await category.getByRole('button', { name: 'Delivery Requests', exact: true }).tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    expect(await entryTitle(page)).toBe('Optional Missions');
    await checkScreen(page, 'wiki-mission-list');
    expect(await rowCount(scroller(page))).toBe(sizes['deliveries']);

    await shownPage(page)
      .getByRole('button', { name: /^Filters: / })
      .tap();
    const dialog = page.getByRole('dialog');
    const chip = dialog.getByRole('list').getByRole('button').first();
    await chip.tap();
    // Waiting for the chip's state makes sure its tap has taken effect before the switch is
    // tapped.
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await dialog.getByRole('switch').tap();
    // A tap above the dialog closes it. The list is counted only once the dialog is gone.
    await page.touchscreen.tap(195, 40);
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => rowCount(scroller(page))).toBe(sizes['missions']);
  });

  it('folds a monster group under its header, which stays', async () => {
    await wiki();
    await page.getByRole('button', { name: 'All Monsters', exact: true }).first().tap();
    const headers = shownPage(page).locator('[aria-expanded]');
    await headers.first().waitFor();
    // The first header with monsters under it.
    const index = await scroller(page).evaluate((list) => {
      const items = [...list.querySelectorAll<HTMLElement>('[data-item-index]')];
      const at = items.findIndex(
        (item, k) =>
          item.querySelector('[aria-expanded]') !== null &&
          items[k + 1]?.querySelector('[data-define]') !== null,
      );
      return items[at]?.dataset.itemIndex ?? '';
    });
    // Found by index and not by position among the built rows. Folding removes rows below the
    // header only, so its index stays valid.
    const first = shownPage(page).locator(`[data-item-index="${index}"] [aria-expanded]`);
    const all = await rowCount(scroller(page));
    // At the end of the list the header may no longer be built, so it could not be tapped there.
    await scroller(page).evaluate((element) => (element.scrollTop = 0));
    await first.tap();
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => rowCount(scroller(page))).toBeLessThan(all);
    await scroller(page).evaluate((element) => (element.scrollTop = 0));
    await expect.poll(() => headers.count()).toBeGreaterThan(1);
    await checkScreen(page, 'wiki-monster-list-folded');
    await first.tap();
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('true');
  });
});

const gearRow = (page: Page, part: number) => page.locator(`[data-key="edit-build-gear-${part}"]`);

describe('the special-item picker', () => {
  it('writes the ticked item into the slot that opened it, and unticked empties it', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    // A new build by hand in the editor.
    await page.getByRole('tab', { name: 'Builds', exact: true }).tap();
    await page.getByRole('tab', { name: 'Build searcher', exact: true }).tap();
    await page.getByRole('button', { name: 'Pick by hand', exact: true }).tap();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    const slot = gearRow(page, 8);
    await slot.waitFor();

    await slot.getByRole('button').first().tap();
    await page.getByRole('heading', { name: 'Items', exact: true }).waitFor();
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor();
    await checkScreen(page, 'build_editor_select_special_item');
    // The name is read from the picker, so the test is tied to no particular item.
    const picked = (await boxes.nth(1).getAttribute('aria-label')) ?? '';
    await boxes.nth(1).tap();
    // Ticking a box is enough to return to the editor; there is no step to confirm.
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    await expect.poll(() => slot.getByRole('button').first().textContent()).toBe(picked);

    // Opened again, the picker must show the slot's item as ticked, and tapping that box takes it
    // out.
    await slot.getByRole('button').first().tap();
    const ticked = page.getByRole('checkbox', { name: picked, exact: true });
    await expect.poll(() => ticked.getAttribute('aria-checked')).toBe('true');
    await ticked.tap();
    await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
    await expect.poll(() => slot.getByRole('button').first().textContent()).not.toBe(picked);
    await app.close();
  });
});
