// The home tab as a player meets it: the news with its pull to sync the data, the event
// quests with their keyword and master-rank button, the bounties, and the event quests
// brought to the front by the link of a quest's unlock text.
// Which quests the event quests unlock is read from the game data through the hooks: no list
// tells.
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { pictureSourcesIn, unloadablePictures } from './pictures';
import { eventUnlockedQuest } from './roads';
import { checkScreen } from './screen_check';
import { Touchscreen } from './touch';
import { openQuestEntry, shownPage } from './wiki_tab';

afterAll(closeSharedBrowser);

const subTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });

describe('the home tab', () => {
  it('shows the news, event quests and bounties, filters quests and syncs the data by a pull', async () => {
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    await page.getByRole('heading', { name: 'News & Events' }).waitFor();
    await downloadedDataLoaded(page);
    const news = panel(page, 'News').getByRole('list');
    await news.getByRole('listitem').first().waitFor();
    await checkScreen(page, 'home_news');

    // A pull on the news runs the update check against the API stand-in.
    const box = await news.boundingBox();
    if (box === null) throw new Error('the news list is not laid out');
    const touch = await Touchscreen.of(page);
    const x = box.x + box.width / 2;
    // Released at rest: the browser takes a tap soon after a flick for the stop of the flick.
    await touch.move([{ x, y: box.y + 20 }], [{ x, y: box.y + 260 }], {
      steps: 12,
      stepMs: 16,
      holdMs: 150,
    });
    await page
      .getByRole('status')
      .filter({ hasText: /Data synced|Data sync failed/ })
      .waitFor();

    await subTab(page, 'Event Quests').tap();
    const quests = panel(page, 'Event Quests').getByRole('list');
    await quests.getByRole('listitem').first().waitFor();
    const master = page.getByRole('button', { name: 'Master rank quests' });
    expect(await master.getAttribute('aria-pressed')).toBe('true');
    await checkScreen(page, 'home_event_quests');
    // Scrolled to its end, the list shows its last card clear of the floating button.
    const scroller = page.getByRole('group', { name: 'Event Quests' });
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        const last = await quests.getByRole('listitem').last().boundingBox();
        const button = await master.boundingBox();
        return last !== null && button !== null && last.y + last.height <= button.y;
      })
      .toBe(true);
    const countOf = () => quests.getByRole('listitem').count();
    const before = await countOf();
    await master.tap();
    await expect.poll(() => master.getAttribute('aria-pressed')).toBe('false');

    const keyword = page.getByRole('textbox', { name: 'Search quests' });
    await keyword.fill('no quest has this name');
    await panel(page, 'Event Quests').getByText('No quest matches.').waitFor();
    await page.getByRole('button', { name: 'Clear' }).tap();
    await expect.poll(countOf).toBeGreaterThan(0);
    expect(before).toBeGreaterThan(0);

    await subTab(page, 'Bounties').tap();
    await panel(page, 'Bounties').getByRole('list').getByRole('listitem').first().waitFor();
    await checkScreen(page, 'home_bounties');

    // A quest's unlock link brings the event quests to the front, also a second time. (Which
    // quests the event quests unlock is read from the game data: no list tells.)
    const quest = await eventUnlockedQuest(page);
    for (let time = 0; time < 2; time += 1) {
      await subTab(page, 'News').tap();
      await openQuestEntry(page, quest);
      await shownPage(page).getByRole('button', { name: 'See the open event quests' }).tap();
      await expect
        .poll(() => subTab(page, 'Event Quests').getAttribute('aria-selected'))
        .toBe('true');
    }
    await app.close();
  });
  it('shows every news row before the start goes on to build the rest of the database', async () => {
    const app = await openApp('/');
    const { page, context } = app;
    await dataLoaded(page);
    const rows = panel(page, 'News').getByRole('list').getByRole('listitem');
    const newsRows = await rows.count();
    // The next start counts the news rows in the page when the start-up marks the first
    // tab's content as shown and goes on to the rest.
    await context.addInitScript(() => {
      const seen = window as unknown as { rowsAtFirstTab?: number };
      const mark = performance.mark.bind(performance);
      performance.mark = (name, options) => {
        if (name === 'zlko:first-tab') {
          seen.rowsAtFirstTab = document.querySelectorAll(
            '[aria-label="News"] [role="listitem"]',
          ).length;
        }
        return mark(name, options);
      };
    });
    await page.reload();
    const rowsAtFirstTab = await page.waitForFunction(() => {
      const seen = (window as unknown as { rowsAtFirstTab?: number }).rowsAtFirstTab;
      return seen === undefined ? undefined : { seen };
    });
    expect(newsRows).toBeGreaterThan(1);
    expect(await rowsAtFirstTab.jsonValue()).toEqual({ seen: newsRows });
    await app.close();
  });

  it('draws the tab bar and the news frames without asking the server for their small pictures', async () => {
    const asked: string[] = [];
    const app = await openApp('/', {
      prepare: (context) => {
        context.on('request', (request) => {
          const picture = /\/assets\/([^?]*)\.png$/.exec(new URL(request.url()).pathname);
          if (picture?.[1] !== undefined) asked.push(picture[1]);
        });
        return Promise.resolve();
      },
    });
    const { page } = app;
    await dataLoaded(page);
    await panel(page, 'News').getByRole('listitem').first().waitFor();
    const tabIcons = await pictureSourcesIn(page.getByRole('tablist', { name: 'Main tabs' }));
    expect(tabIcons.length).toBeGreaterThanOrEqual(4);
    expect(tabIcons.every((address) => address.startsWith('data:image/png;base64,'))).toBe(true);
    expect(await unloadablePictures(page)).toEqual([]);
    // The tab bar's icons and the news rows' frames came with the script.
    const inlined = ['tab_item_home', 'tab_item_wiki', 'tablecell_bg_middle', 'ui_button_scan_qr'];
    expect(asked.filter((name) => inlined.includes(name))).toEqual([]);
    // A larger picture of the same screen is still a file of its own.
    expect(asked).toContain('table_bg');
    await app.close();
  });

  it('starts from the two scripts of the first load, compiled ahead as they download, beside ones compiled as they run', async () => {
    const scripts: Promise<string>[] = [];
    let newsShown = false;
    const app = await openApp('/', {
      prepare: (context) => {
        context.on('response', (response) => {
          if (newsShown || response.request().resourceType() !== 'script') return;
          scripts.push(response.text().catch(() => ''));
        });
        return Promise.resolve();
      },
    });
    const { page } = app;
    await panel(page, 'News').getByRole('listitem').first().waitFor();
    newsShown = true;
    const firstLines = (await Promise.all(scripts)).map((text) => text.split('\n', 1)[0]);
    const ahead = firstLines.filter((line) => line === '//# allFunctionsCalledOnLoad');
    expect(ahead).toHaveLength(2);
    expect(firstLines.length).toBeGreaterThan(ahead.length);
    await app.close();
  });

  it('shows the event quests chosen while the start still builds them as loading, then their rows', async () => {
    const app = await openApp('/', {
      // Whether the page ever says it holds no event quest, from the first frame on.
      prepare: (context) =>
        context.addInitScript(() => {
          const seen = window as unknown as { saidEmpty?: boolean };
          new MutationObserver(() => {
            if (document.body.textContent.includes('No quest matches.')) seen.saidEmpty = true;
          }).observe(document, { subtree: true, childList: true, characterData: true });
        }),
    });
    const { page } = app;
    // The rest of the database waits for its code, which the test holds: the player picks
    // the event quests after the news shows and before the rest is built.
    const held: Route[] = [];
    await page.route('**/assets/data_cache_builder-*.js', (route) => void held.push(route));
    await page.reload();
    await expect.poll(() => held.length).toBe(1);
    await subTab(page, 'Event Quests').tap();
    const events = panel(page, 'Event Quests');
    await events.getByRole('progressbar', { name: 'Loading data...' }).waitFor();
    for (const route of held) await route.continue();
    await events.getByRole('listitem').first().waitFor();
    await dataLoaded(page);
    expect(await page.evaluate(() => (window as { saidEmpty?: boolean }).saidEmpty)).toBe(
      undefined,
    );
    await app.close();
  });
});
