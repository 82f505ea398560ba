// The item, monster, quest, mission, kinsect and meal-skill lists: their arrangement, their
// keyword tests over the sample data set, and the special-item picker's entries.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../../game_data/data_cache_builder';
import type { DataManager } from '../../game_data/data_manager';
import { installHelperDataSource } from '../../game_data/helper_data_source';
import { MantleDefine } from '../../game_data/defines/item_define';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { loadSampleSet } from '../../game_data/testing/sample_set';
import { WikiHandlerType } from '../../game_data/enums';
import { Helper, emptyHelperDataSource } from '../../helpers/helper';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { UserBuildData } from '../../builds/user_build_data';
import { MantleBuildSelectionDelegate } from '../selection/selection_delegates';
import { WikiHandlerListItem } from './item_list_handler';
import { WikiHandlerListMonster } from './monster_list_handler';
import { WikiHandlerListMission, WikiHandlerListQuest } from './quest_list_handler';
import { WikiHandlerListMealSkills, WikiHandlerListInsect } from './insect_list_handler';
import { monsterRows, monsterWeakness, questRankText, sortedQuests } from './wiki_hunt_rows';
import * as kinds from './wiki_plain_list_kinds';
import { WikiStore } from '../framework/wiki_store';

/**
 * Works in two stages: the pure functions of wiki_hunt_rows get small hand-made records with exact
 * expected orders, then the list handlers run over the sample set. The second stage shares one
 * `dm` and two static bindings, the Helper data source and the LocalizationKeys text source, which
 * are set before its first test and replaced by empty ones after its last. Expected values there
 * are computed from `dm` itself, so they follow the sample data and rely only on a few minimum
 * sizes.
 */
const T = WikiHandlerType;

function monster(id: number, classType: number): MonsterDefine {
  const define = new MonsterDefine();
  define.defineId = id;
  define.classType = classType;
  return define;
}

function quest(id: number, level: number, master = false): QuestDefine {
  const define = new QuestDefine();
  Object.assign(define, { defineId: id, level, master });
  return define;
}

describe('the monster arrangement', () => {
  const monsters = [monster(1, 3), monster(2, 0), monster(3, 3), monster(4, 14)];
  // Flattens the rows to strings, a header as "#3" and a monster as its bare id "1", so header and
  // entry stay distinct even when a type and an id share a number.
  const shape = (collapsed: ReadonlySet<number>) =>
    monsterRows(monsters, (group) => collapsed.has(group)).map((row) =>
      row.isGroup ? `#${row.groupKey}` : String(row.define?.defineId),
    );

  it('heads every type 0 to 11, keeps list order in a group and a stray type after them', () => {
    const rows = shape(new Set());
    // Types without monsters must still give a header, and 14 sorts after 11 because the group
    // keys are compared as numbers.
    expect(rows.filter((row) => row.startsWith('#'))).toEqual([
      ...Array.from({ length: 12 }, (_, type) => `#${type}`),
      '#14',
    ]);
    expect(rows.slice(0, 2)).toEqual(['#0', '2']);
    // Monsters 1 and 3 share type 3 while monster 2 of type 0 stands between them in the input;
    // the slice up to the next header proves that grouping keeps their relative order.
    expect(rows.slice(rows.indexOf('#3'), rows.indexOf('#4'))).toEqual(['#3', '1', '3']);
    expect(rows.slice(-2)).toEqual(['#14', '4']);
  });

  it('keeps the header of a collapsed group and drops its monsters', () => {
    const rows = shape(new Set([3]));
    expect(rows).toContain('#3');
    // This matches only the entry of monster 1; the header "#1" is a different string and is still
    // in the list.
    expect(rows).not.toContain('1');
    expect(rows).toContain('2');
  });
});

describe('the quest order', () => {
  it('runs ordinary stars, then master rank, then no stars, ties by id', () => {
    const quests = [
      quest(9, 0),
      quest(5, 3, true),
      quest(7, 3),
      quest(2, 6),
      quest(4, 3),
      quest(1, 1, true),
      quest(3, Number.NaN),
    ];
    // The sort keys are 3 for quests 4 and 7, 6 for quest 2, 101 for quest 1, 103 for quest 5, and
    // 1000 for quests 3 and 9. Level NaN lands with level 0 because the key tests `!(level >= 1)`,
    // which also holds for NaN; a plain `level < 1` would let NaN into the sort and leave the
    // order undefined.
    expect(sortedQuests(quests).map((entry) => entry.defineId)).toEqual([4, 7, 2, 1, 5, 3, 9]);
  });

  it.each([
    [0, true, undefined],
    [24, true, 'MR24'],
    [8, false, 'HR8'],
  ])('names rank %i (master %s) %s', (hr, master, text) => {
    // Rank 0 gives no text even with master set, since the zero test comes before the prefix is
    // chosen.
    expect(questRankText({ hr, master })).toBe(text);
  });
});

describe('the weakness block', () => {
  // The two element rows differ only in their first cell, 1 against 3, so a test can tell which
  // row a star came from. `fields` is spread last and therefore overrides the defaults.
  const weakness = (fields: Partial<MonsterDefine>) =>
    monsterWeakness({
      elementWeakness: [
        [1, 2, 0, 3, 1],
        [3, 2, 0, 3, 1],
      ],
      statusWeakness: [2, 1, 0, 3, 1, 0, 0],
      specialStatus: 0,
      roar: 0,
      wind: 2,
      shake: 1,
      ...fields,
    });

  it('shows the normal stars and no bracket column without a special state', () => {
    const block = weakness({});
    // A grade of 0 still yields a picture name, `weakness_star0`, not an empty cell.
    expect(block.normalStars).toEqual([1, 2, 0, 3, 1].map((grade) => `weakness_star${grade}`));
    expect(block.specialStars).toBeUndefined();
    // The record holds seven status grades, but the block shows only the first five.
    expect(block.statusStars).toEqual([2, 1, 0, 3, 1].map((grade) => `weakness_star${grade}`));
  });

  it('shows a 1(3) cell as one star, then three between brackets', () => {
    // Any value other than 0 turns the bracket column on; the normal stars stay as they were.
    const block = weakness({ specialStatus: 1 });
    expect(block.normalStars[0]).toBe('weakness_star1');
    expect(block.specialStars?.[0]).toBe('weakness_star3');
  });

  it('leaves a level-0 alert line empty', () => {
    // The order is roar, wind, shake: 0 becomes undefined but keeps its place, so the lines below
    // it do not move up.
    expect(weakness({}).alerts).toEqual([undefined, 'alert_level2', 'alert_level1']);
  });
});

describe('the lists over the sample data set', () => {
  let dm: DataManager;
  // The handlers read texts and data through static helpers, so both sources must be bound to this
  // `dm` before any of the tests below run.
  beforeAll(() => {
    ({ dm } = loadSampleSet([buildDataCache]));
    installHelperDataSource(dm);
    LocalizationKeys.bindTextSource((key, args) => dm.localize(key, args));
  });
  // Puts empty sources back so that the sample data does not outlive this block.
  afterAll(() => {
    Helper.setDataSource(emptyHelperDataSource);
    LocalizationKeys.bindTextSource(() => '');
  });

  // A new store per call, without filters, keeps one list's rows from leaking into another check.
  const store = (type: WikiHandlerType, keyword = '') => {
    const state = new WikiStore(type.value, { filters: [] });
    state.keyword = keyword;
    return state;
  };
  // `map` makes a new array, so the `reverse()` calls below leave the arrays of `dm` in their
  // order.
  const ids = (defines: readonly { defineId: number }[]) => defines.map((d) => d.defineId);

  it('lists only special items, newest first, in the picker; every item type in the list', () => {
    const picker = new WikiHandlerListItem(T.PickBuildSpecialItem, kinds.itemListKind);
    const pickerStore = store(T.PickBuildSpecialItem);
    const delegate = new MantleBuildSelectionDelegate(new UserBuildData(), 8, dm);
    picker.buildSelectionList(delegate, pickerStore, () => undefined);
    const specials = dm.items.filter((item) => item instanceof MantleDefine);
    // With fewer than two special items the reversed order would equal the data order and the next
    // check would prove nothing.
    expect(specials.length).toBeGreaterThan(1);
    expect(pickerStore.rows.map((row) => row.define?.defineId)).toEqual(ids(specials).reverse());

    const listStore = store(T.ListItems);
    picker.buildList(listStore);
    expect(listStore.dataList).toHaveLength(dm.items.length);
    // Newest first means data order reversed, so the last item of the data opens the list.
    expect(listStore.rows[0]?.define).toBe(dm.items.at(-1));
  });

  it('finds an item by a word only its description holds', () => {
    const item = dm.items[7];
    if (item === undefined) throw new Error('too few items');
    // Only this item's description is replaced; other keys still go to `dm`, so names and
    // remaining descriptions stay real.
    LocalizationKeys.bindTextSource((key, args) =>
      key === `loc_item_desc_${item.defineId}` ? 'Smells of Quarzlewood' : dm.localize(key, args),
    );
    const handler = new WikiHandlerListItem(T.ListItems, kinds.itemListKind);
    // The lower-case fragment must match the capitalised word, and the exact result shows that no
    // other item is found.
    expect(handler.applyFilters([], 'quarzle')).toEqual([item]);
    // The text source is shared with the tests that follow, so the plain one is bound again here.
    LocalizationKeys.bindTextSource((key, args) => dm.localize(key, args));
  });

  it('finds the quests of a map by its name, and the monsters of a type by its name', () => {
    const map = dm.quests[0]?.locationId ?? 0;
    const mapName = LocalizationKeys.getQuestLocationName(map);
    const quests = new WikiHandlerListQuest(T.ListQuests, kinds.questListKind);
    const onMap = dm.quests.filter((entry) => entry.locationId === map);
    // `arrayContaining` lets further quests through, because the keyword may also match other
    // texts; only missing a quest of this map fails.
    expect(quests.applyFilters([], mapName)).toEqual(expect.arrayContaining(onMap));

    const type = dm.monsters[0]?.classType ?? 0;
    const typeName = LocalizationKeys.getMonsterType(type);
    const monsters = new WikiHandlerListMonster(T.ListMonsters, kinds.monsterListKind);
    const ofType = dm.monsters.filter((entry) => entry.classType === type);
    expect(monsters.applyFilters([], typeName)).toEqual(expect.arrayContaining(ofType));
  });

  it('shows missions and kinsects newest first, meal skills in data order', () => {
    const cases = [
      [new WikiHandlerListMission(T.ListMissions, kinds.missionListKind), dm.missions, true],
      [new WikiHandlerListInsect(T.ListInsects, kinds.insectListKind), dm.insects, true],
      [
        new WikiHandlerListMealSkills(T.ListMealSkills, kinds.mealSkillListKind),
        dm.mealSkills,
        false,
      ],
    ] as const;
    // The store takes its type from the handler, so the two agree in each case, and the flag picks
    // reversed or plain data order as the expectation.
    for (const [handler, data, newestFirst] of cases) {
      const state = store(handler.handlerType);
      handler.buildList(state);
      const shown = state.rows.map((row) => row.define?.defineId);
      expect(shown).toEqual(newestFirst ? ids(data).reverse() : ids(data));
    }
  });
});
