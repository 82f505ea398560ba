import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/extra_search_hooks';
import type {} from '../src/debug/search_hooks';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the extra-skill search in the browser', () => {
  it('checks every candidate in a pool of Web Workers, and a found one has builds', async () => {
    const app = await openApp();
    await dataLoaded(app.page);
    const skills = await app.page.evaluate(() => {
      const hooks = window.zlkoDebug;
      if (hooks?.extraSearch === undefined || hooks.buildSearch === undefined) {
        throw new Error('no search hooks');
      }
      const picked: [number, number][] = hooks.buildSearch.sampleSkills(3).map((id) => [id, 2]);
      hooks.extraSearch.start({ skills: picked, maxCores: 4 });
      return picked;
    });
    expect(skills).toHaveLength(3);
    await app.page.waitForFunction(
      () => {
        const status = window.zlkoDebug?.extraSearch?.status();
        return status !== undefined && status.state === 'Ended';
      },
      undefined,
      { timeout: 150_000, polling: 200 },
    );
    const outcome = await app.page.evaluate(() => ({
      status: window.zlkoDebug?.extraSearch?.status(),
      lines: (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.includes('BuildSimu')),
    }));
    const status = outcome.status;
    expect(status?.lastError).toBeUndefined();
    expect(status?.totalCount).toBeGreaterThan(0);
    expect(status?.doneCount).toBe(status?.totalCount);
    expect([4, 5, 6]).toContain(status?.phase);
    // Further skills are found, and empty slots of the sizes high-rank gear has (1 to 3).
    const available = status?.available ?? [];
    expect(available.filter(([skillId]) => skillId > 0).length).toBeGreaterThan(0);
    const slotSizes = available.filter(([id]) => id < 0).map(([id]) => -id);
    expect(slotSizes.sort()).toEqual([1, 2, 3]);
    // The pool ran in Web Workers: no fallback to the main thread was logged.
    expect(outcome.lines.some((line) => line.includes('改在主线程搜索'))).toBe(false);

    // A found candidate really leaves a build: the armour-set search finds one with it.
    const [skillId, level] = available.find(
      ([id]) => id > 0 && !skills.some(([w]) => w === id),
    ) ?? [0, 0];
    expect(skillId).toBeGreaterThan(0);
    await app.page.evaluate(
      (wanted) => window.zlkoDebug?.buildSearch?.start({ skills: wanted, maxResults: 1 }),
      [...skills, [skillId, level] as [number, number]],
    );
    await app.page.waitForFunction(
      () => {
        const search = window.zlkoDebug?.buildSearch?.status();
        return search !== undefined && search.state !== 'Working';
      },
      undefined,
      { timeout: 60_000 },
    );
    const search = await app.page.evaluate(() => window.zlkoDebug?.buildSearch?.status());
    expect(search?.results).toBeGreaterThan(0);
    await app.close();
  }, 240_000);
});
