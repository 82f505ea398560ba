// The wiki filters beside the weapon ones, on small records: their edge cases, titles,
// defaults, editors and stored values.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CharmDefine } from '../game_data/defines/charm_define';
import type { DefineBase } from '../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../game_data/defines/gear_define';
import { GemDefine } from '../game_data/defines/gem_define';
import { InsectDefine } from '../game_data/defines/insect_define';
import { ItemDefine } from '../game_data/defines/item_define';
import { MissionDefine } from '../game_data/defines/mission_define';
import { MonsterDefine } from '../game_data/defines/monster_define';
import { QuestDefine } from '../game_data/defines/quest_define';
import {
  RespointConfigDefine,
  RespointConfigItem,
} from '../game_data/defines/respoint_config_define';
import { SetSkillDefine, SkillDefine } from '../game_data/defines/skill_define';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { FilterType, GearType, MissionType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { FilterDataInt, FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { DataManager } from '../game_data/data_manager';
import { labelText } from './filter_editor';
import type { FilterEditor } from './filter_editor';
import { bindFilterGameData, bindStarredEntries } from './filter_game_data';
import type { FilterGameData } from './filter_game_data';
import { FilterManager } from './filter_manager';
import { filterOf, valueOf } from './testing/filter_lookup';
import { FilterQuestStar } from './world/filter_quest_star';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

// Runs once while the file loads, ahead of the hooks; those then rebind the filters' game data and
// the text source around each test.
bindTestDatabase();

/**
 * The whole file shares this one instance, so the hook before each test rebuilds its cache.
 */
const manager = FilterManager.instance;

/**
 * Calls one filter's own filterData directly. The pass of a weapon list, which skips values that
 * are off and hands over the handicraft and added-slot levels, plays no part in these results.
 */
const passes = (type: FilterType, value: number | number[], define: DefineBase) =>
  filterOf(type).filterData(valueOf(type, value), define);

// ---- Small records -----------------------------------------------------------------------

function set(rank: number, oneSet = false): SetDefine {
  // Ranks count from 1 while the rank options count from 0, so a set of rank 3 answers to option
  // 2.
  const made = new SetDefine();
  made.rank = rank;
  made.oneSet = oneSet;
  return made;
}

/**
 * A piece gets a new set of rank 1 that is not a one-set, and five resistances of 0. The position
 * in `resists` is the element's option number: fire is 0 and dragon is 4, so [0, 0, 0, 0, 5] is
 * dragon 5.
 */
function armour(part: GearType, options: { set?: SetDefine; resists?: number[] } = {}) {
  const made = new GearDefine();
  made.gearType = part;
  made.setDefine = options.set ?? set(1);
  made.resists = options.resists ?? [0, 0, 0, 0, 0];
  return made;
}

/**
 * A charm is final when `level` equals `max`, so (3, 3) is final and (2, 3) is not. It is given no
 * set and no resistances, which makes it the gear the armour cases use for "without a set" and
 * "counts 0".
 */
function charm(level: number, max: number): CharmDefine {
  const made = new CharmDefine();
  made.gearType = GearType.Charm;
  made.upgradeLevel = level;
  made.upgradeMax = max;
  return made;
}

/**
 * The method numbers count from 1 and the options from 0: option 3 looks for 4 in `methods`. A
 * weapon may list several, and one match is enough, as [1, 4] shows.
 */
function weapon(defence: number, methods: number[] = [1]): WeaponDefine {
  const made = new WeaponDefine();
  made.gearType = GearType.Weapon;
  made.defence = defence;
  made.getMethod = methods;
  return made;
}

/**
 * Sizes count from 1 against options from 0, so option 3 means size 4. Skill ids are compared as
 * they are, in either position; 0 as a chosen skill means any decoration, which is why it can
 * serve as the missing second skill.
 */
function gem(size: number, skill1: number, skill2 = 0): GemDefine {
  const made = new GemDefine();
  made.gemSize = size;
  made.skillId1 = skill1;
  made.skillId2 = skill2;
  return made;
}

/**
 * The level alone does not fix the star option, since master levels start again at 1. Options 0 to
 * 8 are levels 1 to 9 below master, and master adds 9: master 5 is 5 − 1 + 9 = 13, while a
 * non-master level 5 is option 4.
 */
function quest(master: boolean, level: number, rewardPattern = 0): QuestDefine {
  const made = new QuestDefine();
  made.master = master;
  made.level = level;
  made.rewardPattern = rewardPattern;
  return made;
}

/**
 * The id decides the size class: 999 is still large and 1000 is the first small one. The danger
 * level is used without an offset, so 0 is an option of its own.
 */
function monster(id: number, dangerLevel = 0): MonsterDefine {
  const made = new MonsterDefine();
  made.defineId = id;
  made.dangerLevel = dangerLevel;
  return made;
}

/**
 * The two item cases in the table show the offset by one: option 9 keeps type 10 and option 10
 * keeps type 11.
 */
function item(type: number): ItemDefine {
  const made = new ItemDefine();
  made.itemType = type;
  return made;
}

/**
 * Speed and power receive the same number. The filters' wheel steps start at 0 for the value 1, so
 * step 9 compares with 10.
 */
function insect(speed: number): InsectDefine {
  const made = new InsectDefine();
  made.speed = speed;
  made.power = speed;
  return made;
}

/**
 * A map point is tied to an item in two ways: `customItemId` names the point, and `entries` lists
 * what it yields. The item filter accepts either, so a case for one of them must keep the other
 * different, as respoint(32, [[31, []]]) does.
 */
function respoint(
  customItemId: number,
  entries: [itemId: number, infos: number[], state?: number][] = [],
): RespointConfigDefine {
  const made = new RespointConfigDefine();
  made.customItemId = customItemId;
  for (const [itemId, infos, state = 0] of entries) {
    // The first and third arguments are the same for all entries; cases vary only in the item, the
    // information list that marks a rare spawn, and the state that the guiding lands filter reads.
    made.items.push(new RespointConfigItem(1, itemId, 1, infos, state));
  }
  return made;
}

/**
 * `platform` is a sum of flags, 1 for PS4 and 2 for PC, with 7 covering all three platforms. An
 * entry must be on each chosen platform: with PS4 and PC chosen, 3 passes and 2 does not. A `dlc`
 * of 0 marks a base entry.
 */
function inGame(platform: number, dlc: number): ItemDefine {
  const made = item(1);
  made.platform = platform;
  made.dlc = dlc;
  return made;
}

// ---- Game data and texts the filters read ------------------------------------------------

const texts = new Map<string, string>([
  ['loc_skill_name_7', 'Attack Boost'],
  ['loc_set_skill_name_2003', 'Guild Pride'],
  ['loc_item_name_31', 'Honey'],
  ['loc_item_name_32', 'Herb'],
  ['loc_platform_ps4', 'PS4'],
  ['loc_platform_pc', 'PC'],
  ['loc_platform_xboxone', 'Xbox One'],
  ['loc_dataset_expansion_1', 'Frostpeak'],
  ['loc_dataset_expansion_4', 'Later'],
]);

/**
 * The same record serves both the lookup by id and the suggestions; its shown name comes from the
 * text table above.
 */
const skill7 = new SkillDefine(7);
/**
 * The ids match the two item names in the text table. Object.assign adds the id because item()
 * sets only the type.
 */
const items = new Map([31, 32].map((id) => [id, Object.assign(item(1), { defineId: id })]));

/**
 * The order of `respointCustomItemIds` matters, because the map name filter stores a position in
 * it: 1 is item 32, and 2 is past the end. Expansions are stored by id instead, and the gap
 * between 1 and 4 makes a mix-up of id and position show.
 */
const gameData: FilterGameData = {
  noteSkills: [],
  noteSkillById: new Map(),
  weaponBaseAttacks: [],
  itemById: items,
  skillById: new Map([[7, skill7]]),
  respointCustomItemIds: [31, 32],
  dlcIds: [1, 4],
  // Matches by id and not by name: '31' finds only item 31, an empty text finds both, and a text
  // that is no number becomes NaN and finds nothing.
  suggestItems: (text) =>
    Promise.resolve([...items.values()].filter((i) => text === '' || i.defineId === Number(text))),
  // Gives the same skill whatever is typed, so the name-field test covers how a suggestion is
  // shown and picked, not how it is searched.
  suggestSkills: () => Promise.resolve([skill7]),
};

/**
 * Replaced before each test, so counts of logged lines never include those of an earlier one.
 */
let log: CapturedLog;
// Keys missing from the text table give an empty text, which is why most titles expected below are
// the Chinese wording held in the filters and only the names listed in the table are English.
beforeEach(() => {
  manager.rebuildCache();
  bindFilterGameData(() => gameData);
  LocalizationKeys.bindTextSource((key) => texts.get(key) ?? '');
  log = captureLog();
});
// Both bindings are module-wide state, so they are put back after each test. The functions look up
// DataManager.instance when they are called, not when they are bound.
afterEach(() => {
  log.stop();
  bindFilterGameData(() => DataManager.instance);
  LocalizationKeys.bindTextSource((key, args) => DataManager.instance.localize(key, args));
});

// ---- Tests --------------------------------------------------------------------------------

describe('filter tests on small records', () => {
  // Each row gives a name, the filter, its stored value, the record and the answer. A number makes
  // a single-choice value and an array a list. Compare filters store option positions: resistance
  // is [element, comparison, step] with the number being step − 5, so [4, 3, 10] reads dragon >=
  // 5. Insect values are [comparison, step] with the number being step + 1, so [3, 9] reads >= 10:
  // speed 10 passes and 9 fails.
  it.each<[string, FilterType, number | number[], DefineBase, boolean]>([
    ['armour type: an empty choice keeps any gear', FilterType.ArmorType, [], charm(1, 1), true],
    [
      'armour type: the default keeps heads',
      FilterType.ArmorType,
      [0],
      armour(GearType.Head),
      true,
    ],
    [
      'armour type: the default drops legs',
      FilterType.ArmorType,
      [0],
      armour(GearType.Legs),
      false,
    ],
    ['armour type: no set record', FilterType.ArmorType, [], set(1), false],
    ['armour rank: rank 1 is index 0', FilterType.ArmorRank, [0], set(1), true],
    [
      'armour rank: a piece has its set’s rank',
      FilterType.ArmorRank,
      [2],
      armour(GearType.Arms, { set: set(3) }),
      true,
    ],
    ['armour rank: another rank', FilterType.ArmorRank, [1], set(1), false],
    ['armour rank: gear without a set, empty choice', FilterType.ArmorRank, [], charm(1, 1), true],
    ['armour rank: gear without a set', FilterType.ArmorRank, [0], charm(1, 1), false],
    ['resist default: fire 0', FilterType.Resist, [0, 2, 5], armour(GearType.Head), true],
    [
      'resist default: fire 1',
      FilterType.Resist,
      [0, 2, 5],
      armour(GearType.Head, { resists: [1, 0, 0, 0, 0] }),
      false,
    ],
    [
      'resist: dragon at least 5',
      FilterType.Resist,
      [4, 3, 10],
      armour(GearType.Head, { resists: [0, 0, 0, 0, 5] }),
      true,
    ],
    ['resist: a charm counts 0', FilterType.Resist, [0, 2, 5], charm(1, 1), true],
    ['charm upgrade 0: final', FilterType.CharmUpgrade, 0, charm(3, 3), true],
    ['charm upgrade 1: not final', FilterType.CharmUpgrade, 1, charm(2, 3), true],
    ['charm upgrade 2 keeps none', FilterType.CharmUpgrade, 2, charm(2, 3), false],
    ['defence 1: none', FilterType.Defence, 1, weapon(0), true],
    ['defence 1: negative', FilterType.Defence, 1, weapon(-10), true],
    ['defence 0: positive', FilterType.Defence, 0, weapon(20), true],
    ['defence 0: none', FilterType.Defence, 0, weapon(0), false],
    ['obtain method 3 is number 4', FilterType.GetMethod, 3, weapon(0, [1, 4]), true],
    ['gem size 3 is size 4', FilterType.GemSize, 3, gem(4, 1), true],
    ['gem size 3 drops size 3', FilterType.GemSize, 3, gem(3, 1), false],
    ['skill name 0 keeps any decoration', FilterType.SkillName, 0, gem(1, 5), true],
    ['skill name: the second skill', FilterType.SkillName, 9, gem(4, 5, 9), true],
    ['skill name: neither skill', FilterType.SkillName, 8, gem(4, 5, 9), false],
    [
      'skill class of a set skill',
      FilterType.Skill,
      7,
      Object.assign(new SetSkillDefine(2003), { skillClass: 7 }),
      true,
    ],
    ['skill class of a decoration', FilterType.Skill, 0, gem(1, 1), false],
    ['item type 9 is map markers', FilterType.ItemType, 9, item(10), true],
    ['item type 10 is food', FilterType.ItemType, 10, item(11), true],
    ['monster size 0: id 999', FilterType.MonsterSize, 0, monster(999), true],
    ['monster size 0: id 1000', FilterType.MonsterSize, 0, monster(1000), false],
    ['monster size 1: id 1000', FilterType.MonsterSize, 1, monster(1000), true],
    ['danger level 0', FilterType.MonsterDangerLevel, 0, monster(1, 0), true],
    ['quest stars: none chosen', FilterType.QuestStar, [], quest(false, 1), false],
    ['quest stars: master 5 is not low rank 5', FilterType.QuestStar, [4], quest(true, 5), false],
    ['quest stars: master 5 is option 13', FilterType.QuestStar, [13], quest(true, 5), true],
    ['quest stars: high rank 6', FilterType.QuestStar, [5, 9], quest(false, 6), true],
    ['with reward: a negative pattern', FilterType.WithReward, 0, quest(false, 1, -2), true],
    ['with reward: none', FilterType.WithReward, 0, quest(false, 1, 0), false],
    [
      'with reward: a mission',
      FilterType.WithReward,
      0,
      Object.assign(new MissionDefine(1, MissionType.Delivery), { rewardPattern: 3 }),
      true,
    ],
    ['with reward: an item', FilterType.WithReward, 0, item(1), false],
    ['insect speed default: 1', FilterType.InsectSpeed, [2, 0], insect(1), true],
    ['insect speed [3, 9]: 10', FilterType.InsectSpeed, [3, 9], insect(10), true],
    ['insect speed [3, 9]: 9', FilterType.InsectSpeed, [3, 9], insect(9), false],
    ['insect speed [0, 0]: 1', FilterType.InsectSpeed, [0, 0], insect(1), false],
    ['map item 0 keeps any point', FilterType.MapItem, 0, respoint(0), true],
    ['map item: named after it', FilterType.MapItem, 31, respoint(31, [[40, []]]), true],
    ['map item: yields it', FilterType.MapItem, 31, respoint(32, [[31, []]]), true],
    ['map item: neither', FilterType.MapItem, 31, respoint(32, [[40, []]]), false],
    ['map special 0', FilterType.MapSpecial, 0, respoint(0, [[40, []]]), true],
    ['map special 1: no information', FilterType.MapSpecial, 1, respoint(0, [[40, []]]), false],
    [
      'map special 1: a rare spawn',
      FilterType.MapSpecial,
      1,
      respoint(0, [
        [40, []],
        [41, [1]],
      ]),
      true,
    ],
    ['map name: entry 1 of the list', FilterType.MapRespointName, 1, respoint(32), true],
    ['map name: past the list', FilterType.MapRespointName, 2, respoint(32), false],
    ['guiding lands: state 10', FilterType.MapGuidingLands, 0, respoint(0, [[40, [], 10]]), true],
    ['guiding lands: state 20', FilterType.MapGuidingLands, 0, respoint(0, [[40, [], 20]]), false],
    ['data set: nothing chosen', FilterType.Dataset, [0, 0, 0], inGame(7, 0), false],
    ['data set: PS4 and PC on both', FilterType.Dataset, [1, 1, 0], inGame(3, 0), true],
    ['data set: PS4 and PC on PC only', FilterType.Dataset, [1, 1, 0], inGame(2, 0), false],
    [
      'data set: no expansion chosen, expansion entry',
      FilterType.Dataset,
      [0, 1, 0],
      inGame(7, 1),
      false,
    ],
    [
      'data set: expansion 1 chosen, base entry',
      FilterType.Dataset,
      [0, 1, 0, 1],
      inGame(7, 0),
      false,
    ],
    [
      'data set: expansion 1 chosen, its entry',
      FilterType.Dataset,
      [0, 1, 0, 1],
      inGame(7, 1),
      true,
    ],
    [
      'data set: expansion 4 chosen, its entry',
      FilterType.Dataset,
      [0, 1, 0, 4],
      inGame(7, 4),
      true,
    ],
    [
      'data set: expansion 4 chosen, expansion 1 entry',
      FilterType.Dataset,
      [0, 1, 0, 4],
      inGame(7, 1),
      false,
    ],
    [
      'data set: an expansion the data lacks',
      FilterType.Dataset,
      [0, 1, 0, 9],
      inGame(7, 9),
      false,
    ],
    [
      'full set: a one-set piece',
      FilterType.FullSet,
      0,
      armour(GearType.Chest, { set: set(1, true) }),
      true,
    ],
    ['full set: an ordinary piece', FilterType.FullSet, 0, armour(GearType.Chest), false],
    ['full set: a one-set set', FilterType.FullSet, 0, set(2, true), true],
    ['full set: a charm', FilterType.FullSet, 0, charm(1, 1), false],
    ['full set: a weapon', FilterType.FullSet, 0, weapon(0), false],
  ])('%s', (_name, type, value, define, expected) => {
    // toBe demands a real boolean, so a filter returning some merely truthy value would fail here.
    expect(passes(type, value, define)).toBe(expected);
  });

  // An item goes through filters made for other records. Some of the values would accept a great
  // deal among their own kind: skill 0 keeps any decoration, and the default resistance keeps a
  // charm. The check of the record's kind therefore has to come before the value is applied.
  it('keep nothing of the kinds they do not handle', () => {
    const kinds: [FilterType, number | number[]][] = [
      [FilterType.CharmUpgrade, 0],
      [FilterType.Defence, 1],
      [FilterType.GemSize, 0],
      [FilterType.SkillName, 0],
      [FilterType.MonsterType, 0],
      [FilterType.QuestClass, 0],
      [FilterType.MissionType, 0],
      [FilterType.MealSkillType, 0],
      [FilterType.InsectAttackType, 0],
      [FilterType.MapRespointType, 0],
      [FilterType.Resist, [0, 2, 5]],
    ];
    for (const [type, value] of kinds) {
      // The filter's name is the failure message, since one test loops over all the pairs.
      expect(passes(type, value, item(0)), type.name).toBe(false);
    }
  });

  it('favour the stars of the user data without changing them', async () => {
    // Loaded inside the test, so the user data module is imported here only when this test runs.
    const { GlobalCache } = await import('../user_data/global_cache');
    const starred = quest(false, 1);
    starred.defineId = 5;
    const stars = GlobalCache.instance.userData.stars;
    // The function reads `stars.arr` at each call. Binding the array itself would miss the new
    // arrays assigned below.
    bindStarredEntries(() => stars.arr);
    stars.arr = [];
    expect(passes(FilterType.Favourite, 0, starred)).toBe(false);
    // Stars are kept by `wikiUniqueId`, not by `defineId`; the unrelated 9 in front checks that
    // the whole list is searched.
    stars.arr = [9, starred.wikiUniqueId];
    expect(passes(FilterType.Favourite, 0, starred)).toBe(true);
    // The lookup must leave both the content and the order of the user's list alone.
    expect(stars.arr).toEqual([9, starred.wikiUniqueId]);
    // The user data is a shared instance, so the star is removed again.
    stars.arr = [];
  });
});

describe('titles', () => {
  // The boolean is the value's on switch. Switched off, a filter shows its plain name whatever is
  // chosen. Lists are titled in option order, so parts [4, 0] read head, then legs. Numbers are
  // converted as in the tests above: resistance step 0 reads -5, and insect step 4 reads 5. A map
  // name position past the list falls back to the plain name even when on.
  it.each<[FilterType, number | number[], boolean, string]>([
    [FilterType.ArmorType, [4, 0], true, '头部防具 , 脚部防具'],
    [FilterType.ArmorType, [], true, '不限定防具部位'],
    [FilterType.ArmorType, [0], false, '防具部位'],
    [FilterType.ArmorRank, [3, 0], true, '- , γ'],
    [FilterType.ArmorRank, [], true, '不限定防具等级'],
    [FilterType.Resist, [4, 3, 10], true, '龙 >= 5'],
    [FilterType.Resist, [0, 0, 0], true, '火 < -5'],
    [FilterType.CharmUpgrade, 0, true, '最终强化'],
    [FilterType.CharmUpgrade, 2, true, '非最终强化'],
    [FilterType.Defence, 1, true, '无防御力'],
    [FilterType.GetMethod, 2, true, '鉴定武器'],
    [FilterType.GetMethod, 2, false, '获得方法'],
    [FilterType.GemSize, 3, true, 'Lv4装饰品'],
    [FilterType.SkillName, 0, true, '不限定技能'],
    [FilterType.SkillName, 7, true, '包含技能:Attack Boost'],
    [FilterType.Skill, 6, true, '套装专用技能'],
    [FilterType.ItemType, 10, true, '食材'],
    [FilterType.MonsterSize, 1, true, '限定小型怪物'],
    [FilterType.MonsterDangerLevel, 0, true, '无危险等级'],
    [FilterType.MonsterDangerLevel, 3, true, '危险等级3'],
    [FilterType.QuestStar, [], true, '未选择星级'],
    [FilterType.QuestStar, [9, 5], true, '限定上位6星 , 大师1星'],
    [FilterType.QuestStar, [9, 5], false, '难度星级'],
    [FilterType.WithReward, 0, true, '包含解锁物品'],
    [FilterType.InsectPower, [4, 4], true, '力量 > 5'],
    [FilterType.InsectHeal, [2, 0], false, '回复'],
    [FilterType.MapRespointName, 1, true, 'Herb'],
    [FilterType.MapRespointName, 2, true, '地图标记名称'],
    [FilterType.MapItem, 0, true, '不限定物品'],
    [FilterType.MapItem, 31, true, 'Honey'],
    [FilterType.MapSpecial, 1, true, '稀有刷新'],
    [FilterType.MapGuidingLands, 0, true, '聚魔之地素材'],
    [FilterType.Dataset, [0, 1, 0, 1], true, 'PC , Frostpeak'],
    [FilterType.Dataset, [1, 0, 1, 4, 1], true, 'PS4 , Xbox One , Frostpeak , Later'],
    [FilterType.Dataset, [0, 0, 0], true, '无数据集'],
    [FilterType.Dataset, [0, 0, 0], false, '数据集'],
    [FilterType.Favourite, 0, true, '收藏条目'],
    [FilterType.FullSet, 0, true, '整套装备'],
  ])('of %s %j (on: %s) read "%s"', (type, value, on, title) => {
    // The switch travels inside the value, so showName needs no other argument to choose between
    // the two titles.
    expect(filterOf(type).showName(valueOf(type, value, on))).toBe(title);
  });

  // The title sorts the choice for display. Sorting the stored array itself would silently replace
  // the order in which the user tapped the options, so the sort has to work on a copy.
  it('leave the value as it was chosen', () => {
    const parts = valueOf(FilterType.ArmorType, [4, 0]);
    filterOf(FilterType.ArmorType).showName(parts);
    expect(parts.value).toEqual([4, 0]);
  });
});

describe('default values', () => {
  // The boolean is the expected switch. Of these filters only the mission type starts on, although
  // the request asks for off; the others start off.
  it.each<[FilterType, number | number[], boolean]>([
    [FilterType.ArmorType, [0], false],
    [FilterType.ArmorRank, [], false],
    [FilterType.Resist, [0, 2, 5], false],
    [FilterType.QuestStar, [], false],
    [FilterType.InsectSpeed, [2, 0], false],
    [FilterType.Dataset, [0, 0, 0], false],
    [FilterType.GemSize, 0, false],
    [FilterType.QuestClass, 0, false],
    [FilterType.MissionType, 0, true],
    [FilterType.SkillName, 0, false],
  ])('of %s hold %j, on %s, collapsed, whatever the options', (type, value, on) => {
    const filter = filterOf(type);
    // Both options are false here, so a mission type that comes out on shows the filter ignoring
    // `defaultOn`.
    const asked = { defaultOn: false, defaultExpanded: false };
    const made = filter.generateDefaultFilterData(asked);
    expect([made.value, made.filterOn, made.filterExpanded]).toEqual([value, on, false]);
    if (made instanceof FilterDataInt) {
      // Single-choice filters are asked a second time with the opposite switch and with expansion
      // requested; neither may change the result. List filters are asked only once.
      const pressed = filter.generateDefaultFilterData({ defaultOn: !on, defaultExpanded: true });
      expect([pressed.filterOn, pressed.filterExpanded]).toEqual([on, false]);
    }
  });
});

describe('editors', () => {
  // The value starts off, so a later `filterOn` of true can only come from using the editor.
  // `reported` collects what the editor hands to its callback, which lets tests tell a changed
  // value from a replaced one.
  function edit(type: FilterType, value: number | number[]) {
    const data = valueOf(type, value, false);
    const reported: EncodedFilterData[] = [];
    const editor = filterOf(type).editor(data, (changed) => reported.push(changed));
    // An editor may be absent; throwing here names the filter and lets callers use the result
    // without checking for undefined.
    if (editor === undefined) throw new Error(`${type.name} has no editor`);
    return { data, reported, editor };
  }

  // An editor of another kind gives an empty list and a missing column gives undefined, so a wrong
  // editor fails the comparison instead of raising an error.
  const rowsOf = (editor: FilterEditor, column = 0) =>
    editor.kind === 'picker' ? editor.columns[column]?.rows.map(labelText) : [];

  it('pick one option, keyed by the filter type except the item and monster types', () => {
    const { data, reported, editor } = edit(FilterType.MealSkillType, 0);
    // For any other editor kind this expression is false, which never equals the expected key. The
    // same pattern narrows the type in the tests below.
    expect(editor.kind === 'picker' && editor.key).toBe('MealSkillType');
    expect(rowsOf(editor)).toHaveLength(10);
    // A picker reports one index per column as an array; a single-choice filter stores the bare
    // number 4, not [4].
    if (editor.kind === 'picker') editor.onChanged([4]);
    expect([data.value, data.filterOn]).toEqual([4, true]);
    expect(reported).toEqual([data]);
    expect(edit(FilterType.ItemType, 0).editor.key).toBeUndefined();
    // The picker offers ten rows, yet stored values up to 12 are accepted, as the stored-value
    // tests show. Row count and accepted range are separate limits for this filter.
    expect(rowsOf(edit(FilterType.ItemType, 0).editor)).toHaveLength(10);
    expect(edit(FilterType.MonsterType, 0).editor.key).toBeUndefined();
  });

  // The third entry is the column read. Resistance steps are in column 2, behind element and
  // comparison, and row 10 reads 5. Insect steps are in column 1, and their twenty rows start at
  // 1.
  it.each<[FilterType, number | number[], number, string[] | undefined]>([
    [FilterType.CharmUpgrade, 0, 0, ['最终强化', '非最终强化']],
    [FilterType.Defence, 0, 0, ['有防御力', '无防御力']],
    [FilterType.GemSize, 0, 0, ['1', '2', '3', '4']],
    [FilterType.InsectAttackType, 0, 0, ['切断', '打击']],
    [FilterType.MapSpecial, 0, 0, ['全部', '稀有刷新']],
    [FilterType.MapRespointName, 0, 0, ['Honey', 'Herb']],
    [FilterType.Resist, [0, 2, 5], 2, ['-5', '-4', '-3', '-2', '-1', '0', '1', '2', '3', '4', '5']],
    [FilterType.InsectPower, [2, 0], 1, Array.from({ length: 20 }, (_, n) => String(n + 1))],
  ])('of %s list the rows of column %#', (type, value, column, rows) => {
    expect(rowsOf(edit(type, value).editor, column)).toEqual(rows);
  });

  it('store a compare tuple from every wheel', () => {
    const { data, editor } = edit(FilterType.Resist, [0, 2, 5]);
    // The wheels open at the stored positions as they are, because the tuple already holds row
    // indexes and not the compared numbers.
    expect(editor.kind === 'picker' && editor.initialIndexes).toEqual([0, 2, 5]);
    if (editor.kind === 'picker') editor.onChanged([4, 3, 10]);
    expect(data.value).toEqual([4, 3, 10]);
  });

  it('choose armour parts by their pictures in the order tapped', () => {
    const { data, editor } = edit(FilterType.ArmorType, [0]);
    expect(editor.kind === 'iconSelector' && editor.icons.map((icon) => icon.kind)).toEqual(
      Array(5).fill('gearType'),
    );
    expect(editor.kind === 'iconSelector' && editor.initialSelection).toEqual([0]);
    // Unlike the title, the stored value keeps the tapped order: [0, 4, 2] is not sorted.
    if (editor.kind === 'iconSelector') editor.onChanged([0, 4, 2]);
    expect([data.value, data.filterOn]).toEqual([[0, 4, 2], true]);
  });

  // These filters have no choice to make, so their editor is only a note. Creating it must not
  // switch the filter on.
  it('show notes for the filters that act by being on', () => {
    for (const type of [
      FilterType.WithReward,
      FilterType.MapGuidingLands,
      FilterType.Favourite,
      FilterType.FullSet,
    ]) {
      const { data, editor } = edit(type, 0);
      expect(editor.kind, type.name).toBe('note');
      expect(data.filterOn).toBe(false);
    }
  });

  it('pick a skill or an item by name, the field showing the chosen name', async () => {
    const skill = edit(FilterType.SkillName, 0);
    expect(skill.editor.kind === 'nameField' && skill.editor.text).toBe('不限定技能');
    // Besides failing clearly, the throw narrows the type, so the name field's members can be used
    // directly below.
    if (skill.editor.kind !== 'nameField') throw new Error('no name field');
    expect(skill.editor.key).toBeUndefined();
    expect(skill.editor.dialogTitle).toBe('选择技能');
    const [row] = await skill.editor.suggest('Att');
    expect(row).toMatchObject({ key: '7', text: 'Attack Boost', color: 0xff56d5ff, fontSize: 12 });
    // A pick reports the suggestion's key, which is text; the filter converts '7' to the number 7,
    // switches itself on and reports once.
    skill.editor.onPicked('7');
    expect([skill.data.value, skill.data.filterOn, skill.reported.length]).toEqual([7, true, 1]);
    // The field's text is worked out when the editor is built, so a new editor on the same value
    // is needed to see the picked name.
    const named = filterOf(FilterType.SkillName).editor(skill.data, () => {});
    expect(named?.kind === 'nameField' && named.text).toBe('Attack Boost');
    // A skill the data lacks shows the "none chosen" text; a pick that is no number stores 0.
    const unknown = edit(FilterType.SkillName, 99).editor;
    expect(unknown.kind === 'nameField' && unknown.text).toBe('不限定技能');
    skill.editor.onPicked('seven');
    expect(skill.data.value).toBe(0);

    const place = edit(FilterType.MapItem, 32);
    if (place.editor.kind !== 'nameField') throw new Error('no name field');
    expect([place.editor.text, place.editor.dialogTitle]).toEqual(['Herb', '指定物品名称']);
    // The suggestion source above matches ids, so '31' gives just Honey, with its key as text
    // again.
    const found = await place.editor.suggest('31');
    expect(found.map((entry) => [entry.key, entry.text, entry.icon.kind, entry.shrink])).toEqual([
      ['31', 'Honey', 'item', true],
    ]);
  });

  it('choose platforms and known expansions as tags, in the data’s order', () => {
    // The first three numbers are platform flags and the rest are expansion ids. PC is tag 1.
    // Expansion 4 is second in the data, so its tag is 3 + 1 = 4. The data has no expansion 9, so
    // it gets no tag and is not selected.
    const { data, editor } = edit(FilterType.Dataset, [0, 1, 0, 4, 9]);
    if (editor.kind !== 'tagSelector') throw new Error('no tags');
    expect(editor.tags).toEqual(['PS4', 'PC', 'Xbox One', 'Frostpeak', 'Later']);
    expect(editor.initialSelection).toEqual([1, 4]);
    // Tags 4, 0 and 3 mean expansion 4, PS4 and expansion 1. The stored form follows the data's
    // order and not the set's: flags [1, 0, 0], then ids 1 and 4. The earlier 9 is gone, since the
    // value is rebuilt from the selected tags.
    editor.onChanged(new Set([4, 0, 3]));
    expect([data.value, data.filterOn]).toEqual([[1, 0, 0, 1, 4], true]);
    // With no tag left the three flags remain as zeros. The list must not become empty, because a
    // value without its flags is rejected when it is read back.
    editor.onChanged(new Set());
    expect(data.value).toEqual([0, 0, 0]);
  });

  it('draw the quest-star options by tier and hand a new list over for a single option', () => {
    // One option from each tier: 0 is low rank 1, 5 is high rank 6 and 9 is master 1, where the
    // star count starts again.
    const labels = [0, 5, 9].map((index) =>
      FilterQuestStar.buildOptionButton(FilterQuestStar.optionOf(index)),
    );
    expect(
      labels.map(
        (label) => label.kind === 'questStar' && [label.rank, label.stars, label.star, label.color],
      ),
    ).toEqual([
      ['下位', 1, 'icon_star_blue', 0xff56d5ff],
      ['上位', 6, 'icon_star_orange', 0xffff9800],
      ['大师', 1, 'icon_star_master', 0xffffd479],
    ]);
    // A quest-star value may also hold a single number. This one is off and expanded, so the test
    // can tell which states the replacement takes over.
    const single = new FilterDataInt(FilterType.QuestStar, false, 3, true);
    expect(FilterQuestStar.selectedIndexesOf(single)).toEqual([3]);
    const reported: EncodedFilterData[] = [];
    const editor = filterOf(FilterType.QuestStar).editor(single, (changed) =>
      reported.push(changed),
    );
    expect(editor?.kind === 'iconSelector' && editor.initialSelection).toEqual([3]);
    // A single number cannot hold two options, so the filter builds a list value. It is switched
    // on by the choice and keeps the expanded state.
    if (editor?.kind === 'iconSelector') editor.onChanged([3, 7]);
    const [replaced] = reported;
    expect(replaced).toBeInstanceOf(FilterDataIntList);
    expect(replaced).not.toBe(single);
    expect([replaced?.value, replaced?.filterOn, replaced?.filterExpanded]).toEqual([
      [3, 7],
      true,
      true,
    ]);
    // The single value is left untouched, so a caller that ignores the reported value and keeps
    // its old one would lose the selection.
    expect([single.value, single.filterOn]).toEqual([3, false]);
    // A list value takes the selection in place.
    const list = valueOf(FilterType.QuestStar, [], false);
    const inPlace: EncodedFilterData[] = [];
    const listEditor = filterOf(FilterType.QuestStar).editor(list, (changed) =>
      inPlace.push(changed),
    );
    // 14 is the last option, master 6: 6 − 1 + 9.
    if (listEditor?.kind === 'iconSelector') listEditor.onChanged([14]);
    expect(inPlace).toEqual([list]);
    expect(list.value).toEqual([14]);
  });
});

describe('stored values', () => {
  // A round trip through JSON gives plain data as it would be saved, without the value's class, so
  // reading has to rebuild the right one. It also lets two values be compared by their saved form.
  const stored = (data: EncodedFilterData) => JSON.parse(JSON.stringify(data)) as unknown;

  // Most cases sit just past a limit: part 5 after legs at 4, resistance step 11 after 10, insect
  // step 20 after 19. The others have the wrong length, a flag that is neither 0 nor 1, or a
  // negative id.
  it.each([
    ['an armour part past legs', new FilterDataIntList(FilterType.ArmorType, true, [5])],
    ['a resist step past 5', new FilterDataIntList(FilterType.Resist, true, [0, 2, 11])],
    ['a resist tuple too short', new FilterDataIntList(FilterType.Resist, true, [0, 2])],
    ['a quest star past 14', new FilterDataIntList(FilterType.QuestStar, true, [15])],
    ['an item type past the thirteen', new FilterDataInt(FilterType.ItemType, true, 13)],
    ['a platform flag of 2', new FilterDataIntList(FilterType.Dataset, true, [2, 0, 0])],
    ['a data set without its flags', new FilterDataIntList(FilterType.Dataset, true, [1])],
    ['a negative skill id', new FilterDataInt(FilterType.SkillName, true, -3)],
    ['an insect step past 20', new FilterDataIntList(FilterType.InsectPower, true, [2, 20])],
  ])('read %s as the default, logged', (_name, bad) => {
    // A bad value is replaced, not dropped: the result is the filter's own default, and the stored
    // on switch is given up with the rest.
    const read = manager.readFilterData(stored(bad));
    expect(read && stored(read)).toEqual(
      stored(filterOf(bad.filterType).generateDefaultFilterData()),
    );
    // Exactly one line per bad value, naming its filter.
    expect(log.matching(`过滤器 ${bad.filterType.name} 的保存值无效`)).toHaveLength(1);
  });

  // Values that depend on loaded data are kept even when that data has no match: position 40 is
  // far past the two map names, and expansion 7 is not among the ids. Such a choice must survive
  // reading, and the filters deal with it when they are used.
  it('read presets and data-bound values back as they were', () => {
    const kept = [
      new FilterDataInt(FilterType.ItemType, true, 12),
      new FilterDataInt(FilterType.MapRespointName, true, 40),
      new FilterDataIntList(FilterType.Dataset, true, [0, 1, 0, 1, 7]),
      new FilterDataInt(FilterType.QuestStar, true, 3, true),
    ];
    for (const data of kept) {
      const read = manager.readFilterData(stored(data));
      expect(read && stored(read)).toEqual(stored(data));
    }
    // Quest stars accept both forms, so a stored single number must come back as one and not be
    // turned into a list.
    expect(
      manager.readFilterData(stored(new FilterDataInt(FilterType.QuestStar, true, 3))),
    ).toBeInstanceOf(FilterDataInt);
    // Covers all the reads above: a kept value must not be reported as invalid.
    expect(log.lines).toEqual([]);
  });
});
