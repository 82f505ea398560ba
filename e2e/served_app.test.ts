// The app as `make start` serves it: the same server function, the built app, an English
// browser. The shipped tables come in their pack, fetched as a data file (not answered with
// the app's page in its place), the load logs nothing severe (a table that fails to load
// would) and every interface text, from the consent dialog of a first start on, is in the
// browser's language.
// The log is read through the hooks: no screen shows it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bdFiles } from '../src/game_data/data_files';
import type {} from '../src/debug/data_hooks';
import { serveApp } from '../tools/serve_app';
import type { ServedApp } from '../tools/serve_app';
import { closeSharedBrowser, dataLoaded, sharedBrowser } from './harness';

let served: ServedApp;

// The browser tests' own stand-in already holds the API port.
beforeAll(async () => {
  served = await serveApp({ port: 0, localApi: false, log: () => undefined });
});
afterAll(async () => {
  await closeSharedBrowser();
  await served.close();
});

describe('the app as `make start` serves it', () => {
  it('loads every table and shows English texts in an English browser', async () => {
    const context = await (
      await sharedBrowser()
    ).newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      isMobile: true,
      hasTouch: true,
    });
    // Every text the app shows, from its very first view on.
    await context.addInitScript(() => {
      const shown: string[] = [];
      Reflect.set(window, 'shownTexts', shown);
      new MutationObserver(() => {
        const text = document.body.innerText;
        if (text !== '' && shown.at(-1) !== text) shown.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    const tables = new Map<string, string>();
    page.on('response', (response) => {
      const name = /\/data\/([^/?]+\.(bd|pack))$/.exec(response.url())?.[1];
      const type = response.headers()['content-type'] ?? '';
      if (name !== undefined) tables.set(decodeURIComponent(name), `${response.status()} ${type}`);
    });
    await page.goto(`${served.appUrl}/`);
    await page.getByRole('button', { name: 'Agree and enter' }).tap();
    await dataLoaded(page);
    await page.getByRole('heading', { name: 'News & Events' }).waitFor();
    await page.screenshot({ path: 'test-results/served_app.png' });

    const severe = await page.evaluate(() =>
      (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.startsWith('SEVERE')),
    );
    expect(severe).toEqual([]);
    expect([...tables.keys()]).toEqual([expect.stringMatching(/^shipped-[0-9a-f]+\.pack$/)]);
    const loaded = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
    expect(loaded.filter((line) => line.includes('Load TD'))).toEqual([]);
    expect(bdFiles).toHaveLength(74);
    expect(new Set(tables.values())).toEqual(new Set(['200 application/octet-stream']));
    const shown = await page.evaluate((): string[] => {
      const texts: unknown = Reflect.get(window, 'shownTexts');
      return Array.isArray(texts) ? texts.filter((text) => typeof text === 'string') : [];
    });
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((text) => /[\u3400-\u9fff]/.test(text))).toEqual([]);
    await context.close();
  });
});
