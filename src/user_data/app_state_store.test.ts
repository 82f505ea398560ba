/*
 * Checks how the settings file is loaded, repaired and written back, and what `generateDataSet`
 * makes of the platform and dlcs. Each load test puts a text at `appCachePath` or starts without
 * one, loads through a new cache, then compares the state, the file or the captured log. Ports and
 * log capture are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import { getBool } from '../helpers/persist';
import { encipherLoginText } from './login_cipher_lib';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import {
  appCachePath,
  files,
  makeCache,
  readFileJson,
  supportDir,
} from './testing/user_data_fixture';

let log: CapturedLog;
beforeEach(() => {
  installMemoryPorts();
  log = captureLog();
});
afterEach(() => log.stop());

describe('loadAppState', () => {
  it('writes the defaults with the system languages on first start', async () => {
    const { cache } = makeCache();
    // The language is set before `initialize` because, without a file, the defaults are written
    // before loading fills in empty languages; set later, `chs` would miss that first write.
    cache.applySystemLanguage('chs');
    await cache.initialize();
    expect(await readFileJson(appCachePath)).toMatchObject({
      version: '2.0.0',
      platformIndex: 0,
      uiLang: 'chs',
      dataLang: 'chs',
      dlcs: [1],
      maxCores: 1,
      useOnlineStorage: true,
      oneTimeFlags: [],
      wikiHistory: [],
      password: { savePassword: false, saltedPassword: null, saltedEmail: null },
      searchTags: { arr: [] },
    });
    expect(cache.lastAppStateText).toBe(await files().readText(appCachePath));
    expect(log.matching(`App状态恢复失败, 未找到本地文件: ${appCachePath}`)).toHaveLength(1);
    expect(cache.env.data.currentDataLang).toBe('chs');
  });

  it('fills empty languages from the system language, or English when unsupported', async () => {
    // Only the empty `uiLang` takes the fallback: `xx` is not offered, so it becomes `en`. `fr`
    // stays, because a filled language is not checked against the offered ones.
    await files().writeText(appCachePath, JSON.stringify({ uiLang: '', dataLang: 'fr' }));
    const { cache } = makeCache();
    cache.systemLang = 'xx';
    await cache.loadAppState();
    expect([cache.appState.uiLang, cache.appState.dataLang]).toEqual(['en', 'fr']);
    expect(log.matching('无法使用界面语言: xx 用英语代替')).toHaveLength(1);
    expect(cache.env.data.currentDataLang).toBe('fr');
  });

  it('logs each restored field by name and never the file text', async () => {
    await files().writeText(
      appCachePath,
      JSON.stringify({
        uiLang: 'en',
        dataLang: 'en',
        maxCores: 'many',
        dlcs: [1, 2],
        platformIndex: 1,
      }),
    );
    const { cache } = makeCache();
    await cache.loadAppState();
    expect(cache.appState.dlcs).toEqual([1, 2]);
    expect(cache.appState.platformIndex).toBe(1);
    expect(cache.appState.maxCores).toBe(1);
    expect(log.matching('App状态字段已恢复默认值')[0]).toContain('maxCores');
    expect(log.lines.join('\n')).not.toContain('"many"');
  });

  it.each([
    ['truncated', '{"uiLang":"jp","dataLang":"jp","platformIndex":2,"dlcs":[1,3],"maxCo'],
    [
      'garbage after good fields',
      '{"uiLang":"jp","dataLang":"jp","platformIndex":2,"dlcs":[1,3] ###',
    ],
  ])('keeps the good fields of a %s file and copies the file aside', async (_name, text) => {
    // The first text breaks off inside a key, the second goes wrong after a closed list. Both
    // leave the earlier fields readable but the reading incomplete, which triggers the copy.
    await files().writeText(appCachePath, text);
    const { cache } = makeCache();
    await cache.loadAppState();
    expect(cache.appState.platformIndex).toBe(2);
    expect(cache.appState.dlcs).toEqual([1, 3]);
    expect(cache.appState.uiLang).toBe('jp');
    const copies = files()
      .paths()
      .filter((path) => path.startsWith(`${appCachePath}.damaged-`));
    expect(copies).toHaveLength(1);
    expect(await files().readText(copies[0] ?? '')).toBe(text);
    // The saver's first tick writes the repaired settings.
    await cache.saveIfChanged();
    // Loading left the damaged text in both the file and `lastAppStateText`; the repaired state's
    // text differs from it, so the save goes ahead.
    expect(await readFileJson(appCachePath)).toMatchObject({ platformIndex: 2, dlcs: [1, 3] });
  });

  it.each([['[1,2,3]'], ['null'], ['"text"'], ['']])(
    'starts on the defaults from the unreadable text %j',
    async (text) => {
      // Valid JSON is not enough: a list, `null` or a bare text is no object, so the state is
      // built from an empty map.
      await files().writeText(appCachePath, text);
      const { cache } = makeCache();
      await cache.loadAppState();
      expect(cache.appState.maxCores).toBe(1);
      expect(cache.appState.uiLang).toBe('en');
    },
  );

  it('moves a remembered login out of an older file into the secure store', async () => {
    await files().writeText(
      appCachePath,
      JSON.stringify({
        uiLang: 'en',
        dataLang: 'en',
        password: {
          savePassword: true,
          saltedPassword: encipherLoginText('pw'),
          saltedEmail: encipherLoginText('me@x.y'),
        },
      }),
    );
    const { cache } = makeCache();
    await cache.loadAppState();
    expect(cache.appState.password?.account()).toEqual(['me@x.y', 'pw']);
    // `restore` reported a move, so loading saved at once: the file keeps the flag but neither
    // login text.
    expect(await readFileJson(appCachePath)).toMatchObject({
      password: { savePassword: true, saltedPassword: null, saltedEmail: null },
    });
    expect(cache.lastAppStateText).toBe(await files().readText(appCachePath));
  });

  it('restores the recommended-build picture choice from the preferences', async () => {
    const { cache } = makeCache();
    cache.setRecommendBuildShowFemale(false);
    expect(getBool('recommendBuildShowFemale')).toBe(false);
    // Loading applies this preference after the file or the defaults, so the stored false wins
    // over the state's own value; an unset preference would change nothing.
    const next = makeCache().cache;
    await next.loadAppState();
    expect(next.appState.recommendBuildShowFemale.value).toBe(false);
    expect(await files().exists(`${supportDir}/appcache.json`)).toBe(true);
  });
});

describe('generateDataSet', () => {
  // The first three numbers mark platform 0, 1 or 2 with a 1; platform 5 marks none. The chosen
  // dlcs follow in their own order without unknown ones: `[1, 7]` with `[1]` known leaves 1, and
  // `[3, 1]` stays 3, 1.
  it.each([
    [1, [1], [1], [0, 1, 0, 1]],
    [2, [1, 7], [1], [0, 0, 1, 1]],
    [5, [1], [1], [0, 0, 0, 1]],
    [0, [3, 1], [1, 3], [1, 0, 0, 3, 1]],
  ])('platform %i, dlcs %j, known %j gives %j', (platform, dlcs, known, expected) => {
    const { cache } = makeCache();
    cache.env = { ...cache.env, data: { ...cache.env.data, dlcIds: known } };
    cache.appState.platformIndex = platform;
    cache.appState.dlcs = dlcs;
    expect(cache.generateDataSet()).toEqual(expected);
  });
});
