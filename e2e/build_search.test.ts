import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import type {} from '../src/debug/search_hooks';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';

afterAll(closeSharedBrowser);

describe('the build search in the browser', () => {
  it('searches the sample data set in Web Workers and receives results', async () => {
    const app = await openApp();
    await dataLoaded(app.page);
    const skills = await app.page.evaluate(() => {
      const hooks = window.zlkoDebug?.buildSearch;
      if (hooks === undefined) throw new Error('no build-search hooks');
      const picked = hooks.sampleSkills(3);
      hooks.start({ skills: picked.map((id) => [id, 2] as const), maxResults: 30, maxCores: 2 });
      return picked;
    });
    expect(skills).toHaveLength(3);
    await app.page.waitForFunction(
      () => {
        const status = window.zlkoDebug?.buildSearch?.status();
        return status !== undefined && status.state !== 'Working';
      },
      undefined,
      { timeout: 60_000 },
    );
    const outcome = await app.page.evaluate(() => ({
      status: window.zlkoDebug?.buildSearch?.status(),
      lines: (window.zlkoDebug?.logLines?.() ?? []).filter(
        (line) => line.includes('BuildSimu') || line.includes('搜索线程'),
      ),
    }));
    const status = outcome.status;
    expect(status?.lastError).toBeUndefined();
    // The search stops at its limit (or ends first) with results, each reaching the wanted levels.
    expect(['Idle', 'Ended']).toContain(status?.state);
    expect(status?.results).toBeGreaterThan(0);
    const reached = new Map(status?.firstResultSkills);
    for (const id of skills) expect(reached.get(id)).toBeGreaterThanOrEqual(2);
    // Threads came up as Web Workers: no fallback to the main thread was logged.
    expect(outcome.lines.some((line) => line.includes('添加worker: #'))).toBe(true);
    expect(outcome.lines.some((line) => line.includes('改在主线程搜索'))).toBe(false);

    await app.page.evaluate(() => window.zlkoDebug?.buildSearch?.reset());
    const afterReset = await app.page.evaluate(() => window.zlkoDebug?.buildSearch?.status());
    expect(afterReset).toMatchObject({ state: 'Ended', workers: 0 });
    await app.close();
  }, 120_000);
});
