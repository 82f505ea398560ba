// The starts after the first: a returning player's start reads the stored set in two parts, a
// first start's download loads behind a brief overlay that does not lose a tap, the service
// worker hands the first load's scripts over as copies, and a start without the network
// shows the pictures the player saw before.
import type { Locator, Page, Response } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { brokenPictures, closeSharedBrowser, openApp } from './harness';
import { checkScreen } from './screen_check';
import { releaseStoredReads, slowStoredReads } from './slow_storage';

afterAll(closeSharedBrowser);

// A table the first tab reads, and one only the rest of the database does.
const firstTabTable = 'icon_defines.bd';
const laterTable = 'weapons.bd';

const newsShown = (page: Page) =>
  page.getByRole('tabpanel', { name: 'News', exact: true }).getByRole('listitem').first().waitFor();

const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The spinner a tab shows while the rest of the database is still built. */
const dataLoadingSpinner = (tabPage: Locator) =>
  tabPage.getByRole('progressbar', { name: 'Loading data...' });

/** Lets the held table go and waits for the tab to show its page instead of the spinner. */
async function restReadIntoTab(page: Page, tabPage: Locator): Promise<void> {
  await releaseStoredReads(page, laterTable);
  await expect.poll(() => dataLoadingSpinner(tabPage).count()).toBe(0);
}

/** How the page asked for the shipped set's pack: by a preload link or a fetch, and when. */
function packRequests(page: Page): Promise<{ by: string; beforeFirstTab: boolean }[]> {
  return page.evaluate(() => {
    const firstTab = performance.getEntriesByName('zlko:first-tab', 'mark')[0]?.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\/data\/shipped-\w+\.pack$/.test(entry.name))
      .map((entry) => ({
        by: (entry as PerformanceResourceTiming).initiatorType,
        beforeFirstTab: firstTab === undefined || entry.startTime < firstTab,
      }));
  });
}

/** The app with its service worker, once the home tab shows and the worker has taken it over. */
async function openWorkerControlledApp(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp('/', { serviceWorkers: 'allow' });
  try {
    await newsShown(app.page);
    // The service worker takes the page over once it is installed.
    const controlled = () => app.page.evaluate(() => navigator.serviceWorker.controller !== null);
    await expect.poll(controlled, { timeout: 30_000 }).toBe(true);
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

describe('a returning player', () => {
  it('sees the home tab while the rest of the stored set is still being read', async () => {
    const app = await openApp('/', {
      prepare: (context) => slowStoredReads(context, [laterTable]),
    });
    const { page } = app;
    try {
      await newsShown(page);
      await mainTab(page, 'Wiki').tap();
      const wiki = page.getByRole('tabpanel', { name: 'Wiki', exact: true });
      await dataLoadingSpinner(wiki).waitFor();
      await checkScreen(page, 'returning_start_wiki_waits');
      await restReadIntoTab(page, wiki);
      await wiki.getByRole('button').first().waitFor();
    } finally {
      await app.close();
    }
  });

  it('after the first start downloads the set, the overlay goes with the home tab built, and a tap on it is answered', async () => {
    const app = await openApp('/', {
      downloadedSet: false,
      prepare: (context) => slowStoredReads(context, [firstTabTable, laterTable]),
    });
    const { page } = app;
    try {
      await newsShown(page);
      // The download has landed: its set loads behind the overlay.
      const overlay = page.getByTestId('screen-blocker');
      await overlay.waitFor();
      const builds = mainTab(page, 'Builds');
      const box = await builds.boundingBox();
      if (box === null) throw new Error('the Builds tab has no place on the screen');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await releaseStoredReads(page, firstTabTable);
      // The rest of the set is still being read, and the overlay is gone already.
      await overlay.waitFor({ state: 'detached' });
      await expect.poll(() => builds.getAttribute('aria-selected')).toBe('true');
      const buildsPage = page.getByRole('tabpanel', { name: 'Builds', exact: true });
      await dataLoadingSpinner(buildsPage).waitFor();
      await checkScreen(page, 'downloaded_set_builds_waits');
      await restReadIntoTab(page, buildsPage);
    } finally {
      await app.close();
    }
  });

  it('gets the two scripts of the first load from the worker as copies, the later ones from its cache, and the shipped set once the first tab shows', async () => {
    // The browser keeps a code cache only beside an answer out of the worker's cache, and
    // writes it on the second start, right before the first tab; a copy has none.
    const app = await openWorkerControlledApp();
    const { page, context } = app;
    try {
      // The first visit downloads the shipped set beside the script.
      expect(await packRequests(page)).toEqual([{ by: 'link', beforeFirstTab: true }]);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Each script the worker answered, by its name without the hash: the cache it came from.
      const answers = new Map<string, string>();
      cdp.on('Network.responseReceived', ({ response }) => {
        const name = new URL(response.url).pathname.split('/').pop() ?? '';
        if (!name.endsWith('.js') || response.fromServiceWorker !== true) return;
        answers.set(name.replace(/-[\w-]{8}\.js$/, ''), response.cacheStorageCacheName ?? '');
      });
      await page.reload();
      await newsShown(page);
      expect([answers.get('startup'), answers.get('first-screen')]).toEqual(['', '']);
      expect(answers.get('rolldown-runtime')).toMatch(/precache/);
      // Under the worker, the stored set's start asks for the shipped one only for its later
      // tables: no download of it takes the page's thread before.
      await expect.poll(() => packRequests(page)).toEqual([{ by: 'fetch', beforeFirstTab: false }]);
    } finally {
      await app.close();
    }
  });

  it('starting without the network, sees every picture seen before', async () => {
    const app = await openWorkerControlledApp();
    const { page, context } = app;
    try {
      await mainTab(page, 'Wiki').tap();
      const wiki = page.getByRole('tabpanel', { name: 'Wiki', exact: true });
      await wiki.getByRole('button').first().waitFor();
      const seen = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\/(assets|texturesheets)\/.+\.(png|webp)$/.test(path)),
      );
      expect(seen.length).toBeGreaterThan(5);
      // Each picture shown is kept by the worker (the first ones once it has taken over).
      const kept = () =>
        page.evaluate(
          async (paths) =>
            (await Promise.all(paths.map((path) => caches.match(path)))).every(Boolean),
          seen,
        );
      await expect.poll(kept, { timeout: 15_000 }).toBe(true);

      await context.setOffline(true);
      const failed: string[] = [];
      const notePicture = (response: Response) => {
        const path = new URL(response.url()).pathname;
        if (/\.(png|webp)$/.test(path) && !response.ok()) failed.push(path);
      };
      page.on('response', notePicture);
      page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
      await page.reload();
      await newsShown(page);
      const alert = page.getByRole('dialog', { name: 'Network Connection Error' });
      await alert.waitFor();
      await alert.getByRole('button', { name: 'OK' }).tap();
      await mainTab(page, 'Wiki').tap();
      await wiki.getByRole('button').first().waitFor();
      await page.waitForLoadState('load');
      await checkScreen(page, 'offline_wiki_pictures');
      await expect.poll(() => brokenPictures(page)).toBe(0);
      expect(failed.filter((path) => seen.includes(path))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
