// Settings and local user data written by the saver survive a reload of the page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp, type AppPage } from './harness';

let app: AppPage;

beforeAll(async () => {
  app = await openApp();
});

afterAll(async () => {
  await app.close();
  await closeSharedBrowser();
});

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.zlkoDebug?.userData !== undefined);
}

describe('user data in the browser', () => {
  it('keeps a changed setting across a reload', async () => {
    await hooksReady(app.page);
    const written = await app.page.evaluate(async () => {
      const hooks = window.zlkoDebug?.userData;
      if (hooks === undefined) throw new Error('no user-data hooks');
      await hooks.loadSettings();
      hooks.setMaxCores(3);
      hooks.setFlag('flag_new_player_info_setting');
      hooks.visitWikiEntry(30000012);
      await hooks.saveNow();
      return hooks.fileText('appcache.json');
    });
    expect(JSON.parse(written ?? '{}')).toMatchObject({ maxCores: 3 });

    await app.page.reload();
    await hooksReady(app.page);
    const settings = await app.page.evaluate(async () => {
      const hooks = window.zlkoDebug?.userData;
      if (hooks === undefined) throw new Error('no user-data hooks');
      await hooks.loadSettings();
      return hooks.settings();
    });
    expect(settings).toMatchObject({
      maxCores: 3,
      oneTimeFlags: ['flag_new_player_info_setting'],
      wikiHistory: [30000012],
    });
  });

  it('keeps the local stars across a reload where the platform keeps local data', async () => {
    await hooksReady(app.page);
    await app.page.evaluate(async () => {
      const hooks = window.zlkoDebug?.userData;
      if (hooks === undefined) throw new Error('no user-data hooks');
      await hooks.useLocalUserData();
      await hooks.saveNow();
      hooks.addStar(20000007);
      await hooks.saveNow();
    });

    await app.page.reload();
    await hooksReady(app.page);
    const stars = await app.page.evaluate(async () => {
      const hooks = window.zlkoDebug?.userData;
      if (hooks === undefined) throw new Error('no user-data hooks');
      await hooks.useLocalUserData();
      return hooks.stars();
    });
    expect(stars).toEqual([20000007]);
  });
});
