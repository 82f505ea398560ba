/*
 * Checks the name index that buildQueryCache fills, and the lookups around it: fuzzy search,
 * suggestions, finding a definition by page type and id, and augment slots. The helpers register
 * definitions in the test database and put their names into its language map, while the index
 * itself is filled only when a case calls buildQueryCache. Before each case the database is reset,
 * the data language set to English and the database installed as the source Helper searches. The
 * language lives in shared global state, so it is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Helper } from '../helpers/helper';
import { LocalizationKeys } from '../i18n/localization_keys';
import { DataManager } from './data_manager';
import { CharmDefine } from './defines/charm_define';
import { installDefineNames } from './defines/define_names';
import { GearDefine } from './defines/gear_define';
import { ItemDefine } from './defines/item_define';
import { MealSkillDefine } from './defines/meal_skill_define';
import { SkillDefine } from './defines/skill_define';
import { MealSkillType } from './enums';
import { GlobalCache } from '../user_data/global_cache';
import { installHelperDataSource } from './helper_data_source';
import { buildQueryCache } from './query_cache_builder';
import { captureLog } from '../testing/capture_log';
import { bindTestDatabase, bindTestSettings } from './testing/database_bindings';

bindTestDatabase();
bindTestSettings();

installDefineNames(() => LocalizationKeys);

let dm: DataManager;

/**
 * Fills both the list, which the index and the suggestions walk, and the map by id. The name goes
 * into the language map and not onto the record: item(5, 'Whetstone') stores it under
 * loc_item_name_5.
 */
function item(id: number, name: string): ItemDefine {
  const made = new ItemDefine();
  made.defineId = id;
  dm.items.push(made);
  dm.itemById.set(id, made);
  dm.primaryLangMap.set(`loc_item_name_${id}`, name);
  return made;
}

function skill(id: number, name: string): SkillDefine {
  const made = new SkillDefine(id);
  dm.skills.push(made);
  dm.skillById.set(id, made);
  // Ids from 2000 on use the set skill key: 12 gives loc_skill_name_12 and 2001 gives
  // loc_set_skill_name_2001.
  const key = id < 2000 ? `loc_skill_name_${id}` : `loc_set_skill_name_${id}`;
  // An empty name leaves the key out, so the skill has no text at all.
  if (name !== '') dm.primaryLangMap.set(key, name);
  return made;
}

beforeEach(() => {
  dm = DataManager.resetForTest();
  GlobalCache.instance.appState.dataLang = 'en';
  // Has to follow the reset, so that Helper searches the database the case fills.
  installHelperDataSource(dm);
});

afterEach(() => {
  GlobalCache.instance.appState.dataLang = 'en';
  DataManager.resetForTest();
});

describe('buildQueryCache', () => {
  it('indexes one name per definition, by page type and id', () => {
    item(5, 'Whetstone');
    skill(12, 'Attack Boost');
    skill(2001, '');
    buildQueryCache(dm);
    expect(dm.defineNameIndex.get(206)?.get(5)).toEqual(['Whetstone']);
    expect(dm.defineNameIndex.get(203)?.get(12)).toEqual(['Attack Boost']);
    // A skill without a text is still indexed, under one empty name.
    expect(dm.defineNameIndex.get(203)?.get(2001)).toEqual(['']);
    // The summary entry of the database is always there.
    expect(dm.defineNameIndex.get(213)?.get(1)).toHaveLength(1);
  });

  it('with "cht" data adds the fallback name with its mark, or an empty one', () => {
    GlobalCache.instance.appState.dataLang = 'cht';
    item(5, '砥石');
    // The stored text has no "*"; the mark is added when the name is read as a fallback.
    dm.fallbackLangMap.set('loc_item_name_5', '砥石简');
    item(6, '回復藥');
    buildQueryCache(dm);
    expect(dm.defineNameIndex.get(206)?.get(5)).toEqual(['砥石', '砥石简*']);
    // Item 6 has no fallback text, and the empty string keeps its list at two names.
    expect(dm.defineNameIndex.get(206)?.get(6)).toEqual(['回復藥', '']);
    // The flag is on only while a fallback name is read; left on, it would turn later name reads
    // into fallback reads.
    expect(DataManager.fallbackOnly).toBe(false);
  });

  it('finds definitions by any indexed name; an empty name matches no text', () => {
    GlobalCache.instance.appState.dataLang = 'cht';
    const found = item(5, '砥石');
    dm.fallbackLangMap.set('loc_item_name_5', '磨刀石');
    const unnamed = skill(2001, '');
    buildQueryCache(dm);
    // The searched text occurs only in the fallback name, so the hit proves that the second name
    // is searched too.
    expect(Helper.fuzzySearchDefine('磨刀')).toEqual([found]);
    expect(Helper.fuzzyContainsName(unnamed, 'a')).toBe(false);
  });

  it('clears the index first and logs its line', () => {
    item(5, 'Whetstone');
    buildQueryCache(dm);
    // With the items gone, an entry under 206 could only be a leftover from the first build.
    dm.items.length = 0;
    // Capturing starts after the first build, so the one expected line belongs to the second.
    const log = captureLog();
    buildQueryCache(dm);
    log.stop();
    // The map of a page type is made when its first definition arrives, so without items there is
    // none, not an empty one.
    expect(dm.defineNameIndex.get(206)).toBeUndefined();
    expect(log.matching('FINE: GlobalLogger: Query Cached.')).toHaveLength(1);
  });

  it('keeps what it added before a failure and logs it', () => {
    item(5, 'Whetstone');
    const broken = new ItemDefine();
    // An own property hides the inherited name on this one instance, so the error comes in the
    // middle of the indexing pass.
    Object.defineProperty(broken, 'name', {
      get: () => {
        throw new Error('no name');
      },
    });
    // Added after the Whetstone, which is therefore already indexed when the error is thrown.
    dm.items.push(broken);
    const log = captureLog();
    buildQueryCache(dm);
    log.stop();
    expect(dm.defineNameIndex.get(206)?.get(5)).toEqual(['Whetstone']);
    const severe = log.matching('SEVERE: GlobalLogger: build query cache exception error: ');
    expect(severe).toHaveLength(1);
    expect(severe[0]).toMatch(/no name \n .*\}$/s);
  });
});

describe('suggestions', () => {
  it('suggests every item for an empty text, in list order, and matches case as typed', async () => {
    item(3, 'Potion');
    item(1, 'Mega Potion');
    expect((await dm.suggestItems('')).map((i) => i.defineId)).toEqual([3, 1]);
    expect((await dm.suggestItems('potion')).map((i) => i.defineId)).toEqual([]);
    expect((await dm.suggestItems('Potion')).map((i) => i.defineId)).toEqual([3, 1]);
  });

  it('puts skills named exactly the text first, later ones before earlier ones', async () => {
    skill(1, 'Guard Up');
    skill(2, 'Guard');
    skill(3, 'Offensive Guard');
    skill(2004, 'Guard');
    // Skills 2 and 2004 match exactly and come out in reverse list order; 1 and 3 merely contain
    // the text and keep theirs.
    expect((await dm.suggestSkills('Guard')).map((s) => s.defineId)).toEqual([2004, 2, 1, 3]);
  });
});

describe('getDefine', () => {
  it('finds each kind by its page type; armour and charm types share one map', () => {
    const armour = new GearDefine();
    armour.defineId = 10;
    const charm = new CharmDefine();
    charm.defineId = 11;
    dm.gearById.set(10, armour).set(11, charm);
    const meal = new MealSkillDefine(4, MealSkillType.typeOf(1));
    dm.mealSkillById.set(4, meal);
    expect(dm.getDefine(212, 4)).toBe(meal);
    expect(dm.getDefine(200, 11)).toBe(charm);
    expect(dm.getDefine(201, 10)).toBe(armour);
    // The summary entry is present without the case adding it.
    expect(dm.getDefine(213, 1)?.defineId).toBe(1);
    expect([dm.getDefine(215, 4), dm.getDefine(0, 4), dm.getDefine(212, 5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('getAugmentSlot', () => {
  // Columns are type, level, rarity and expected slot. Rarity matters for type 0: level 0 gives 5
  // at rarity 10, while level 1 gives nothing at rarity 9. Types 3 and 6 give a slot without any
  // rarity, and a negative level or type 7 gives undefined.
  it.each<[number, number, number | undefined, number | undefined]>([
    [0, 2, 11, 6],
    [0, 0, 10, 5],
    [0, 3, 12, 6],
    [0, 4, 10, undefined],
    [0, 1, undefined, undefined],
    [0, 1, 9, undefined],
    [3, 4, undefined, 5],
    [1, 5, undefined, undefined],
    [2, -1, undefined, undefined],
    [6, 2, undefined, 3],
    [7, 1, undefined, undefined],
  ])('type %i level %i rarity %s gives %s', (type, level, rare, expected) => {
    expect(DataManager.getAugmentSlot(type, level, rare)).toBe(expected);
  });
});
