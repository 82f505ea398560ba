/*
 * Runs the loading of game tables end to end over in-memory storage: which files land in the table
 * map, what the cache build leaves behind and where news and event tables come from. A test writes
 * an encoded set into the assets, the stable folder or the download folder, calls the manager,
 * then reads the table map, a `source` cell or the captured log. The table map is static and the
 * user data is one shared instance, so a manager and a log capture are obtained anew before each
 * test. Loads come before cache builds, which consume the tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeRawPayload, encodeTextPayload } from '../../tools/table_encoder';
import { memoryPorts } from '../host/memory_ports';
import { appSettings } from '../settings/build_settings';
import { bdFiles, bundleOnlyBdFiles, remoteBdFiles } from './data_files';
import { DataManager } from './data_manager';
import { GlobalCache } from '../user_data/global_cache';
import type { CapturedLog } from '../testing/capture_log';
import { freshDataManager } from './testing/fresh_data_manager';
import { makeDataSet, putInAssets, putInFolder } from './testing/data_set_fixture';
import { bindTestDatabase, bindTestSettings } from './testing/database_bindings';

bindTestDatabase();
// The end of the loading shows in the user data's flag, as the app shows it.
bindTestSettings({
  dataLoadingChanged: (loading) => (GlobalCache.instance.dataLoading.value = loading),
});

let dm: DataManager;
let log: CapturedLog;

/**
 * The default set is made on each call, so a test can damage or delete entries in its own set
 * without touching another's.
 */
function putAssets(set = makeDataSet()): void {
  const assets = memoryPorts().assets;
  putInAssets(set, (name, bytes) => assets.put(name, bytes));
}

/**
 * A table that is absent gives an empty text, so a comparison fails with a readable difference
 * instead of throwing.
 */
function cellOf(name: string): string {
  return DataManager.tdData.get(name)?.getValueWithField(0, 'source') ?? '';
}

beforeEach(async () => {
  ({ dm, log } = await freshDataManager());
});

afterEach(() => log.stop());

describe('reloadData', () => {
  it('loads all 74 tables from the assets when there is no complete stable set', async () => {
    putAssets();
    await dm.reloadData();
    expect(dm.stableMinorVersion).toBe(0);
    expect(DataManager.tdData.size).toBe(74);
    // `every` is also true for an empty map; the size check before it gives this line its meaning.
    expect([...DataManager.tdData.values()].every((table) => table.fromBundle)).toBe(true);
    expect(log.matching('从Bundle读取数据文件')).toHaveLength(1);
  });

  it('loads 67 tables from a complete stable set and the seven bundle-only ones from the assets', async () => {
    putAssets();
    await putInFolder('/support/stable', makeDataSet('stable'));
    await dm.reloadData();
    expect(dm.stableMinorVersion).toBe(3);
    expect(DataManager.tdData.size).toBe(74);
    for (const name of remoteBdFiles.filter(
      (file) => !file.startsWith('#') && file !== 'version.bd',
    )) {
      // Both places hold this table, so the suffix tells which copy was read: " stable" here, "
      // asset" had it come from the assets.
      expect(cellOf(name.replace('.bd', ''))).toBe(`${name} stable`);
    }
    for (const name of bundleOnlyBdFiles) {
      expect(DataManager.tdData.get(name.replace('.bd', ''))?.fromBundle).toBe(true);
    }
  });

  const key = appSettings.ZLKO_DATA_KEY;
  // Each row breaks a different stage of decoding. The last announces 3 and 4 but has only three
  // cells after them: id, name and x.
  it.each([
    ['a payload of a bad length', new Uint8Array(34)],
    [
      'a body that is no zlib stream',
      encodeTextPayload('x', key).map((b, i) => (i > 4 ? b ^ 0x5a : b)),
    ],
    ['malformed UTF-8', encodeRawPayload(new Uint8Array([0x32, 0x09, 0xff, 0xfe]), key)],
    ['too few cells for its counts', encodeTextPayload('3\t4\tid\tname\tx', key)],
  ])('leaves out a table with %s and loads every other', async (_what, damaged) => {
    const set = makeDataSet();
    set.set('skills.bd', damaged);
    putAssets(set);
    await dm.reloadData();
    expect(DataManager.tdData.has('skills')).toBe(false);
    expect(DataManager.tdData.size).toBe(73);
    // One severe entry, with the other 73 tables present, shows that the error is caught per file
    // and does not reject the whole parallel load.
    expect(log.matching('SEVERE: GlobalLogger: Load TD skills.bd Failed: ')).toHaveLength(1);
  });

  it('leaves out a missing file', async () => {
    const set = makeDataSet();
    set.delete('items.bd');
    putAssets(set);
    await dm.reloadData();
    expect(DataManager.tdData.size).toBe(73);
    expect(log.matching('Load TD items.bd Failed: FileNotFoundError')).toHaveLength(1);
  });
});

describe('reloadDataCache', () => {
  it('builds the language maps, keeps only the wizard table and ends the loading state', async () => {
    putAssets();
    // The two languages differ on purpose, so the texts checked below show which setting each one
    // follows.
    GlobalCache.instance.appState.uiLang = 'en';
    GlobalCache.instance.appState.dataLang = 'chs';
    await dm.reloadData();
    await dm.reloadDataCache();
    expect(dm.getTD('skills')).toBeUndefined();
    expect(dm.getTD('player_build_skill_usage_by_weapon')).toBeDefined();
    expect(DataManager.tdData.size).toBe(1);
    expect(GlobalCache.instance.dataLoading.value).toBe(false);
    expect(dm.localize('loc_new_ui')).toBe('new_ui en');
    expect(dm.localize('loc_skills')).toBe('skills chs');
    // One entry per weapon type number, 0 to 13.
    expect(dm.appraisedWeaponParams).toHaveLength(14);
  });

  it('still ends the loading state when the language pack fails', async () => {
    const set = makeDataSet();
    set.delete('version.bd');
    putAssets(set);
    // Set to true first, so that the false at the end proves the failed build still reported its
    // end.
    GlobalCache.instance.dataLoading.value = true;
    await dm.reloadData();
    await dm.reloadDataCache();
    expect(log.matching('build localization cache exception error: ')).toHaveLength(1);
    expect(GlobalCache.instance.dataLoading.value).toBe(false);
  });
});

describe('news and event tables', () => {
  it('puts a downloaded news table over the set, and keeps the set news without one', async () => {
    putAssets();
    await dm.reloadData();
    expect(await dm.reloadOnlineNewsData()).toBe(false);
    expect(cellOf('news')).toBe('news.bd asset');
    // The whole set is put there, yet only its news.bd is read by the next call.
    await putInFolder('/support/download', makeDataSet('download'));
    expect(await dm.reloadOnlineNewsData()).toBe(true);
    expect(cellOf('news')).toBe('news.bd download');
  });

  it('reloads every event table from where the set in use came from', async () => {
    putAssets();
    await putInFolder('/support/stable', makeDataSet('stable'));
    await dm.reloadData();
    // Empties the map of all but the wizard's table, so the event tables found below must have
    // been read again; the stable version number survives and still selects the folder.
    dm.cleanTDCache();
    await dm.reloadEventData();
    expect(cellOf('bounties')).toBe('bounties.bd stable');
    expect(cellOf('news')).toBe('news.bd stable');
    expect(cellOf('zlk_schedule_map')).toBe('zlk_schedule_map.bd asset');
    expect(cellOf('event_quests_pc')).toBe('event_quests_pc.bd asset');
    expect(dm.getTD('version')).toBeDefined();
    // The count includes the wizard's table, which the cleaning kept.
    expect(DataManager.tdData.size).toBe(10);
  });
});

describe('load list', () => {
  it('has 74 files, 67 of them downloadable', () => {
    expect(bdFiles).toHaveLength(74);
    // A repeated name would load into the same map entry twice and leave fewer than 74 tables.
    expect(new Set(bdFiles).size).toBe(74);
    expect(remoteBdFiles).toHaveLength(67);
  });
});
