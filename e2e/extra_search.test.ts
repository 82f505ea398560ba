// The extra-skill search in the browser, from the conditions page as a player starts it: its
// pool of Web Workers checks every candidate, the page lists further skills and the free
// slots high-rank gear leaves, and a candidate it found, confirmed, leaves builds.
// The log is read through the hooks for the workers' start: no screen shows it.
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';
import {
  highRankAlone,
  openConditionsPage,
  resultCard,
  searchableSkills,
  searchState,
  setSearchThreads,
  wantSkills,
} from './search_conditions';

afterAll(closeSharedBrowser);

const outcomes = [
  'The conditions are loose: pick one more extra skill and search again to narrow them.',
  /^Every build was found \(fewer than \d+\)/,
  'The search found nothing. The conditions may be too strict: try removing some.',
];

describe('the extra-skill search in the browser', () => {
  it('checks every candidate in a pool of Web Workers, and a found one has builds', async () => {
    const app = await openApp();
    const { page } = app;
    await dataLoaded(page);
    await setSearchThreads(page, 4);
    await openConditionsPage(page);
    const wanted = await searchableSkills(page, 3);
    await highRankAlone(page);
    await wantSkills(page, wanted, 2);

    await page.getByRole('button', { name: 'Extra search', exact: true }).tap();
    await page.getByRole('heading', { name: 'Extra skills', exact: true }).waitFor();
    const status = page.getByRole('status').filter({ hasText: /^(Search over|Searching)/ });
    await expect
      .poll(() => status.textContent(), { timeout: 150_000, interval: 500 })
      .toMatch(/^Search over\. Time /);
    // A run that checked every candidate ends with its outcome, not with an error.
    const info = page.getByText(outcomes[0] as string).or(page.getByText(outcomes[1] as RegExp));
    await expect.poll(() => info.count()).toBe(1);
    await checkScreen(page, 'extra_search_done');

    // Further skills are found, and empty slots of the sizes high-rank gear has (1 to 3).
    const grid = page.getByRole('list', { name: 'Extra skills' });
    const keys = await grid
      .locator('li[data-key^="extra-skill-candidate-"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-key') ?? ''));
    const ids = keys.map((key) => Number(key.slice('extra-skill-candidate-'.length)));
    const found = ids.filter((id) => id > 0 && !wanted.some((skill) => skill.id === id));
    expect(found.length).toBeGreaterThan(0);
    expect(
      ids
        .filter((id) => id < 0)
        .map((id) => -id)
        .sort(),
    ).toEqual([1, 2, 3]);
    // The pool ran in Web Workers: no fallback to the main thread was logged (the log is
    // shown on no screen).
    const lines = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
    expect(lines.some((line) => line.includes('改在主线程搜索'))).toBe(false);

    // A found candidate really leaves a build: confirmed, the armour-set search finds one.
    const tile = grid.locator(`[data-key="extra-skill-candidate-${found[0]}"]`);
    await tile.getByRole('button').first().tap();
    await page.locator(`[data-key="extra-skill-confirm-${found[0]}"]`).tap();
    await expect
      .poll(() => status.textContent(), { timeout: 150_000, interval: 500 })
      .toMatch(/^Search over\. Time /);
    await expect
      .poll(() => tile.getByRole('button').first().getAttribute('aria-pressed'))
      .toBe('true');
    await page.getByRole('button', { name: 'View results', exact: true }).tap();
    await page.getByRole('heading', { name: 'Results', exact: true }).waitFor();
    await resultCard(page, 0).waitFor({ timeout: 60_000 });
    await expect.poll(() => searchState(page), { timeout: 60_000 }).not.toBe('Working');
    await app.close();
  }, 300_000);
});
