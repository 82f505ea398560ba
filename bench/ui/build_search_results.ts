// The search results page while a search streams its results in: six wanted skills on the
// full sample data set, four search threads, the results sorted by defence. The search is
// started with a tap on the conditions page's search button, stops at its limit of 100, and is
// continued to 10,000; the frames and long tasks of the whole stream are recorded. Prints the
// time from the tap to the first result card on screen (target 300 ms).
import type { Page } from 'playwright-core';
import type {} from '../../src/debug/search_hooks';
import { ResultSortType } from '../../src/game_data/enums';
import type { UiScenario } from './scenario';
import { startWithData } from './wiki_keyword_typing';

const firstResultTargetMs = 300;

declare global {
  interface Window {
    /** The tap on the search button and the first result card, on the page's clock. */
    zlkoSearchMarks?: { tap?: number; firstCard?: number };
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first visit of the search-conditions page asks for the player settings, once. */
async function closePlayerSettings(page: Page): Promise<void> {
  const settings = page.getByRole('dialog');
  await settings.waitFor({ timeout: 30_000 });
  await settings.getByRole('button', { name: 'OK', exact: true }).click();
  await settings.waitFor({ state: 'detached' });
}

function searchStopped(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => window.zlkoDebug?.buildSearch?.status().state !== 'Working',
    undefined,
    { timeout: 120_000 },
  );
}

export const buildSearchResults: UiScenario = {
  name: 'search results, 6 skills, 4 threads, streamed to 10,000',
  path: '/',
  async ready(page) {
    await startWithData(page);
    await page.evaluate((defence) => {
      const hooks = window.zlkoDebug?.buildSearch;
      if (hooks === undefined) throw new Error('no build-search hooks');
      hooks.setStoredConditions({
        skills: hooks.sampleSkills(6).map((id) => [id, 2] as const),
        maxResults: 100,
        maxCores: 4,
      });
      hooks.sortResultsBy(defence, false);
    }, ResultSortType.DefSum.value);
    await page.getByRole('tab', { name: 'Builds', exact: true }).click();
    await page.getByRole('tab', { name: 'Build searcher', exact: true }).click();
    await button(page, 'Search').click();
    await page.getByRole('heading', { name: 'Search builds' }).waitFor();
    await closePlayerSettings(page);
    // The search threads start with the page; give them time to load their program.
    await page.waitForTimeout(1000);
  },
  async run(page) {
    // The tap and the first card, timed in the page.
    await page.evaluate(`(() => {
      const marks = (window.zlkoSearchMarks = {});
      document.addEventListener('click', () => { marks.tap ??= performance.now(); }, true);
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-key="search-result-card-0"]') === null) return;
        marks.firstCard = performance.now();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    // Plain selectors: a role query walks the page's accessibility tree on the main thread,
    // and its long tasks would count as the page's.
    await page.locator('[data-key="_BeginSearch_"] button').click();
    await page.locator('[data-key="search-result-card-0"]').waitFor();
    // Stopped at its limit, the results page offers to continue (after a confirmation).
    await searchStopped(page);
    await page.locator('button:has-text("Continue")').click();
    await page.locator('[role="dialog"] button:has-text("OK")').click();
    // Going on: working again, or already past the first limit.
    await page.waitForFunction(
      () => {
        const status = window.zlkoDebug?.buildSearch?.status();
        return status?.state === 'Working' || (status?.results ?? 0) > 100;
      },
      undefined,
      { timeout: 30_000 },
    );
    await searchStopped(page);
    // The last slices of sorting.
    await page.waitForTimeout(1500);
    const figures = await page.evaluate(() => ({
      results: window.zlkoDebug?.buildSearch?.status().results ?? 0,
      marks: window.zlkoSearchMarks ?? {},
    }));
    const first =
      figures.marks.tap === undefined || figures.marks.firstCard === undefined
        ? undefined
        : figures.marks.firstCard - figures.marks.tap;
    console.log(
      `  ${figures.results} results; tap to first result ${first?.toFixed(0) ?? '-'} ms [target ${firstResultTargetMs} ms: ${first !== undefined && first <= firstResultTargetMs ? 'met' : 'MISSED'}]`,
    );
  },
};
