/*
 * Checks how texts get from the language tables to `localize`, and how the cells of the `version`
 * table are read along the way. Most tests go through `loadWith`, which stores a data set in the
 * in-memory assets, sets the two languages and runs both reload steps, after which the test reads
 * the manager. The start-up tests skip that chain and fill the maps from a single table. Ports,
 * manager and log capture are new for each test, while the bindings and the static `fallbackOnly`
 * flag outlive a test and have to be put back by whoever changes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { MemoryPorts } from '../host/memory_ports';
import { DataTD } from '../lib_dna/td_parser';
import { DataManager } from './data_manager';
import { GlobalCache } from '../user_data/global_cache';
import { formatPrintf } from '../i18n/printf_format';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { encodeRows, makeDataSet, putInAssets, versionRows } from './testing/data_set_fixture';
import type { Rows } from './testing/data_set_fixture';
import { bindTestDatabase, bindTestSettings } from './testing/database_bindings';

bindTestDatabase();
bindTestSettings();

let dm: DataManager;
let log: CapturedLog;
let fake: MemoryPorts;

/**
 * The blanks are deliberate: `cht` and `jp` have no greeting and must fall back, `fr` has its own,
 * and `loc_empty` has no text in any language.
 */
const uiRows: Rows = [
  ['key', 'en', 'chs', 'cht', 'jp', 'fr'],
  ['loc_hello', 'Hello', '你好', '', '', 'Bonjour'],
  ['loc_count', 'Count %d', '数量 %d', '', '', ''],
  ['loc_empty', '', '', '', '', ''],
];

/**
 * The languages must be set before the reload, which reads them when it fills the maps. Without
 * `data`, both languages are the same.
 */
async function loadWith(overrides: Record<string, Rows>, ui: string, data = ui): Promise<void> {
  putInAssets(makeDataSet('asset', overrides), (name, bytes) => fake.assets.put(name, bytes));
  GlobalCache.instance.appState.uiLang = ui;
  GlobalCache.instance.appState.dataLang = data;
  await dm.reloadData();
  await dm.reloadDataCache();
}

beforeEach(() => {
  fake = installMemoryPorts();
  dm = DataManager.resetForTest();
  log = captureLog();
});

afterEach(() => log.stop());

describe('localize', () => {
  it.each([
    ['cht', 'loc_hello', '你好*'],
    ['jp', 'loc_hello', 'Hello*'],
    ['fr', 'loc_hello', 'Bonjour'],
    ['jp', 'loc_empty', ''],
    ['jp', 'loc_unknown', ''],
  ])('in %s gives %s as "%s"', async (lang, key, expected) => {
    await loadWith({ '#i18n_new_ui.bd': uiRows }, lang);
    // For `cht` the own cell is blank, so the `chs` text is taken and marked, giving "你好*". When
    // the fallback is blank or the key unknown, the result is empty and carries no mark.
    expect(dm.localize(key)).toBe(expected);
  });

  it('formats the fallback text too, keeping the mark at the end', async () => {
    await loadWith({ '#i18n_new_ui.bd': uiRows }, 'jp');
    expect(dm.localize('loc_count', [3])).toBe('Count 3*');
    // An empty argument list still goes through formatting, which fails for lack of a value, so
    // the text is kept unfilled.
    expect(dm.localize('loc_count', [])).toBe('Count %d*');
  });

  it('reads the interface tables in the interface language and the rest in the data language', async () => {
    await loadWith({ '#i18n_new_ui.bd': uiRows, '#i18n_skills.bd': uiRows }, 'en', 'chs');
    expect(dm.localize('loc_ui_builds')).toBe('ui_builds en');
    expect(dm.localize('loc_items')).toBe('items chs');
    // "#i18n_skills" comes before "#i18n_new_ui" in load order, so the later table's row wins.
    expect(dm.localize('loc_hello')).toBe('Hello');
  });

  it('skips the current language while fallbackOnly is set', async () => {
    await loadWith({ '#i18n_new_ui.bd': uiRows }, 'fr');
    DataManager.fallbackOnly = true;
    expect(dm.localize('loc_hello')).toBe('Hello*');
    // The flag is static, so a new manager does not reset it. Left on, it would make later tests
    // skip the current language.
    DataManager.fallbackOnly = false;
  });

  it('keeps the texts of every other table when one language table is damaged', async () => {
    const set = makeDataSet();
    // Replaces one file of a complete set with 17 zero bytes, which do not load as a table.
    set.set('#i18n_items.bd', new Uint8Array(17));
    putInAssets(set, (name, bytes) => fake.assets.put(name, bytes));
    GlobalCache.instance.appState.uiLang = 'en';
    GlobalCache.instance.appState.dataLang = 'en';
    await dm.reloadData();
    await dm.reloadDataCache();
    expect(dm.localize('loc_skills')).toBe('skills en');
    // `loadI18n` logs the file name when it finds the table missing. Two lines naming it are
    // expected from the whole chain.
    expect(log.matching('#i18n_items.bd')).toHaveLength(2);
  });
});

describe('configuration cells', () => {
  it.each([
    [14, 14],
    [12, 13],
  ])('a list of %d interface languages leaves %d offered', async (count, offered) => {
    // Only the number of codes counts: a list replaces the current one when it is longer. 14 beats
    // the built-in 13, while 12 does not.
    const codes = Array.from({ length: count }, (_, i) => `l${i}`).join(',');
    await loadWith({ 'version.bd': versionRows({ appLangs: codes }) }, 'en');
    expect(dm.appLangs).toHaveLength(offered);
  });

  it('reads the accent table in order and 14 weapon parameter entries, also when built twice', async () => {
    await loadWith({}, 'en');
    expect([...dm.accentReplace]).toEqual([
      ['é', 'e'],
      ['ß', 'ss'],
    ]);
    // The tables are loaded again first, because building the language pack throws without the
    // `version` table. The second build must replace the 14 entries, not add to them.
    await dm.reloadData();
    dm.buildLanguagePackCache();
    expect(dm.appraisedWeaponParams).toHaveLength(14);
    // Each type takes four lines, so type 1 begins at line index 4 of the cell.
    expect(dm.appraisedWeaponParams[1]?.rows[0]).toEqual([4, 1, 2, 3]);
  });

  it('reads a weapon parameter piece that is not a number as 0', async () => {
    // 56 lines are the minimum, 14 types of 4 lines each. Splitting at single blanks gives "5",
    // "", "x" and "7", and the two middle pieces read as 0.
    const lines = Array.from({ length: 56 }, () => '5  x 7');
    await loadWith(
      { 'version.bd': versionRows({ mr_appraised_weapon_param: lines.join('\n') }) },
      'en',
    );
    expect(dm.appraisedWeaponParams[0]?.rows[0]).toEqual([5, 0, 0, 7]);
  });

  // Both cells make `loadConfigs` throw before `loadI18n` runs, so the maps of the new manager are
  // never touched and stay empty.
  it.each([
    ['an invalid accent table', { accent_replace: '{oops' }],
    ['too few weapon parameter lines', { mr_appraised_weapon_param: '1 2\n3 4' }],
  ])('ends the language step on %s and leaves the maps as they were', async (_what, cells) => {
    const loading: boolean[] = [];
    bindTestSettings({ dataLoadingChanged: (value) => loading.push(value) });
    try {
      await loadWith({ 'version.bd': versionRows(cells) }, 'en');
    } finally {
      // Restores the plain bindings even when the load throws, so later tests do not report into
      // this array.
      bindTestSettings();
    }
    expect(log.matching('build localization cache exception error: ')).toHaveLength(1);
    expect(dm.primaryLangMap.size).toBe(0);
    // The loading flag must end as false after a failed build too, or the app would seem to load
    // forever.
    expect(loading.at(-1)).toBe(false);
  });
});

describe('the start-up localisation', () => {
  it.each([
    ['fr', 'Bonjour'],
    ['xx', 'Hello'],
  ])('in %s shows %s before the data chain has loaded', async (lang, expected) => {
    fake.assets.put('data/#i18n_new_ui.bd', encodeRows(uiRows));
    await dm.loadBootstrapUILocalization(lang);
    expect(dm.localize('loc_hello')).toBe(expected);
    // An unsupported code such as `xx` becomes English, and that resolved language is recorded,
    // not the requested one.
    expect(DataManager.currentDataLang).toBe(lang === 'xx' ? 'en' : lang);
  });

  it('leaves the maps empty without the start-up table', async () => {
    await dm.loadBootstrapUILocalization('en');
    expect(dm.primaryLangMap.size).toBe(0);
    // Hands over a parsed table with one row directly, so no asset is needed for the text to be
    // found.
    dm.applyBootstrapUILocalization(DataTD.fromText('2\t2\tkey\ten\tk\tv'), 'en');
    expect(dm.localize('k')).toBe('v');
  });
});

describe('formatPrintf', () => {
  it.each([
    ['%s of %d', ['a', 3], 'a of 3'],
    ['%.1f%%', [2.25], '2.3%'],
    ['%x', [255], 'ff'],
  ])('fills %s', (text, args, expected) => {
    expect(formatPrintf(text, args)).toBe(expected);
  });

  // `formatPrintf` itself throws on a missing or unsuitable argument. `localize` instead returns
  // the unfilled text.
  it.each([
    ['%s %s', ['a']],
    ['%d', ['many']],
  ])('refuses %s with %j', (text, args) => {
    expect(() => formatPrintf(text, args)).toThrow();
  });
});
