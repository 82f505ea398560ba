// The main screens in the player's language: an English, a German and a Korean phone walk
// the tabs, the beginner wizard, the me tab, the drawer and the wiki's lists and pages. No
// screen shows a text in another script or a fallback text (marked "*"), and none logs an
// error to the console.
import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import {
  closeSharedBrowser,
  dataLoaded,
  downloadedDataLoaded,
  holdDownloadedSet,
  newPhoneContext,
  sharedBrowser,
  storeConsent,
} from './harness';
import { checkScreen } from './screen_check';
import { drawer, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

/** The interface table of the sample set: key → language → text. */
const interfaceTexts = (() => {
  // The first row names the columns by language and each later row starts with its key. With a
  // header of "key", "en", "de" and a row "loc_x", "News", "Neues", looking up "loc_x" and then
  // "de" gives "Neues". A missing table leaves the map empty, and the lookup in the walk then
  // throws.
  const [header = [], ...rows] = buildSampleTables().get('#i18n_new_ui.bd') ?? [];
  return new Map(
    rows.map((row) => [
      row[0] ?? '',
      new Map(header.map((lang, column) => [lang, row[column] ?? ''])),
    ]),
  );
})();

const han = /[\u3400-\u9fff]/;
/**
 * The range leaves out U+30FB, the katakana middle dot, so a line that merely uses it as
 * punctuation does not count as Japanese.
 */
const kana = /[\u3040-\u30fa\u30fc-\u30ff]/;
const hangul = /[\uac00-\ud7af]/;
const cyrillic = /[\u0400-\u04ff]/;
const arabic = /[\u0600-\u06ff]/;

/**
 * Each player lists the scripts that must not appear, so Korean leaves hangul out. Latin letters
 * are in no list: an English text on a German screen is noticed only through its fallback mark.
 */
const players = [
  { lang: 'en', locale: 'en-US', foreign: [han, kana, hangul, cyrillic, arabic] },
  { lang: 'de', locale: 'de-DE', foreign: [han, kana, hangul, cyrillic, arabic] },
  { lang: 'ko', locale: 'ko-KR', foreign: [han, kana, cyrillic, arabic] },
] as const;

type Player = (typeof players)[number];

/** The visible lines of the page: every layer, dialog and drawer page that shows. */
function shownLines(page: Page): Promise<string[]> {
  // innerText gives the text as rendered, so hidden layers add nothing, which textContent would
  // not ensure.
  return page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );
}

/** A word with the fallback's "*" right after it. */
const fallbackMark = /[^\s*]\*(?=\s|$)/;

/**
 * Walks the app for one player and collects what it finds instead of failing at once, so a single
 * run reports the lines and errors of all screens it reached. Steps find their controls through
 * the language's own texts, and the test compares both lists with empty ones at the end.
 */
class LanguageWalk {
  readonly errors: string[] = [];
  readonly findings: string[] = [];
  /** The screen looked at last, which an error is told with. */
  private screen = 'start';

  constructor(
    readonly page: Page,
    readonly player: Player,
  ) {
    // The listeners are attached on construction, so the walk must be created before the page is
    // opened, or errors of the first load are missed. Console errors, uncaught exceptions and
    // responses with status 400 or above all go into one list.
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`after ${this.screen}: ${message.text()}`);
    });
    page.on('pageerror', (error) => this.errors.push(`after ${this.screen}: ${error.message}`));
    page.on('response', (response) => {
      if (response.status() >= 400) {
        this.errors.push(`after ${this.screen}: ${response.status()} ${response.url()}`);
      }
    });
  }

  /**
   * An absent or empty text stops the walk with the key's name, instead of leaving it to search
   * for a control without a name.
   */
  text(key: string): string {
    const text = interfaceTexts.get(key)?.get(this.player.lang) ?? '';
    if (text === '') throw new Error(`the sample set has no ${this.player.lang} text of ${key}`);
    return text;
  }

  /** Saves the screen and notes each of its lines in another script or marked as a fallback. */
  async look(name: string): Promise<void> {
    // The name is set before the screen is checked, so errors from here until the next look are
    // told as coming after this screen, also those raised on the way to the next one.
    this.screen = name;
    await checkScreen(this.page, `language_${this.player.lang}_${name}`);
    for (const line of await shownLines(this.page)) {
      // A line is noted once, even when it both holds a foreign script and carries the mark.
      const foreign = this.player.foreign.some((script) => script.test(line));
      if (foreign || fallbackMark.test(line)) this.findings.push(`${name}: ${line}`);
    }
  }

  tab(key: string) {
    return this.page.getByRole('tab', { name: this.text(key), exact: true });
  }

  button(key: string) {
    return this.page.getByRole('button', { name: this.text(key), exact: true });
  }
}

/**
 * Consent and the held data set are put on the context before its page exists, and the walk
 * listens before the first navigation. The page is handed over only after both data loads are
 * done, so texts are not read halfway.
 */
async function openFor(browser: Browser, player: Player): Promise<LanguageWalk> {
  const context = await newPhoneContext({ locale: player.locale }, browser);
  await storeConsent(context);
  await holdDownloadedSet(context, inject('baseUrl'));
  const page = await context.newPage();
  const walk = new LanguageWalk(page, player);
  await page.goto(inject('baseUrl'));
  await dataLoaded(page);
  await downloadedDataLoaded(page);
  return walk;
}

async function walkHome(walk: LanguageWalk): Promise<void> {
  const { page } = walk;
  await walk.tab('loc_tab_home').tap();
  // Panels are found by the same translated name as their tabs. Waiting for a first list item
  // keeps an empty panel from being looked at, where no text could be wrong.
  const panel = (key: string) => page.getByRole('tabpanel', { name: walk.text(key), exact: true });
  await panel('loc_news').getByRole('listitem').first().waitFor();
  await walk.look('home_news');
  await walk.tab('loc_event_quests').tap();
  await panel('loc_event_quests').getByRole('listitem').first().waitFor();
  await walk.look('home_event_quests');
  await walk.tab('loc_bounties').tap();
  await panel('loc_bounties').getByRole('listitem').first().waitFor();
  await walk.look('home_bounties');
}

async function walkBuilds(walk: LanguageWalk): Promise<void> {
  const { page } = walk;
  await walk.tab('loc_tab_builds').tap();
  await walk.tab('loc_recommended_builds').tap();
  await page
    .getByRole('list', { name: walk.text('loc_recommended_builds') })
    .getByRole('listitem')
    .first()
    .waitFor();
  await walk.look('builds_recommended');
  await walk.tab('loc_build_searcher').tap();
  const wizard = page.getByRole('article', { name: walk.text('loc_zlko_title_newbie_auto_build') });
  await wizard.waitFor();
  await walk.look('builds_searcher');
  await wizard.getByRole('button').tap();
  await page
    .getByRole('heading', { name: walk.text('loc_zlko_newbie_story_progress'), exact: true })
    .waitFor();
  await walk.look('builds_wizard');
  // The wizard opens over the searcher, so going back and seeing its card again leaves the builds
  // tab as it was.
  await page.goBack();
  await wizard.waitFor();
}

/** Opens a list of the wiki's top page and its first entry, and looks at both. */
async function walkWikiList(walk: LanguageWalk, tileKey: string, name: string): Promise<void> {
  const { page } = walk;
  await walk.tab('loc_tab_wiki').tap();
  await page.locator('[data-list="_ListWikiTop_"] h2').first().waitFor();
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
  await walk.button(tileKey).tap();
  // Toggle buttons inside a row carry aria-pressed and are skipped, so the first match opens an
  // entry.
  const rows = shownPage(page).locator('[data-define] button[aria-label]:not([aria-pressed])');
  await rows.first().waitFor();
  await walk.look(`wiki_${name}_list`);
  await rows.first().tap();
  await shownPage(page).locator('h1').waitFor();
  const body = shownPage(page).locator('[data-settled]');
  // The page is read only when its body reports itself settled, since lines added later would go
  // unchecked.
  await expect.poll(() => body.getAttribute('data-settled')).toBe('true');
  await walk.look(`wiki_${name}_page`);
  // The tap closes the drawer with the entry, so the next walk finds the tiles of the top page
  // free to tap.
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
}

/** Opens a page of the wiki's top page (no list before it) and looks at it. */
async function walkWikiPage(walk: LanguageWalk, tileKey: string, name: string): Promise<void> {
  const { page } = walk;
  await walk.tab('loc_tab_wiki').tap();
  await page.locator('[data-list="_ListWikiTop_"] h2').first().waitFor();
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
  await walk.button(tileKey).tap();
  await shownPage(page).locator('h1').waitFor();
  const body = shownPage(page).locator('[data-settled]');
  await expect.poll(() => body.getAttribute('data-settled')).toBe('true');
  await walk.look(`wiki_${name}_page`);
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => drawer(page).isHidden()).toBe(true);
}

async function walkWiki(walk: LanguageWalk): Promise<void> {
  const { page } = walk;
  await walk.tab('loc_tab_wiki').tap();
  await page.locator('[data-list="_ListWikiTop_"] h2').first().waitFor();
  await walk.look('wiki_top');
  await walkWikiList(walk, 'loc_light_bowgun', 'light_bowgun');
  await walkWikiList(walk, 'loc_item_list', 'items');
  await walkWikiList(walk, 'loc_meal_skills', 'meal_skills');
  await walkWikiList(walk, 'loc_insect', 'kinsects');
  await walkWikiList(walk, 'loc_skill_list', 'skills');
  await walkWikiList(walk, 'loc_monsters_list', 'monsters');
  await walkWikiPage(walk, 'loc_summary_page_1', 'summary');
}

async function walkMeAndDrawer(walk: LanguageWalk): Promise<void> {
  const { page } = walk;
  await walk.tab('loc_tab_not_login').tap();
  await page.getByRole('heading', { name: walk.text('loc_my_page'), exact: true }).waitFor();
  await walk.look('me');
  await page
    .getByRole('button', { name: walk.text('loc_open_drawer') })
    .first()
    .tap();
  const menu = page.getByRole('complementary', { name: walk.text('loc_drawer_title') });
  await menu.waitFor();
  // The drawer counts as visible while it still slides in, so the walk waits until no animation is
  // left before it looks and taps.
  await expect.poll(() => menu.evaluate((box) => box.getAnimations().length)).toBe(0);
  await walk.look('drawer');
  // The button's name may go on after its label, for example with a current value, so only its
  // start is matched.
  await menu.getByRole('button', { name: new RegExp(`^${walk.text('loc_settings')}`) }).tap();
  await menu
    .getByRole('button', { name: new RegExp(`^${walk.text('loc_change_app_language')}`) })
    .waitFor();
  await walk.look('drawer_settings');
  await page.touchscreen.tap(385, 400);
  await expect.poll(() => menu.isHidden()).toBe(true);
}

describe('the main screens in the player’s language', () => {
  it.each(players)(
    'show only $lang texts and log no error',
    async (player) => {
      // Each player gets a fresh context in the one shared browser, so language, consent and
      // stored data do not pass between them. The limit of 300000 milliseconds gives each walk
      // five minutes.
      const walk = await openFor(await sharedBrowser(), player);
      await walkHome(walk);
      await walkBuilds(walk);
      await walkMeAndDrawer(walk);
      await walkWiki(walk);
      // Both lists are compared with an empty one, so a failure prints the lines themselves, each
      // with its screen.
      expect(walk.findings).toEqual([]);
      expect(walk.errors).toEqual([]);
      await walk.page.context().close();
    },
    300_000,
  );
});
