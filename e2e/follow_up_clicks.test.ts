// Taps that close or move what lay under the finger: the click the browser sends where the
// finger lifted must not land on what the tap uncovered.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, dataLoaded, framesDrawn, openApp } from './harness';
import { checkScreen } from './screen_check';
import {
  highRankAlone,
  openConditionsPage,
  resultCard,
  searchableSkills,
  setResultLimit,
  wantSkills,
} from './search_conditions';
import { Touchscreen } from './touch';
import { drawer, entryTitle, openWiki, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

const wikiTab = (page: Page) => page.getByRole('tab', { name: 'Wiki', exact: true });

/** The pixels of a tab's top left corner, where only the tab's background shows. */
async function tabCorner(page: Page, name: string): Promise<Buffer> {
  const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
  if (box === null) throw new Error(`no ${name} tab`);
  return page.screenshot({ clip: { x: box.x + 2, y: box.y + 2, width: 12, height: 8 } });
}

/** The top page's category titled `title`. */
const category = (page: Page, title: string) =>
  page
    .locator('[data-list="_ListWikiTop_"] > [role="listitem"]')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** Opens an entry from the first suggestion the top page's search field offers for its name. */
async function openSuggestion(page: Page): Promise<void> {
  // A name the search knows, read through the hooks.
  const name = await page.evaluate(() => {
    const dm = window.zlkoDebug?.dataManager;
    for (const [type, byId] of dm?.defineNameIndex ?? []) {
      for (const [id, names] of byId) {
        const found = dm?.getDefine(type, id)?.name ?? '';
        if (names.length > 0 && found.length > 1 && !found.endsWith('*')) return found;
      }
    }
    return '';
  });
  const hint = 'Find something..';
  await page.getByRole('textbox', { name: hint }).fill(name);
  await page
    .getByRole('button', { name: `${name} [` })
    .first()
    .tap();
}

describe('the history button at the foot of a wiki page', () => {
  it.each([
    ['a list', (page: Page) => page.getByRole('button', { name: 'Long Sword', exact: true }).tap()],
    ['an entry opened from a search suggestion', openSuggestion],
    ['a map', (page: Page) => category(page, 'Maps').getByRole('button').first().tap()],
  ])('closes the drawer of %s, and the tab bar under it takes no tap', async (what, open) => {
    const app = await openWiki();
    const { page } = app;
    await open(page);
    const history = shownPage(page).getByRole('button', { name: 'History' });
    await history.waitFor();
    await history.tap();
    await expect.poll(() => drawer(page).isHidden()).toBe(true);
    await framesDrawn(page);
    expect(await wikiTab(page).getAttribute('aria-selected')).toBe('true');
    // Nor does the browser mark the home tab as tapped: its corner looks as the builds tab's.
    expect(await tabCorner(page, 'Home')).toEqual(await tabCorner(page, 'Builds'));
    await page.locator('[data-list="_ListWikiTop_"]').waitFor();
    await checkScreen(page, `follow_up_history_closed_${what.replaceAll(' ', '_')}`);
    await app.close();
  });
});

describe('a long press on a gear row of a search result', () => {
  it('opens the piece’s wiki page, and the finger’s release taps nothing on it', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await openConditionsPage(page);
    await highRankAlone(page);
    await wantSkills(page, await searchableSkills(page, 2), 1);
    await setResultLimit(page, 10);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const card = resultCard(page, 0);
    await card.waitFor();
    // The first gear row, after the card's view toggle.
    const row = card.getByRole('button').nth(1);
    const name = (await row.innerText()).trim();
    const box = await row.boundingBox();
    if (box === null) throw new Error('no gear row');
    // Whatever the page under the finger would take the release's click for (a link, a row).
    await page.evaluate(() => {
      const reached: string[] = [];
      Reflect.set(window, 'reachedClicks', reached);
      document.addEventListener('click', (event) => {
        if (event.target instanceof Element) reached.push(event.target.outerHTML.slice(0, 80));
      });
    });
    const touch = await Touchscreen.of(page);
    // Held until the page opens, then let go.
    await touch.touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    await expect.poll(() => entryTitle(page)).toBe(name);
    await touch.touch('touchEnd', []);
    await framesDrawn(page);
    expect(await page.evaluate(() => Reflect.get(window, 'reachedClicks'))).toEqual([]);
    await checkScreen(page, 'follow_up_long_press_page');
    await app.close();
  });
});
