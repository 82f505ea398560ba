// The main screens as a screen reader meets them: every screen the tab bar and the drawer
// lead to breaks no accessibility rule of any impact, in English, Chinese and German at both
// phone sizes; the editor names each of its gear rows apart, the two special items included;
// a result's skill tile reads the level its points show.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { button, closeSharedBrowser, heading } from './harness';
import { checkScreen } from './screen_check';
import { openConditionsPage } from './search_conditions';
import { oneAppAt, openAppAt, phoneSizes, sizeName } from './screen_sizes';
import { settled } from './wiki_tab';

afterAll(closeSharedBrowser);

const [phone = { width: 390, height: 844 }] = phoneSizes;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const screens = {
  'en-US': {
    home: ['Home', ['News', 'Event Quests', 'Bounties']],
    builds: ['Builds', ['Recommended', 'Build searcher']],
    wiki: 'Wiki',
    list: 'All Armor',
    me: ['Offline', ['My Stars', 'My Builds', 'My Decorations']],
    menu: 'Open menu',
  },
  'zh-CN': {
    home: ['首页', ['猫猫新闻', '活动任务', '赏金任务']],
    builds: ['配装', ['配装推荐', '配装器']],
    wiki: '百科',
    list: '防具一览',
    me: ['离线', ['我的收藏', '我的配装', '我的装饰品']],
    menu: '打开菜单',
  },
  'de-DE': {
    home: ['Start', ['News', 'Event-Quests', 'Kopfgelder']],
    builds: ['Builds', ['Empfohlen', 'Build-Suche']],
    wiki: 'Wiki',
    list: 'Alle Rüstungen',
    me: ['Offline', ['Meine Favoriten', 'Meine Builds', 'Meine Juwelen']],
    menu: 'Menü öffnen',
  },
} as const;

const walkTimeout = 150_000;

/** Each language at each phone size. */
const walks = Object.entries(screens).flatMap(([locale, names]) =>
  phoneSizes.map((size) => [locale, sizeName(size), size, names] as const),
);

describe('the main screens', () => {
  it.each(walks)(
    'break no accessibility rule in %s at %s',
    async (locale, sizeLabel, size, names) => {
      const shot = (screen: string) => `a11y-${locale}-${sizeLabel}-${screen}`;
      const app = await openAppAt(size, locale);
      const { page } = app;
      await settled(page);
      for (const [main, inner] of [names.home, names.builds, names.me]) {
        await tab(page, main).tap();
        for (const name of inner) {
          await tab(page, name).tap();
          await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
          await checkScreen(page, shot(`${main}-${name}`));
        }
      }
      // The drawer's menu, before the wiki stacks its pages on the drawer.
      const drawer = page.locator('aside');
      await button(page, names.menu).tap();
      await drawer.waitFor();
      await expect.poll(() => drawer.evaluate((box) => box.getAnimations().length)).toBe(0);
      await checkScreen(page, shot('drawer'));
      await page.touchscreen.tap(size.width - 5, 300);
      await expect.poll(() => drawer.isHidden()).toBe(true);
      await tab(page, names.wiki).tap();
      await page.locator('[data-list="_ListWikiTop_"] h2').first().waitFor();
      await checkScreen(page, shot('wiki'));
      await button(page, names.list).tap();
      // Armour rows are tall: the small phone shows three of them.
      const rows = page.locator('aside [data-page]:not([hidden]) [data-define]');
      await rows.nth(2).waitFor();
      await checkScreen(page, shot('wiki-list'));
      await rows.first().getByRole('button').first().tap();
      await page.locator('aside [data-page]:not([hidden]) h1').last().waitFor();
      await checkScreen(page, shot('wiki-entry'));
      await app.close();
    },
    // Twelve screens, each read whole by axe: a busy machine takes more than a minute.
    walkTimeout,
  );
});

// The editor and a result are read on one start of the app.
describe('the screens of a build', () => {
  const app = oneAppAt(phone);

  it('names every gear row of the editor apart, the two special items too', async () => {
    const { page } = app();
    await tab(page, 'Offline').tap();
    await tab(page, 'My Builds').tap();
    await button(page, 'New').tap();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Pick by hand/ })
      .tap();
    await heading(page, 'Edit build').waitFor();
    await checkScreen(page, 'a11y-editor');
    const rows = page.locator('[data-key^="edit-build-gear-"]');
    await rows.nth(8).waitFor();
    const names = await rows.evaluateAll((found) =>
      found.map((row) => row.querySelector('button')?.getAttribute('aria-label') ?? ''),
    );
    expect(names).toHaveLength(9);
    expect(new Set(names).size).toBe(9);
    expect(names.filter((name) => /^Mantle [12]: /.test(name))).toHaveLength(2);
    const cells = await page
      .getByRole('button', { name: /^Decoration / })
      .evaluateAll((found) => found.map((cell) => cell.getAttribute('aria-label')));
    expect(new Set(cells).size).toBe(cells.length);
    // The build, never saved, is left through its discard question.
    await button(page, 'Back').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect
      .poll(() => page.getByRole('tablist', { name: 'Main tabs' }).isVisible())
      .toBe(true);
  });

  it('reads a result skill tile at the level its points show', async () => {
    const { page } = app();
    await openConditionsPage(page);
    await button(page, 'Choose skills').tap();
    const skills = page.locator('[data-define]');
    await skills.nth(1).waitFor();
    // One skill at level 1: the results reach it higher than asked.
    await skills.first().getByRole('checkbox').tap();
    await button(page, 'Back').tap();
    await heading(page, 'Search builds').waitFor();
    await button(page, 'Search').tap();
    const tiles = page
      .locator('[data-key="search-result-card-0"]')
      .getByRole('group', { name: 'Skills' })
      .getByRole('button');
    await tiles.first().waitFor();
    await checkScreen(page, 'a11y-result');
    // The section's own header is a button too: it folds the section.
    const read = await tiles.evaluateAll((found) =>
      found
        .filter((tile) => !tile.hasAttribute('aria-expanded'))
        .map((tile) => ({
          tile: tile.getAttribute('aria-label') ?? '',
          points:
            tile.querySelector('[role="img"][aria-label^="Lv."]')?.getAttribute('aria-label') ?? '',
        })),
    );
    expect(read.length).toBeGreaterThan(0);
    for (const { tile, points } of read) {
      expect(points).toMatch(/^Lv\.\d+ \/ \d+$/);
      expect(tile.endsWith(` ${points}`), `${tile} against ${points}`).toBe(true);
    }
  });
});
