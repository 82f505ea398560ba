// The armour-set search in the browser, started from the conditions page as a player starts
// it: its threads come up as Web Workers, every result reaches the wanted levels, and a stop
// frees them.
// The log and the search's threads are read through the hooks: no screen shows them.
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/search_hooks';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';
import {
  cardSkillLevels,
  foundCount,
  highRankAlone,
  openConditionsPage,
  resultCard,
  searchableSkills,
  searchState,
  setResultLimit,
  setSearchThreads,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

describe('the build search in the browser', () => {
  it('searches the sample data set in Web Workers and receives results', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await setSearchThreads(page, 2);
    await openConditionsPage(page);
    await highRankAlone(page);
    const skills = await searchableSkills(page, 3);
    expect(skills).toHaveLength(3);
    await wantSkills(page, skills, 2);
    await setResultLimit(page, 30);

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await resultCard(page, 0).waitFor({ timeout: 60_000 });
    // The search stops at its limit (or ends first) with results, each reaching the wanted levels.
    await expect.poll(() => searchState(page), { timeout: 60_000 }).not.toBe('Working');
    expect(['Idle', 'Ended']).toContain(await searchState(page));
    expect(await foundCount(page)).toBeGreaterThan(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    const reached = await cardSkillLevels(resultCard(page, 0));
    for (const skill of skills) expect(reached.get(skill.name)).toBeGreaterThanOrEqual(2);
    await checkScreen(page, 'build_search_results');

    // Threads came up as Web Workers: no fallback to the main thread was logged (the log and
    // the threads are shown on no screen).
    const lines = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
    expect(lines.some((line) => line.includes('添加worker: #'))).toBe(true);
    expect(lines.some((line) => line.includes('改在主线程搜索'))).toBe(false);

    // A stop keeps the results and leaves no thread running.
    if ((await searchState(page)) === 'Idle') {
      await page.getByRole('button', { name: 'Stop', exact: true }).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    }
    await expect.poll(() => searchState(page)).toBe('Ended');
    expect(await page.evaluate(() => window.zlkoDebug?.buildSearch?.status().workers)).toBe(0);
    await app.close();
  }, 120_000);
});
