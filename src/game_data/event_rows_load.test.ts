// The load chain feeds the event rows: the set's tables at the end of a load, a downloaded
// news table over the set's news, and a reload of the event tables after a settings change.
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { DataManager } from './data_manager';
import { ListRowType } from './event_data_row';
import { GlobalCache } from '../user_data/global_cache';
import { DataPathType } from './data_path_type';
import { encodeRows, makeDataSet, putInAssets, versionRows } from './testing/data_set_fixture';
import { bindTestDatabase, bindTestSettings } from './testing/database_bindings';

bindTestDatabase();
bindTestSettings();

let dm: DataManager;

/**
 * The first row holds the column names and the second the only news item, so the title passed in
 * is the one title a build can show.
 */
const newsRows = (title: string) => [
  ['id', 'news_lang', 'news_title'],
  ['1', 'en', title],
];
const questRows = (id: string) => [
  ['id', 'level'],
  [id, '3'],
];

function titles(): string[] {
  return dm.newsRows
    .filter((row) => row.rowType === ListRowType.kListRowType_BodyTitle)
    .map((row) => row.text);
}

// The two quest tables hold different ids, so the id found in the built rows tells which one was
// read: 500 comes from event_quests and 700 from event_quests_pc. The clock is set to one moment
// so that rows reckoned from it do not depend on the day of the run.
beforeEach(async () => {
  dm = DataManager.resetForTest();
  memoryPorts().clock.setWallTime(Date.UTC(2026, 0, 5));
  dm.primaryLangMap.clear();
  const set = makeDataSet('asset', {
    'version.bd': versionRows({ news_langmap: 'null' }),
    'news.bd': newsRows('news of the set'),
    'event_quests.bd': questRows('500'),
    'event_quests_pc.bd': questRows('700'),
  });
  putInAssets(set, (name, bytes) => memoryPorts().assets.put(name, bytes));
  await dm.loadDefaultPath();
});

describe('the event rows of a load', () => {
  it('come from the set, with a downloaded news table over its news', async () => {
    await dm.reloadData(true);
    // Nothing has been written to the download folder yet, so the reload gives false and the set's
    // own title must survive into the build.
    expect(await dm.reloadOnlineNewsData(true)).toBe(false);
    await dm.reloadDataCache();
    expect(titles()).toEqual(['news of the set']);
    expect(dm.eventQuestRows.length).toBeGreaterThan(1);

    const download = dm.getDataPath(DataPathType.DOWNLOAD);
    await memoryPorts().fileStore.writeBytes(
      `${download}/news.bd`,
      encodeRows(newsRows('downloaded news')),
    );
    // The set is loaded again first and the downloaded news after it, because the later table must
    // win. The single title expected below also shows that the download replaces the set's news
    // rather than adding to it.
    await dm.reloadData();
    expect(await dm.reloadOnlineNewsData()).toBe(true);
    await dm.reloadDataCache();
    expect(titles()).toEqual(['downloaded news']);
  });

  it('follow a change of platform through the reload of the event tables', async () => {
    await dm.reloadData(true);
    await dm.reloadDataCache();
    // Takes the id out of the picture address, so an ending of event_500.jpeg gives 500. An
    // address of another shape comes back whole and fails the comparison.
    const questIds = () =>
      dm.eventQuestRows
        .filter((row) => row.rowType === ListRowType.kListRowType_BodyImage)
        .map((row) => row.text.replace(/.*event_(\d+)\.jpeg$/, '$1'));
    expect(questIds()).toEqual(['500']);

    // Platform index 1 makes the event build ask for event_quests_pc. Setting it changes no rows
    // by itself: the tables are reloaded, then the rows rebuilt from them, and the table cache is
    // cleaned only after that build has read it.
    GlobalCache.instance.appState.platformIndex = 1;
    await dm.reloadEventData();
    dm.buildEventCache();
    dm.cleanTDCache();
    expect(questIds()).toEqual(['700']);
  });
});
