// The game database as the built app loads it in the browser (enciphered assets, the
// browser's decoder): every family is there and named in the data language. The counts and
// links of each family are the Node sample-set tests' business; this checks that the browser
// gets the same database, read through the data hooks (no screen lists every family).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/debug/data_hooks';
import { buildSampleTables } from '../tools/sample_data/sample_data_set';
import { closeSharedBrowser, openApp } from './harness';

/**
 * Built in Node when the module loads, because the constants and the `it.each` table below already
 * need it while the tests are being collected. The texts expected of the browser are looked up in
 * it.
 */
const sample = buildSampleTables();

/** The English text of a key in one of the sample language tables. */
function sampleText(file: string, key: string): string {
  // Row 0 holds the column names, so the language's column is found by its heading and not by a
  // fixed position.
  const rows = sample.get(file) ?? [];
  // A missing table and a missing "en" column both give -1. Indexing a row with that yields
  // undefined, so the function answers "" instead of throwing.
  const lang = rows[0]?.indexOf('en') ?? -1;
  return rows.find((row) => row[0] === key)?.[lang] ?? '';
}

/** The id in the first data row of a sample table. */
function firstId(file: string): number {
  // Row 0 is the header, so the first data row is row 1 and its id stands in column 0. A missing
  // table gives 0.
  return Number(sample.get(file)?.[1]?.[0] ?? 0);
}

const questId = firstId('quests.bd');
const skillName = sampleText('#i18n_skills.bd', 'loc_skill_name_1001');

/**
 * Loads the app once and brings back a plain snapshot, so the tests can go on reading it after the
 * page is closed.
 */
async function readDatabase() {
  const app = await openApp();
  // Compared strictly with false: while the hook is not there yet the call yields undefined, which
  // must count as still loading.
  await app.page.waitForFunction(() => window.zlkoDebug?.dataLoading?.() === false);
  // The callback runs inside the page and sees none of this module's variables, so the quest id
  // and skill name go in as an argument. What it returns is serialized on the way back, hence
  // lengths, names and ids instead of the database objects.
  const state = await app.page.evaluate(
    async ({ questId, skillName }) => {
      const dm = window.zlkoDebug?.dataManager;
      const quest = dm?.questById.get(questId);
      const charm = dm?.charms[0];
      const suggested = (await dm?.suggestSkills(skillName)) ?? [];
      return {
        // No status field records a failed step; its severe log line is the only trace.
        severe: (window.zlkoDebug?.logLines?.() ?? []).filter((line) => line.startsWith('SEVERE')),
        counts: {
          skills: dm?.skills.length,
          gems: dm?.gems.length,
          items: dm?.items.length,
          sets: dm?.sets.length,
          charms: dm?.charms.length,
          weaponTypes: dm?.weaponsByType.filter((list) => list.length > 0).length,
          monsters: dm?.monsters.length,
          maps: dm?.maps.length,
          quests: dm?.quests.length,
          missions: dm?.missions.length,
        },
        names: {
          skill: dm?.skillById.get(1001)?.name,
          setSkill: dm?.skillById.get(2002)?.name,
          decoration: dm?.gemById.get(1)?.name,
          item: dm?.itemById.get(1)?.name,
          armour: dm?.gearById.get(1)?.name,
          armourSet: dm?.setById.get(1)?.name,
          charm: charm?.name,
          melody: dm?.noteSkillById.get(1)?.name,
          weapon: dm?.weaponById.get(1)?.name,
          awakenedAbility: dm?.localize('loc_awakened_abilities_1'),
          monster: dm?.monsterById.get(1)?.name,
          map: dm?.mapById.get(1)?.name,
          region: dm?.guidingLandsRegionById.get(2)?.name,
          kinsect: dm?.insectById.get(1)?.name,
          quest: quest?.name,
        },
        charmId: charm?.defineId,
        weaponText: dm?.weaponById.get(1)?.toString(),
        questIndexed: dm?.defineNameIndex.get(209)?.get(questId),
        questMapName: dm?.getDefine(208, quest?.locationId ?? 0)?.name,
        firstSuggestion: suggested[0]?.defineId,
      };
    },
    { questId, skillName },
  );
  await app.close();
  return state;
}

/**
 * Filled by `beforeAll`, so only test bodies may read it; titles and the `it.each` rows are
 * evaluated earlier.
 */
let state: Awaited<ReturnType<typeof readDatabase>>;

beforeAll(async () => {
  state = await readDatabase();
});
afterAll(closeSharedBrowser);

describe('the game database in the browser', () => {
  it('loads every family of the sample set without a severe failure', () => {
    // Checked before the counts, so that a failed load step shows its own log line first.
    expect(state.severe).toEqual([]);
    // `weaponTypes` counts only the types that have at least one weapon.
    expect(state.counts).toEqual({
      skills: 240,
      gems: 400,
      items: 1500,
      sets: 350,
      charms: 150,
      weaponTypes: 14,
      monsters: 70,
      maps: 8,
      quests: 600,
      missions: 90,
    });
  });

  // The first column is a field of `state.names`; `as const` keeps it a literal type, so a
  // misspelt field fails type checking.
  it.each([
    ['skill', '#i18n_skills.bd', 'loc_skill_name_1001'],
    ['setSkill', '#i18n_set_skills.bd', 'loc_set_skill_name_2002'],
    ['decoration', '#i18n_gems.bd', 'loc_gem_name_1'],
    ['item', '#i18n_items.bd', 'loc_item_name_1'],
    ['armour', '#i18n_armors.bd', 'loc_armor_name_1'],
    ['armourSet', '#i18n_armor_sets.bd', 'loc_armor_set_name_1'],
    ['melody', '#i18n_sound_skills.bd', 'loc_sound_skill_name_1'],
    ['weapon', '#i18n_weapons.bd', 'loc_weapon_name_1'],
    ['awakenedAbility', '#i18n_awakened_abilities.bd', 'loc_awakened_abilities_1'],
    ['monster', '#i18n_monsters.bd', 'loc_monster_name_1'],
    ['map', '#i18n_area.bd', 'loc_quest_location_1'],
    ['region', '#i18n_area.bd', 'loc_guiding_lands_region_name_2'],
    ['kinsect', '#i18n_insects.bd', 'loc_insect_name_1'],
    ['quest', '#i18n_quests.bd', `loc_quest_name_${questId}`],
  ] as const)('names the %s in the data language', (what, file, key) => {
    const expected = sampleText(file, key);
    // `sampleText` answers "" for an unknown key, and an empty name in the app would then match
    // it.
    expect(expected).not.toBe('');
    expect(state.names[what]).toBe(expected);
  });

  it('names a charm by its armour key, a weapon by its text and a quest by its map', () => {
    expect(state.names.charm).toBe(
      sampleText('#i18n_charms.bd', `loc_armor_name_${state.charmId}`),
    );
    // Two undefined values would be equal too; the weapon row of the table above is what proves
    // the name is there.
    expect(state.weaponText).toBe(state.names.weapon);
    expect(state.questMapName).not.toBe('');
  });

  it('indexes the quest names and suggests skills by keyword', () => {
    // The index keeps a list of names per id, and the quest must have exactly one.
    expect(state.questIndexed).toEqual([state.names.quest]);
    // The keyword was the full name of skill 1001, so that skill has to come first; later
    // suggestions are not checked.
    expect(state.firstSuggestion).toBe(1001);
  });
});
