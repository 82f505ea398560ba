/*
 * Checks the row builders of an item's page on hand-made records, without rendering anything.
 * Texts are replaced by their keys, so an expected string shows which text a row asks for and with
 * which arguments. Before each test a reset DataManager receives a few records, and the test then
 * hangs drops, rewards or usages on an item of its own. Some of these point at ids that were not
 * registered, such as monster 99 or quest 31, to prove that such rows disappear and that a group
 * left without rows goes too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../game_data/data_manager';
import { MapAreaDefine } from '../../game_data/defines/area_define';
import { InsectDefine } from '../../game_data/defines/insect_define';
import { ItemDefine, MantleDefine } from '../../game_data/defines/item_define';
import { ItemUsageDefine } from '../../game_data/defines/item_usage_define';
import { MapDefine } from '../../game_data/defines/map_define';
import { FoodIngredientDefine, MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import { MissionDefine } from '../../game_data/defines/mission_define';
import { MissionMatData } from '../../game_data/defines/mission_mat_data';
import { MonsterMatData } from '../../game_data/defines/monster_data';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { QuestMatData, QuestRewardItem } from '../../game_data/defines/quest_reward';
import { RespointAreaData } from '../../game_data/defines/respoint_area_data';
import {
  RespointConfigDefine,
  RespointConfigItem,
} from '../../game_data/defines/respoint_config_define';
import { MealSkillType, MissionType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import {
  itemBaseProperties,
  itemObtainGroups,
  itemSpecialInfo,
  itemUnlockGroups,
  itemUsageSections,
  respointRankTag,
  type ObtainRow,
} from './item_page_rows';

// Every text is its key, with its arguments: the rows show which text they name.
beforeAll(() =>
  LocalizationKeys.bindTextSource((key, args) =>
    args === undefined ? key : `${key}(${args.join(',')})`,
  ),
);
// The bound text source is shared state that outlives a single test, so the key-printing one is
// replaced once the tests are done.
afterAll(() => LocalizationKeys.bindTextSource(() => ''));

/**
 * Changes the define it is given and returns that same object, so a record can be made and
 * numbered in one expression.
 */
function withId<D extends { defineId: number }>(define: D, id: number): D {
  define.defineId = id;
  return define;
}

/**
 * The fields are assigned last, so they override the default itemType of 1, the lowest type that
 * gives a valid index after the shift by one.
 */
function plainItem(id: number, fields: Partial<ItemDefine> = {}): ItemDefine {
  return Object.assign(withId(new ItemDefine(), id), { itemType: 1 }, fields);
}

/**
 * Each entry is a pair of item id and state. A customItemId of 0 means the point stands for no
 * item. configType is fixed at 2, which reaches the kind lookup as 1 and comes back as
 * loc_respoint_type_2.
 */
function config(id: number, customItemId: number, entries: [number, number][]) {
  const made = withId(new RespointConfigDefine(), id);
  made.customItemId = customItemId;
  made.configType = 2;
  for (const [itemId, state] of entries) {
    made.items.push(new RespointConfigItem(id, itemId, 1, [], state));
  }
  return made;
}

function area(id: number, mapId: number, name: string): MapAreaDefine {
  return Object.assign(withId(new MapAreaDefine(), id), { mapId, areaName: name });
}

let dm: DataManager;

// The registered ids are monster 1, map 5, quest 30, mission 40, item 90 and insect 7. Tests rely
// on 99, 77, 31, 41, 8 and 500 being absent, so adding one of those here would change their
// expected rows.
beforeEach(() => {
  dm = DataManager.resetForTest();
  dm.monsterById.set(1, withId(new MonsterDefine(), 1));
  dm.mapById.set(5, withId(new MapDefine(), 5));
  dm.questById.set(30, Object.assign(withId(new QuestDefine(), 30), { level: 4 }));
  dm.missionById.set(40, new MissionDefine(40, MissionType.Critical));
  dm.itemById.set(90, plainItem(90));
  dm.insectById.set(7, withId(new InsectDefine(), 7));
});

/**
 * Drops valueColor, so these comparisons don't cover the colour of the rarity.
 */
const texts = (rows: readonly { label: string; value: string }[]) =>
  rows.map((row) => `${row.label}=${row.value}`);

describe('the base properties of an item', () => {
  it.each([
    [
      'a plain item with its values',
      plainItem(3, { itemType: 2, rarity: 4, maxNum: 10, sellPrice: 120 }),
      ['loc_rarity=Rare 4', 'loc_carry_max_num=10', 'loc_sell_price=120 z'],
    ],
    ['a plain item whose values are 0', plainItem(3, { itemType: 2 }), []],
  ])('%s: its name, its category and the rows whose value is not 0', (_, item, expected) => {
    // The first two rows are common to all items. Comparing the whole remainder exactly is what
    // shows that a value of 0 adds no row.
    const rows = texts(itemBaseProperties(item).rows);
    expect(rows.slice(0, 1)).toEqual(['loc_item_name=loc_item_name_3']);
    expect(rows[1]).toMatch(/^loc_item_type=/);
    expect(rows.slice(2)).toEqual(expected);
  });

  it('gives a special garment its times in the seconds text of its list row, its slots, and no rarity, limit or price', () => {
    // Rarity, limit and price are deliberately not 0: their absence from the result then comes
    // from the garment branch returning early, not from the check for 0.
    const mantle = Object.assign(withId(new MantleDefine(), 8), {
      itemType: 9,
      rarity: 5,
      maxNum: 1,
      sellPrice: 10,
      effectDuration: 90,
      effectCooldown: 300,
    });
    mantle.slots = [1, 2, 0];
    const base = itemBaseProperties(mantle);
    expect(texts(base.rows).slice(2)).toEqual([
      'loc_effect_duration_time=loc_effect_duration_second(90)',
      'loc_effect_cooldown_time=loc_effect_duration_second(300)',
    ]);
    expect(base.slots).toEqual([1, 2, 0]);
  });

  it('gives a food ingredient its kinds and the meal skills of its kind', () => {
    // The class selects the food branch; itemType 11 alone would not.
    const food = Object.assign(withId(new FoodIngredientDefine(), 9), { itemType: 11 });
    food.foodType = 2;
    food.skillType = 3;
    const base = itemBaseProperties(food);
    expect(texts(base.rows).slice(2)).toEqual([
      'loc_food_type=loc_food_type_2',
      'loc_meal_skill_type=loc_meal_skill_type_3',
    ]);
    expect(base.mealSkills).toEqual([]);
    // The skills are read from the item at each call, so a second call sees the list assigned
    // after the first.
    food.mealSkills = [new MealSkillDefine(4, MealSkillType.Vigor)];
    expect(itemBaseProperties(food).mealSkills).toHaveLength(1);
  });

  it('shows the special information only for a pattern', () => {
    expect(itemSpecialInfo(plainItem(1))).toBeUndefined();
    expect(itemSpecialInfo(plainItem(1, { infoPattern: 2 }))).toMatch(/^<center>.*<\/center>$/);
  });
});

/**
 * Turns each kind of row into one string so that mixed groups compare as plain lists. A monster
 * row with count 0 keeps the space after its method, which is why an expected text reads
 * "loc_monster_mat_get_method_2 |-".
 */
const summary = (row: ObtainRow): string => {
  switch (row.kind) {
    case 'monster':
      return `${row.name} ${row.rank} ${row.method}|${row.rate}`;
    case 'respoint':
      return `${row.title} ${row.rankTag}`;
    case 'quest':
      return `${row.title} ${row.count}|${row.rate}`;
    case 'mission':
      return `${row.typeText}${row.name} ${row.count}`;
  }
};

describe('where an item is obtained', () => {
  it('lists the four groups in order, leaving out rows whose record is missing', () => {
    const item = plainItem(20);
    // The first drop has method 2, rank 1, count 3 and rate 25, giving the high rank, "x3" and
    // "25%". The second has rank 0 and zeros for count and rate, giving no count and "-". Monster
    // 99 has no record, so the third drop gives no row.
    item.monsterDrops.push(
      new MonsterMatData(1, 2, 1, 20, 3, 25),
      new MonsterMatData(1, 2, 0, 20, 0, 0),
      new MonsterMatData(99, 2, 0, 20, 1, 10),
    );
    // Of the four entries, the one for item 21 and the one with state 0 are ignored; states 1 and
    // 2 remain and form the tag. The second area lies on map 77, which is not registered, so its
    // row is left out.
    item.respointAreas.push(
      new RespointAreaData(
        area(11, 5, '3'),
        config(60, 90, [
          [20, 1],
          [21, 2],
          [20, 0],
          [20, 2],
        ]),
      ),
      new RespointAreaData(area(12, 77, '4'), config(61, 90, [])),
    );
    // Two rewards of quest 30 give two rows, as rewards are not merged. Quest 31 has no record.
    item.questRewards.push(
      new QuestMatData(30, new QuestRewardItem(item, 2, 15)),
      new QuestMatData(30, new QuestRewardItem(item, 0, 0)),
      new QuestMatData(31, new QuestRewardItem(item, 1, 1)),
    );
    item.missionRewards.push(new MissionMatData(40, 5), new MissionMatData(41, 1));

    const groups = itemObtainGroups(item, dm);
    expect(groups.map((group) => group.title)).toEqual([
      'loc_group_get_from_monsters',
      'loc_group_get_from_gathering',
      'loc_group_get_from_quest_rewards',
      'loc_group_get_from_mission_rewards',
    ]);
    expect(groups.map((group) => group.rows.map(summary))).toEqual([
      [
        'loc_monster_name_1 [loc_high_rank] loc_monster_mat_get_method_2 x3|25%',
        'loc_monster_name_1 [loc_low_rank] loc_monster_mat_get_method_2 |-',
      ],
      ['loc_quest_location_5 - loc_area_name(3) - loc_item_name_90 [loc_low_rank|loc_high_rank]'],
      ['[loc_quest_class_1]loc_quest_name_30 x2|15%', '[loc_quest_class_1]loc_quest_name_30 |-'],
      ['[loc_mission_type_2]loc_mission_name_40 x5'],
    ]);
  });

  it('opens the map at the area and point, and names a point without its item by its kind', () => {
    const item = plainItem(20);
    // A customItemId of 0 leaves pointItem undefined, and the single entry with state 0 leaves the
    // tag empty.
    item.respointAreas.push(new RespointAreaData(area(11, 5, '3'), config(62, 0, [[20, 0]])));
    const [group] = itemObtainGroups(item, dm);
    const row = group?.rows[0];
    expect(row).toMatchObject({
      kind: 'respoint',
      mapEntryId: dm.mapById.get(5)?.wikiUniqueId,
      areaId: 11,
      configId: 62,
      pointItem: undefined,
      rankTag: '',
    });
    // The check on kind narrows the union, since not all row kinds have a title.
    expect(row?.kind === 'respoint' ? row.title : '').toBe(
      'loc_quest_location_5 - loc_area_name(3) - loc_respoint_type_2',
    );
  });

  it('shows only the groups with rows', () => {
    const item = plainItem(20);
    expect(itemObtainGroups(item, dm)).toEqual([]);
    item.monsterDrops.push(new MonsterMatData(1, 1, 0, 20, 1, 5));
    // The item does have a quest reward, but quest 31 is unknown. The group must go because its
    // rows are empty, not because its source list is.
    item.questRewards.push(new QuestMatData(31, new QuestRewardItem(item, 1, 1)));
    expect(itemObtainGroups(item, dm).map((group) => group.title)).toEqual([
      'loc_group_get_from_monsters',
    ]);
  });

  it('joins the states of a point’s entries for the item in entry order', () => {
    // Repeated states stay repeated: 2, 1, 2 gives three names, neither sorted nor reduced to two.
    expect(
      respointRankTag(
        20,
        config(1, 0, [
          [20, 2],
          [20, 1],
          [20, 2],
        ]),
      ),
    ).toBe('[loc_high_rank|loc_low_rank|loc_high_rank]');
    // For state 12 the test fixes only that some text stands in the brackets, not which.
    expect(respointRankTag(20, config(1, 0, [[20, 12]]))).toMatch(/^\[.+\]$/);
    expect(respointRankTag(20, config(1, 0, [[21, 1]]))).toBe('');
  });
});

describe('what unlocks an item and what is made with it', () => {
  it('goes straight to the mission unlocks when no quest unlocks the item', () => {
    const item = plainItem(20);
    // One of the two missions and the only quest are unknown, so the quest group vanishes and the
    // mission group comes first with one row.
    item.missionUsages.push(new ItemUsageDefine(40, 1, false), new ItemUsageDefine(41, 1, false));
    item.questUsages.push(new ItemUsageDefine(31, 1, false));
    const groups = itemUnlockGroups(item, dm);
    expect(groups.map((group) => [group.title, group.rows.length])).toEqual([
      ['loc_group_unlock_from_missions', 1],
    ]);
  });

  it('lists only the kinds the item makes, with their method and count', () => {
    const item = plainItem(20);
    // Insect 7 appears twice, once crafted with count 2 and once as an upgrade with count 0. Both
    // rows stay, in usage order, and the count of 0 becomes an empty text. Insect 8 has no record.
    item.insectUsages.push(
      new ItemUsageDefine(7, 2, false),
      new ItemUsageDefine(7, 0, true),
      new ItemUsageDefine(8, 1, false),
    );
    item.weaponUsages.push(new ItemUsageDefine(500, 1, false));
    const sections = itemUsageSections(item, dm);
    expect(sections.map((section) => section.title)).toEqual(['loc_group_related_insects']);
    expect(sections[0]?.rows.map((row) => [row.define.defineId, row.craft, row.count])).toEqual([
      [7, true, 'x2'],
      [7, false, ''],
    ]);
  });
});
