// The extra-skill search's worker threads live as long as the page: the builds tab starts
// them when it first opens, and a player's runs (a search, a confirmed candidate, the search
// again) all go through the same threads instead of starting new ones each time. More cores
// chosen while the conditions page is open start theirs at once, ahead of the search.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/extra_search_hooks';
import type {} from '../src/debug/search_hooks';
import type {} from '../src/debug/user_data_hooks';
import { button, closeSharedBrowser, dataLoaded, heading, openApp } from './harness';
import { extraSkillCandidates, firstNewCandidate } from './extra_skills';
import { checkScreen } from './screen_check';
import { openConditionsPage, setSearchThreads } from './search_conditions';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** What no screen shows: the threads the extra-skill search has started and keeps. */
const threads = (page: Page) => page.evaluate(() => window.zlkoDebug?.extraSearch?.threads());
const extraState = (page: Page) =>
  page.evaluate(() => window.zlkoDebug?.extraSearch?.status().state);

const cores = 3;

/** Three wanted skills at level 1 and `threads` threads (three), the player settings seen. */
async function storeSkills(page: Page, threads = cores): Promise<number[]> {
  return page.evaluate(async (maxCores) => {
    const hooks = window.zlkoDebug?.buildSearch;
    const userData = window.zlkoDebug?.userData;
    if (hooks === undefined || userData === undefined) throw new Error('no debug hooks');
    await userData.loadSettings();
    userData.setFlag('flag_new_player_info_setting');
    const skills = hooks.sampleSkills(3);
    hooks.setStoredConditions({
      skills: skills.map((id) => [id, 1] as const),
      maxResults: 100,
      maxCores,
    });
    return skills;
  }, threads);
}

async function searchOver(page: Page): Promise<void> {
  await expect.poll(() => extraState(page), { timeout: 120_000, interval: 250 }).toBe('Ended');
  await page.getByRole('status').filter({ hasText: 'Search over' }).waitFor();
}

describe('the extra-skill search threads', () => {
  it('are started when the builds tab opens and serve every run after', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    const wanted = await storeSkills(page);
    expect(await threads(page)).toEqual({ started: 0, live: 0 });
    await tab(page, 'Builds').tap();
    await expect.poll(() => threads(page)).toEqual({ started: cores, live: cores });

    await tab(page, 'Build searcher').tap();
    await button(page, 'Search').tap();
    await heading(page, 'Search builds').waitFor();
    await button(page, 'Extra search').tap();
    await heading(page, 'Extra skills').waitFor();
    await searchOver(page);
    const { grid, skillTiles } = extraSkillCandidates(page);
    await expect.poll(() => skillTiles.count()).toBeGreaterThan(0);
    expect(await threads(page)).toEqual({ started: cores, live: cores });

    // A confirmed candidate runs the search again, on the same threads.
    const { skillId, tile } = await firstNewCandidate(page, wanted);
    await tile.getByRole('button').first().tap();
    const confirm = page.locator(`[data-key="extra-skill-confirm-${skillId}"]`);
    await confirm.waitFor();
    const firstCount = await page.evaluate(
      () => window.zlkoDebug?.extraSearch?.status().totalCount,
    );
    await confirm.tap();
    // The run with the confirmed skill has other candidates: its end is not the first run's.
    await expect
      .poll(
        () =>
          page.evaluate((before) => {
            const status = window.zlkoDebug?.extraSearch?.status();
            return status?.state === 'Ended' && status.totalCount !== before;
          }, firstCount),
        { timeout: 120_000, interval: 250 },
      )
      .toBe(true);
    await searchOver(page);
    const confirmed = grid.locator(`[data-key="extra-skill-candidate-${skillId}"]`);
    expect(await confirmed.getByRole('button').first().getAttribute('aria-pressed')).toBe('true');
    expect(await threads(page)).toEqual({ started: cores, live: cores });
    await checkScreen(page, 'builds_extra_threads_confirmed');
    await app.close();
  }, 300_000);

  it('grow with the cores setting raised while the conditions page is open', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await storeSkills(page, 1);
    await openConditionsPage(page, false);
    await expect.poll(() => threads(page)).toEqual({ started: 1, live: 1 });
    await setSearchThreads(page, cores);
    // Started before any search asks for them, so its first run begins on warm threads.
    await expect.poll(() => threads(page)).toEqual({ started: cores, live: cores });
    expect(await extraState(page)).not.toBe('Working');
    await checkScreen(page, 'builds_extra_threads_more_cores');
    await app.close();
  }, 120_000);
});
