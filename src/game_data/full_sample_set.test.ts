// The whole sample data set, as `npm run data` writes it, through the real load chain:
// every table enciphered into the assets, `reloadData`, then `reloadDataCache`.
import { beforeAll, describe, expect, it } from 'vitest';
import { encodeTable } from '../../tools/table_encoder';
import { buildSampleTables } from '../../tools/sample_data/sample_data_set';
import { installMemoryPorts, memoryPorts } from '../host/memory_ports';
import { appSettings } from '../settings/build_settings';
import { buildDataCache } from './data_cache_builder';
import { DataManager } from './data_manager';
import { unlockConditionTypes } from './defines/quest_unlock_texts';
import { GlobalCache } from '../user_data/global_cache';
import { buildQueryCache } from './query_cache_builder';
import { captureLog } from '../testing/capture_log';
import { putParsedTables } from './testing/sample_set';
import { bindTestDatabase } from './testing/database_bindings';

// Runs while the module loads, so the bindings are in place before `beforeAll` creates the
// manager.
bindTestDatabase();

/** A line the quest loader writes on every load by design; it reports no failure. */
const questCountLine = /^WARNING: DataManager: quests \d+$/;

/**
 * Filled once in `beforeAll` and shared by every test. The last two tests rebuild into this same
 * manager, so test order matters.
 */
let dm: DataManager;
let lines: string[];
/**
 * The unenciphered rows, kept so that the last two tests can put the tables back after the load
 * chain has dropped them.
 */
let sample: Map<string, string[][]>;

function listSizes(): [string, number][] {
  return Object.entries(definitionLists()).map(([name, list]) => [name, sizeOf(list)]);
}

/**
 * Only the exact quest-count line is exempt. The pattern is anchored at both ends, so a quest
 * warning with further text still counts as a failure.
 */
function failures(logged: readonly string[]): string[] {
  return logged.filter(
    (line) => /^(SEVERE|WARNING|SHOUT)/.test(line) && !questCountLine.test(line),
  );
}

beforeAll(async () => {
  installMemoryPorts();
  dm = DataManager.resetForTest();
  // Both languages are set before the load, because the language maps and the name index are
  // filled from them.
  GlobalCache.instance.appState.dataLang = 'en';
  GlobalCache.instance.appState.uiLang = 'en';
  const assets = memoryPorts().assets;
  sample = buildSampleTables();
  for (const [file, rows] of sample) {
    // The rows are enciphered with the application's own data key, so the load has to decipher
    // them just as it does real assets.
    assets.put(`data/${file}`, encodeTable(rows, appSettings.ZLKO_DATA_KEY));
  }
  await dm.loadDefaultPath();
  // Capture starts after `loadDefaultPath`, so `lines` covers only the two reload steps the tests
  // judge.
  const log = captureLog();
  await dm.reloadData();
  await dm.reloadDataCache();
  log.stop();
  lines = log.lines;
}, 60_000);

/** Every definition list and index of the pass, by name; each must hold something. */
function definitionLists(): Record<
  string,
  { readonly length: number } | { readonly size: number }
> {
  // Built afresh at each call, so sizes reflect the current state. `weaponsByType` is flattened
  // because its outer array has one list per weapon type and would look filled even with no
  // weapons in it.
  return {
    icons: dm.icons,
    colors: dm.colors,
    items: dm.items,
    gems: dm.gems,
    gemsBySkill: dm.gemsBySkill,
    l2Gems: dm.l2Gems,
    skills: dm.skills,
    noteSkills: dm.noteSkills,
    sets: dm.sets,
    armors: dm.armors,
    charms: dm.charms,
    gearById: dm.gearById,
    insects: dm.insects,
    weaponsByType: dm.weaponsByType.flat(),
    weaponById: dm.weaponById,
    monsters: dm.monsters,
    tags: dm.tags,
    dlcIds: dm.dlcIds,
    maps: dm.maps,
    mapAreas: dm.mapAreas,
    respointConfigById: dm.respointConfigById,
    guidingLandsRegions: dm.guidingLandsRegions,
    quests: dm.quests,
    missions: dm.missions,
    buildRecommendGroups: dm.buildRecommendGroups,
    mealSkills: dm.mealSkills,
    defineNameIndex: dm.defineNameIndex,
  };
}

function sizeOf(list: { readonly length: number } | { readonly size: number }): number {
  return 'length' in list ? list.length : list.size;
}

describe('the full sample data set', () => {
  it('loads every table and builds every cache without a logged failure', () => {
    expect(failures(lines)).toEqual([]);
    // Exactly one line of each kind is expected: none would mean a build step stopped early, two
    // that it ran twice.
    for (const done of ['LangPack Cached.', 'Data Cached.', 'Query Cached.']) {
      expect(lines.filter((line) => line.endsWith(`: ${done}`))).toHaveLength(1);
    }
    // The parsed tables are released once the caches are built. One stays, and the next check
    // expects the usage table to be still readable.
    expect(DataManager.tdData.size).toBe(1);
    expect(dm.getTD('player_build_skill_usage_by_weapon')?.rowCount).toBeGreaterThan(0);
  });

  it('fills every definition list', () => {
    // Collects names rather than a count, so a failed run says which lists are empty.
    const empty = Object.entries(definitionLists())
      .filter(([, list]) => sizeOf(list) === 0)
      .map(([name]) => name);
    expect(empty).toEqual([]);
  });

  it('holds 600 quests with targets, rewards and unlock conditions of every type', () => {
    expect(dm.quests).toHaveLength(600);
    const conditions = dm.quests.flatMap((quest) =>
      quest.unlockGroups.flatMap((group) => group.conditions),
    );
    const types = new Set(conditions.map((condition) => condition.conditionType));
    // Checks one direction: each known condition type must occur in at least one quest.
    expect(unlockConditionTypes.filter((type) => !types.has(type))).toEqual([]);
    // Quests without monsters are allowed: with 600 quests, at most 199 may have none.
    expect(dm.quests.filter((quest) => quest.monsters.length > 0).length).toBeGreaterThan(400);
    expect(dm.quests.every((quest) => quest.mainRewards.length > 0)).toBe(true);
    expect(dm.quests.some((quest) => quest.unlockQuests.length > 0)).toBe(true);
    // From here the links are checked from the other side: monsters, items and charms must point
    // back to quests.
    expect(dm.monsters.filter((monster) => monster.mainQuests.length > 0).length).toBeGreaterThan(
      50,
    );
    expect(dm.items.some((item) => item.questUsages.length > 0)).toBe(true);
    expect(dm.charms.some((charm) => charm.unlockQuestId !== undefined)).toBe(true);
  });

  it('gives every quest its name and texts without an unfilled placeholder', () => {
    for (const quest of dm.quests) {
      expect(quest.name).not.toBe('');
      const texts = [
        quest.htmlMainTarget(),
        quest.htmlRewards(),
        quest.htmlUnlockMethod(),
        quest.htmlUnlockQuests(),
      ];
      // Letters between the braces are optional in the pattern, so both `{}` and `{count}` fail
      // the test.
      for (const text of texts) expect(text).not.toMatch(/\{[a-z]*\}|#ERR/);
    }
  });

  it('files the recommended builds in their groups, each with a code', () => {
    const builds = dm.buildRecommendGroups.flatMap((group) => group.builds);
    expect(builds.length).toBeGreaterThan(10);
    expect(builds.every((build) => build.buildCode !== '' && build.buildNameKey !== '')).toBe(true);
    // A group without builds stays in the list, so readers of the groups must cope with an empty
    // `builds`.
    expect(dm.buildRecommendGroups.some((group) => group.builds.length === 0)).toBe(true);
  });

  it('indexes one name for every definition and finds each by page type and id', () => {
    let entries = 0;
    for (const [type, byId] of dm.defineNameIndex) {
      for (const [id, names] of byId) {
        entries += 1;
        expect(names).toHaveLength(1);
        // A name whose definition cannot be found gives `undefined` here, which fails the
        // comparison with `id`.
        expect(dm.getDefine(type, id)?.defineId).toBe(id);
      }
    }
    expect(entries).toBeGreaterThan(5000);
    expect(dm.defineNameIndex.get(209)?.size).toBe(600);
  });

  it('gives the same lists on a second pass', () => {
    // Sizes are copied as numbers. The rebuild works on the same `dm`, so keeping the lists
    // themselves could end up comparing them with themselves.
    const before = listSizes();
    // Links are counted per quest, since a pass that appended to old links would turn 2 into 4
    // while the list of quests kept its length.
    const followUps = dm.quests.map((quest) => quest.unlockQuests.length);
    const mainQuests = dm.monsters.map((monster) => monster.mainQuests.length);
    // Puts the rows back as parsed tables, so the two builders can be called directly without
    // reading or deciphering assets.
    putParsedTables(sample);
    const log = captureLog();
    buildDataCache(dm);
    buildQueryCache(dm);
    log.stop();
    expect(failures(log.lines)).toEqual([]);
    expect(listSizes()).toEqual(before);
    expect(dm.quests.map((quest) => quest.unlockQuests.length)).toEqual(followUps);
    expect(dm.monsters.map((monster) => monster.mainQuests.length)).toEqual(mainQuests);
  });

  // Leaves `dm` half built, with no quests or maps, so a test that needs the full set must come
  // before this one.
  it('keeps no record of the run before when a loader fails', () => {
    putParsedTables(sample);
    DataManager.tdData.delete('monsters');
    const log = captureLog();
    buildDataCache(dm);
    log.stop();
    // The builder catches the loader's error and logs it once. Nothing is thrown to the caller.
    expect(log.matching('build data cache exception error: ')).toHaveLength(1);
    expect(dm.items.length).toBeGreaterThan(0);
    expect(dm.weaponById.size).toBeGreaterThan(0);
    // Items and weapons load before monsters and are filled. These lists come later in the pass
    // and must be empty, not still holding what the earlier tests loaded.
    const later = [dm.tags, dm.maps, dm.quests, dm.missions, dm.buildRecommendGroups];
    expect(later.map((list) => list.length)).toEqual([0, 0, 0, 0, 0]);
    expect([dm.questById.size, dm.mapById.size]).toEqual([0, 0]);
  });
});
