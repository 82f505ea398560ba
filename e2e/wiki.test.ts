// The wiki as a player uses it: the wiki tab's top page, a list in the drawer with its
// keyword, an entry with previous and next, the history, the upgrade tree, the search across
// all kinds in English and Chinese, and an entry the data does not know.
// The definitions are read from the game data through the hooks, and history entries the data
// lacks (left from an older data set, which no screen can visit) are put in through them.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeSharedBrowser,
  framesDrawn,
  holdDownloadedSet,
  sharedBrowser,
  storeConsent,
} from './harness';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';
import { drawer, entryTitle, openWiki, showWikiTab, shownPage } from './wiki_tab';
import { inject } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/user_data_hooks';

afterAll(closeSharedBrowser);

async function rowNames(page: Page): Promise<string[]> {
  return shownPage(page)
    .locator('[data-define] button[aria-label]:not([aria-pressed])')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

describe('the wiki', () => {
  it('goes from a tile to a list, an entry, its neighbours and the history, and back', async () => {
    const app = await openWiki();
    const { page } = app;
    await expect.poll(() => page.locator('[data-list="_ListWikiTop_"] h2').count()).toBe(12);
    await checkScreen(page, 'wiki-top');

    await page.getByRole('button', { name: 'All Armor' }).tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    expect(await entryTitle(page)).toBe('Armor');
    await checkScreen(page, 'wiki-armour-list');

    // Each keystroke filters the list again; clearing the field shows every piece.
    const before = await rowNames(page);
    const wanted = before[2] ?? '';
    const keyword = shownPage(page).getByRole('textbox', { name: 'Find something..' });
    await keyword.fill(wanted);
    await expect.poll(() => rowNames(page)).toContain(wanted);
    expect((await rowNames(page)).length).toBeLessThan(before.length);
    await shownPage(page).getByRole('button', { name: 'Clear' }).tap();
    await expect.poll(() => rowNames(page)).toEqual(before);

    await shownPage(page).getByRole('button', { name: before[1] }).tap();
    await expect.poll(() => entryTitle(page)).toBe(before[1]);
    await checkScreen(page, 'wiki-entry');
    await shownPage(page).getByRole('button', { name: 'Next' }).tap();
    await expect.poll(() => entryTitle(page)).toBe(before[2]);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => entryTitle(page)).toBe(before[3]);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => entryTitle(page)).toBe(before[2]);

    // Held and dragged up, the history button shows the visited entries, newest on top.
    const touch = await Touchscreen.of(page);
    const history = shownPage(page).getByRole('button', { name: 'History' });
    const box = await history.boundingBox();
    if (box === null) throw new Error('no history button');
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touch.touch('touchStart', [start]);
    await touch.touch('touchMove', [{ x: start.x, y: box.y - 25 }]);
    const strip = page.getByRole('list', { name: 'history' });
    await strip.waitFor();
    const visited = await strip.getByRole('listitem').allInnerTexts();
    expect(visited.map((text) => text.trim())).toEqual([before[2], before[3], before[1], 'Armor']);
    await checkScreen(page, 'wiki-history');
    // Released below the button's top edge, nothing opens.
    await touch.touch('touchMove', [start]);
    await touch.touch('touchEnd', []);
    await strip.waitFor({ state: 'detached' });
    expect(await entryTitle(page)).toBe(before[2]);

    // Back leaves the entry page for the list, which marks the row the player came from.
    await history.tap();
    await expect.poll(() => entryTitle(page)).toBe('Armor');
    await expect.poll(() => shownPage(page).locator('[data-highlighted]').count()).toBe(1);

    // The filter bar opens the filter dialog; a filter switched on there shows in the bar.
    const filterBar = shownPage(page).getByRole('button', { name: /^Filters: / });
    const barBefore = await filterBar.getAttribute('aria-label');
    await filterBar.tap();
    const filterDialog = page.getByRole('dialog');
    const chip = filterDialog.getByRole('list').getByRole('button').nth(1);
    await chip.tap();
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    await filterDialog.getByRole('switch').tap();
    await page.touchscreen.tap(195, 40);
    await filterDialog.waitFor({ state: 'detached' });
    await expect.poll(() => filterBar.getAttribute('aria-label')).not.toBe(barBefore);
    await shownPage(page).locator('[data-define]').first().waitFor();

    await shownPage(page).getByRole('button', { name: 'History' }).tap();
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    await app.close();
  });

  it('opens each category, the weapon tree, and entries the data does not know', async () => {
    const app = await openWiki();
    const { page } = app;
    const categories = page.locator('[data-list="_ListWikiTop_"] > [role="listitem"]');
    for (let index = 0; index < 12; index++) {
      const category = categories.nth(index);
      const title = await category.getByRole('heading').first().textContent();
      await category.getByRole('button').first().tap();
      const shown = shownPage(page);
      // A list's rows, a detail page's body, the not-found status or the map.
      await shown
        .locator(
          '[data-define], [data-keyword], [role="status"], h2, [data-settled], [data-gesture-transformable]',
        )
        .first()
        .waitFor();
      const opened = await shown.getAttribute('data-page');
      expect(opened, `${title}`).toMatch(/^\/\d+$/);
      if (index === 0) await checkScreen(page, 'wiki-weapon-list');
      // A tap beside the drawer closes it; its pages stay for the next opening.
      await page.touchscreen.tap(385, 400);
      await expect.poll(() => drawer(page).isHidden(), { message: `${title}` }).toBe(true);
    }

    // The weapon list's tree opens at its highlighted weapon and highlights the pick.
    await page.getByRole('button', { name: 'Great Sword' }).tap();
    await shownPage(page).locator('[data-define]').first().waitFor();
    await shownPage(page).getByRole('button', { name: 'Great Sword Tree' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Great Sword Tree' });
    await dialog.waitFor();
    await checkScreen(page, 'wiki-weapon-tree');
    // Panned to its right edge, the tree shows nodes it opened without: pick the rightmost.
    const area = await dialog.boundingBox();
    if (area === null) throw new Error('no tree dialog');
    const touchTree = await Touchscreen.of(page);
    const row = area.y + area.height / 2;
    await touchTree.move([{ x: area.x + area.width - 30, y: row }], [{ x: area.x + 40, y: row }], {
      steps: 12,
      stepMs: 16,
      holdMs: 150,
    });
    const inView = [];
    for (const candidate of await dialog.locator('button[aria-label]').all()) {
      const box = await candidate.boundingBox();
      if (box !== null && box.x + box.width <= area.x + area.width && box.y > area.y + 40) {
        inView.push({ candidate, x: box.x });
      }
    }
    const node = inView.sort((a, b) => b.x - a.x)[0]?.candidate;
    if (node === undefined) throw new Error('no tree node in view');
    const picked = await node.getAttribute('aria-label');
    await node.tap();
    await dialog.waitFor({ state: 'detached' });
    const highlighted = shownPage(page).locator('[data-highlighted]').locator('..');
    await expect
      .poll(() => highlighted.locator('button[aria-label]').first().getAttribute('aria-label'))
      .toBe(picked);
    // Opened again, the grid and its labels open at the highlighted weapon, which is in view.
    const farNode = await (async () => {
      await shownPage(page).getByRole('button', { name: 'Great Sword Tree' }).tap();
      await dialog.waitFor();
      const current = dialog.locator('button[aria-current="true"]');
      const [nodeBox, dialogBox] = [await current.boundingBox(), await dialog.boundingBox()];
      await dialog.getByRole('button', { name: 'Close' }).tap();
      await dialog.waitFor({ state: 'detached' });
      return { nodeBox, dialogBox };
    })();
    expect(farNode.nodeBox).not.toBeNull();
    const { nodeBox, dialogBox } = farNode;
    if (nodeBox !== null && dialogBox !== null) {
      expect(nodeBox.y).toBeGreaterThanOrEqual(dialogBox.y);
      expect(nodeBox.y + nodeBox.height).toBeLessThanOrEqual(dialogBox.y + dialogBox.height);
      expect(nodeBox.x + nodeBox.width).toBeLessThanOrEqual(dialogBox.x + dialogBox.width);
    }
    await page.touchscreen.tap(385, 400);
    await expect.poll(() => drawer(page).isHidden()).toBe(true);

    // Entries of the history that name no definition, or no known kind, show as not found. Such
    // entries are left from an older data set: no screen can visit an entry the data lacks, so
    // they are put into the history through the hooks.
    const history = await page.evaluate(() => {
      const hooks = window.zlkoDebug?.userData;
      hooks?.visitWikiEntry(2039999999);
      hooks?.visitWikiEntry(9990000001);
      return hooks?.settings().wikiHistory ?? [];
    });
    const touch = await Touchscreen.of(page);
    for (const entryId of [9990000001, 2039999999]) {
      const index = history.indexOf(entryId);
      const box = await page.getByRole('button', { name: 'History' }).first().boundingBox();
      if (box === null) throw new Error('no history button');
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await touch.move([start], [{ x: start.x, y: box.y - 5 - 20 * index }], {
        steps: 6,
        stepMs: 30,
      });
      await expect
        .poll(() => shownPage(page).getByRole('status').innerText())
        .toContain(String(entryId));
      expect(await entryTitle(page)).toBe('#ERR#');
      await checkScreen(page, `wiki-not-found-${entryId}`);
      await page.touchscreen.tap(385, 400);
      await expect.poll(() => drawer(page).isHidden()).toBe(true);
    }
    await app.close();
  });
});

describe('the search across all kinds', () => {
  it.each([
    ['en', 'en-US'],
    ['chs', 'zh-CN'],
  ])('finds an entry of each kind by a part of its name in %s', async (_language, locale) => {
    const context = await (
      await sharedBrowser()
    ).newContext({ viewport: { width: 390, height: 844 }, locale, isMobile: true, hasTouch: true });
    await storeConsent(context);
    await holdDownloadedSet(context, inject('baseUrl'));
    const page = await context.newPage();
    await page.goto(new URL('/', inject('baseUrl')).toString());
    await showWikiTab(page);
    // The first named definition of each kind the search knows, and a part of its name that
    // few names share, so that its suggestion is among the rows in view.
    const wanted = await page.evaluate(() => {
      const dm = window.zlkoDebug?.dataManager;
      if (dm === undefined) return [];
      const allNames = [...dm.defineNameIndex.values()].flatMap((byId) =>
        [...byId.values()].flat().map((name) => name.toLowerCase()),
      );
      return [...dm.defineNameIndex.entries()].flatMap(([type, byId]) => {
        for (const [id, names] of byId) {
          const name = dm.getDefine(type, id)?.name ?? '';
          if (names.length === 0 || name.length < 2 || name.endsWith('*')) continue;
          const parts = [name.slice(1), name.slice(0, -1), name];
          const part =
            parts.find(
              (candidate) =>
                allNames.filter((known) => known.includes(candidate.toLowerCase())).length <= 6,
            ) ?? name;
          return [{ type, name, part }];
        }
        return [];
      });
    });
    expect(wanted.length).toBeGreaterThanOrEqual(14);
    const field = page.getByRole('textbox', {
      name: locale === 'zh-CN' ? '找点什么..' : 'Find something..',
    });
    const hint = locale === 'zh-CN' ? '找点什么..' : 'Find something..';
    const suggestions = page.locator(`div[tabindex="0"][aria-label="${hint}"]`);
    // The suggestions of the part just typed: the list is busy until it shows them.
    const shown = page.locator('[aria-busy="false"]').filter({ has: suggestions });
    for (const { type, name, part } of wanted) {
      await field.fill(part);
      await shown.waitFor();
      const found = page.getByRole('button', { name: `${name} [` });
      // A part many names share lists the entry further down: scroll until it shows.
      for (let step = 0; step < 40 && (await found.count()) === 0; step++) {
        await suggestions.hover();
        await page.mouse.wheel(0, 300);
        await framesDrawn(page);
      }
      expect(await found.count(), `${type} ${name}`).toBeGreaterThan(0);
    }
    await checkScreen(page, `wiki-search-${locale}`);
    await context.close();
  });
});
