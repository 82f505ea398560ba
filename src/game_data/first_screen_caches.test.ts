/*
 * Runs the two-part cache build on sample tables and checks the database both between the parts
 * and after them. The hold's afterFirstScreen callback runs in that gap, so a test takes its
 * snapshot there, while the replaced events and the callback write to one shared list that gives
 * their order. Further tests check which table files the first part reads, compare the staged
 * result with a build in one part, and try the markup that makes the tab wait. Ports, log capture
 * and event list are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSampleTables } from '../../tools/sample_data/sample_data_set';
import { installMemoryPorts } from '../host/memory_ports';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { GlobalCache } from '../user_data/global_cache';
import { DataManager } from './data_manager';
import { EventDataRow, ListRowType } from './event_data_row';
import { firstScreenBdFiles, rowsNameGameObjects } from './first_screen_caches';
import { bindGameDataEnv, detachedGameDataEnv } from './game_data_env';
import { putParsedTables } from './testing/sample_set';
import { bindTestDatabase } from './testing/database_bindings';

bindTestDatabase();

let log: CapturedLog;
let said: string[];

beforeEach(() => {
  installMemoryPorts();
  GlobalCache.instance.appState.dataLang = 'en';
  log = captureLog();
  said = [];
  // Only the two events watched here are replaced; the rest of the environment keeps its detached
  // behaviour. Both write to the same list as the hold, so their relative order can be compared.
  bindGameDataEnv({
    ...detachedGameDataEnv,
    events: {
      ...detachedGameDataEnv.events,
      firstScreenDataReady: () => said.push('first screen'),
      dataLoadingChanged: (loading) => said.push(`loading ${String(loading)}`),
    },
  });
});

afterEach(() => {
  log.stop();
  bindGameDataEnv(detachedGameDataEnv);
});

/** What the database holds when the hold is asked: the first tab's caches, not the rest. */
function snapshot(dm: DataManager) {
  // Sizes are taken as numbers because the build goes on filling the same database after the hold.
  // A kept reference to a list would show its finished state instead.
  return {
    language: dm.primaryLangMap.size > 0,
    items: dm.items.length,
    news: dm.newsRows.length,
    bounties: dm.bountyRows.length,
    eventQuests: dm.eventQuestRows.length,
    skills: dm.skills.length,
    weapons: dm.weaponById.size,
    names: dm.defineNameIndex.size,
  };
}

describe('the start-up cache build in two parts', () => {
  it('builds what the home tab shows, waits for the tab, then builds the rest', async () => {
    const dm = DataManager.resetForTest();
    putParsedTables(buildSampleTables());
    let atHold: ReturnType<typeof snapshot> | undefined;
    // This hold has no showsSchedules, which counts as true, so the first part also builds the
    // items, bounties and event quests.
    const built = await dm.buildCachesStaged({
      afterFirstScreen: async () => {
        said.push('hold');
        atHold = snapshot(dm);
      },
    });
    expect(built).toEqual({ built: true, failedTables: [] });
    // The ready event must come before the hold. Neither would appear if a rich row named a game
    // object, since the build then skips both. The exact list also shows that this call does not
    // report a loading change.
    expect(said).toEqual(['first screen', 'hold']);
    expect(atHold?.language).toBe(true);
    expect(atHold?.items).toBeGreaterThan(1000);
    expect((atHold?.news ?? 0) + (atHold?.bounties ?? 0)).toBeGreaterThan(0);
    // Skills and weapons wait for the later definition steps and the names for the query cache,
    // which is built last. If the hold never ran, these would be undefined and not 0.
    expect([atHold?.skills, atHold?.weapons, atHold?.names]).toEqual([0, 0, 0]);
    expect(dm.skills.length).toBeGreaterThan(100);
    expect(dm.weaponById.size).toBeGreaterThan(1000);
    expect(dm.defineNameIndex.size).toBeGreaterThan(0);
    // The builders catch their own errors and log them as severe, so a failure would not throw
    // here; the log is searched as well as the result.
    expect(log.lines.filter((line) => /^(SEVERE|SHOUT)/.test(line))).toEqual([]);
  });

  it('on the news page builds the news first, and the schedules and items with the rest', async () => {
    const dm = DataManager.resetForTest();
    putParsedTables(buildSampleTables());
    let atHold: ReturnType<typeof snapshot> | undefined;
    const built = await dm.buildCachesStaged({
      afterFirstScreen: async () => {
        atHold = snapshot(dm);
      },
      // With false the definition pass stops after its first step, the icons, and the event build
      // fills the news alone. That is why even the items are still 0 at the hold.
      showsSchedules: () => false,
    });
    expect(built).toEqual({ built: true, failedTables: [] });
    expect(atHold?.language).toBe(true);
    expect(atHold?.news).toBeGreaterThan(0);
    expect([atHold?.items, atHold?.bounties, atHold?.eventQuests, atHold?.skills]).toEqual([
      0, 0, 0, 0,
    ]);
    // These rows come from a second event build limited to the schedules, which leaves the news
    // rows as they are.
    expect(dm.bountyRows.length + dm.eventQuestRows.length).toBeGreaterThan(0);
    expect(log.lines.filter((line) => /^(SEVERE|SHOUT)/.test(line))).toEqual([]);
  });

  it('reads the tables the first screen needs and leaves the rest for later', () => {
    const news = firstScreenBdFiles({
      afterFirstScreen: () => Promise.resolve(),
      showsSchedules: () => false,
    });
    const schedules = firstScreenBdFiles({ afterFirstScreen: () => Promise.resolve() });
    expect(news.has('news.bd') && news.has('#i18n_new_ui.bd')).toBe(true);
    // Filtering down to an empty list, rather than testing for false, makes a failure name the
    // tables that should have waited.
    expect(['items.bd', '#i18n_items.bd', 'bounties.bd'].filter((name) => news.has(name))).toEqual(
      [],
    );
    expect(
      ['items.bd', '#i18n_items.bd', 'bounties.bd', 'news.bd'].every((name) => schedules.has(name)),
    ).toBe(true);
    expect(schedules.has('weapons.bd')).toBe(false);
  });

  it.each([
    ['the news page', false],
    ['a schedule page', true],
  ])('gives the same database as the build in one part, from %s', async (_page, schedules) => {
    const staged = DataManager.resetForTest();
    putParsedTables(buildSampleTables());
    await staged.buildCachesStaged({
      afterFirstScreen: () => Promise.resolve(),
      showsSchedules: () => schedules,
    });
    // Sizes, texts and maps are copied before the second database is set up, so nothing that the
    // reset or the second build does can alter the expected values.
    const stagedSizes = [staged.items.length, staged.gemById.size, staged.quests.length];
    const stagedRows = [staged.newsRows, staged.eventQuestRows, staged.bountyRows].map((rows) =>
      rows.map((row) => row.text),
    );
    const stagedTexts = [new Map(staged.primaryLangMap), new Map(staged.fallbackLangMap)];
    const whole = DataManager.resetForTest();
    putParsedTables(buildSampleTables());
    await whole.reloadDataCache();
    expect([whole.items.length, whole.gemById.size, whole.quests.length]).toEqual(stagedSizes);
    expect(
      [whole.newsRows, whole.eventQuestRows, whole.bountyRows].map((rows) =>
        rows.map((row) => row.text),
      ),
    ).toEqual(stagedRows);
    // The first part reads only the first screen's language tables; the maps end up the same.
    expect([whole.primaryLangMap, whole.fallbackLangMap]).toEqual(stagedTexts);
  });

  // Only a link tag or braces with a colon count: {item:12} matches, while {not a placeholder} has
  // no colon after its letters and the orange tag does not begin with a lone w.
  it.each([
    ['a wiki link', '<w link="20000001"/> drops it', true],
    ['a braced placeholder', 'Gather {item:12} here', true],
    ['plain markup', 'Every <orange>week</orange>, {not a placeholder}', false],
  ])('waits for the whole build when a rich row holds %s', (_case, text, waits) => {
    // The title row carries a link in every case, yet the plain markup case expects false, so
    // links outside rich rows must be ignored.
    const rows = [
      new EventDataRow(ListRowType.kListRowType_BodyTitle, '<w link="1"/>', ''),
      new EventDataRow(ListRowType.kListRowType_BodyRich, text, ''),
    ];
    expect(rowsNameGameObjects(rows)).toBe(waits);
  });
});
