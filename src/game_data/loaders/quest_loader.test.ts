/*
 * Runs loadQuests on small tables built from row objects and checks the records and log lines it
 * leaves behind. A reset manager is first given a few monsters, items and gear pieces, so that a
 * row's reference can either resolve or miss. A test then hands its rows to load, which stores
 * them as tables and starts the loader, and the expectations read the shared manager or a captured
 * log. What a test needs besides the tables, such as a reward text or a log capture, has to be in
 * place before load is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { DataManager } from '../data_manager';
import { CharmDefine } from '../defines/charm_define';
import { GearDefine } from '../defines/gear_define';
import { ItemDefine } from '../defines/item_define';
import { MonsterDefine } from '../defines/monster_define';
import { installQuestTexts } from '../defines/quest_texts';
import { QuestClass, QuestType, StateError } from '../enums';
import { captureLog } from '../../testing/capture_log';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { QuestLinkError } from './quest_link_error';
import { loadQuests } from './quest_loader';

installQuestTexts(() => LocalizationKeys);

/**
 * Replaced before each test. The loader links to the records set up here, so expectations must
 * look them up in this same instance.
 */
let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
  // Monsters 1 to 3 exist; the failing target test depends on id 4 staying free.
  for (const id of [1, 2, 3]) {
    const monster = new MonsterDefine();
    monster.defineId = id;
    dm.monsterById.set(id, monster);
  }
  // Items 7 and 8 exist, while 99 serves below as an item id that finds nothing.
  for (const id of [7, 8]) {
    const item = new ItemDefine();
    item.defineId = id;
    dm.itemById.set(id, item);
  }
  // Both kinds of gear share one map, which lets the reward text test check that a gear record
  // which is no charm is left alone.
  const charm = new CharmDefine();
  charm.defineId = 9;
  const armour = new GearDefine();
  armour.defineId = 10;
  dm.gearById.set(9, charm);
  dm.gearById.set(10, armour);
});

afterEach(() => DataManager.resetForTest());

/**
 * A row that loads as it stands: the loader takes one from class 2 and type 1, giving members 1
 * and 0. The given cells are spread last, so they replace the defaults.
 */
function quest(id: number, cells: CellRow = {}): CellRow {
  return { id, platform: 7, dlc: 0, class: 2, type: 1, master: 0, level: 3, ...cells };
}

/**
 * The loader also reads columns not listed here, such as time and zenny, so these tests rely on an
 * absent column not failing the load. A test that needs another cell passes a longer list.
 */
const questColumns = ['id', 'platform', 'dlc', 'class', 'type', 'master', 'level', 'hr'];
const monsterColumns = ['id', 'quest_id', 'mon_id', 'sub', 'tempered', 'num', 'init_area'];
const rewardColumns = ['id', 'quest_id', 'item_id', 'target', 'num', 'rate'];
const conditionColumns = [
  'id',
  'quest_id',
  'group_id',
  'condition_type',
  'value',
  'params',
  'rank',
  'ref_quest_id',
  'ref_quest_ids',
];

/**
 * The first three tables fall back to a default when left out. The link tables stay absent
 * instead, because their absence decides how unlocks are loaded.
 */
interface Tables {
  quests?: CellRow[];
  monsters?: CellRow[];
  rewards?: CellRow[];
  conditions?: CellRow[] | undefined;
  rawIds?: CellRow[] | undefined;
  prepose?: CellRow[];
  questColumns?: string[];
}

/**
 * Without quest rows the load gets the single quest 100, which is enough for tests about targets
 * and rewards. Monsters and rewards default to empty tables, since the loader requires them to
 * exist.
 */
function load(tables: Tables): void {
  putTables({
    quests: tableOf(tables.quests ?? [quest(100)], tables.questColumns ?? questColumns),
    quest_monsters: tableOf(tables.monsters ?? [], monsterColumns),
    quest_rewards: tableOf(tables.rewards ?? [], rewardColumns),
  });
  // Put separately so that an omitted table is not replaced by an empty one: the loader tests for
  // undefined, and an empty condition table would still count as present.
  if (tables.conditions !== undefined) {
    putTables({ quest_unlock_conditions: tableOf(tables.conditions, conditionColumns) });
  }
  if (tables.rawIds !== undefined) {
    putTables({ quest_raw_ids: tableOf(tables.rawIds, ['id', 'quest_id', 'raw_quest_id']) });
  }
  if (tables.prepose !== undefined) {
    putTables({ quest_prepose: tableOf(tables.prepose, ['id', 'quest_id', 'prepose_quest_id']) });
  }
  loadQuests(dm);
}

describe('quest rows', () => {
  it('reads a quest with its class and type one below the cells, a row of id 0 too', () => {
    const log = captureLog();
    load({
      quests: [quest(100, { class: 2, type: 7, master: 1, hr: 24 }), quest(0)],
    });
    log.stop();
    expect(dm.quests.map((q) => q.defineId)).toEqual([100, 0]);
    // Level 3 comes from the row defaults; finding it shows that 0 is stored as an ordinary key.
    expect(dm.questById.get(0)?.level).toBe(3);
    const read = dm.questById.get(100);
    // Class 2 becomes member 1 and type 7 becomes member 6.
    expect(read?.questClass).toBe(QuestClass.Optional);
    expect(read?.questType).toBe(QuestType.Challenge);
    expect([read?.isMaster, read?.hr, read?.platform, read?.wikiUniqueId]).toEqual([
      true,
      24,
      7,
      2_090_000_100,
    ]);
    // The number is the table's row count, so it covers both quests, including the one with id 0.
    expect(log.matching('WARNING: DataManager: quests 2')).toHaveLength(1);
  });

  // After one is taken away, 8 becomes 7 and 0 becomes -1, and neither has a member.
  it.each([
    ['type 8', { type: 8 }, StateError],
    ['type 0', { type: 0 }, StateError],
    ['class 8', { class: 8 }, StateError],
  ])('%s fails the load', (_name, cells, error) => {
    expect(() => load({ quests: [quest(100, cells)] })).toThrow(error);
  });

  // One bad entry ends the load; the good 1 before it is not kept on its own.
  it('fails on a list cell that is not all integers', () => {
    expect(() =>
      load({
        quests: [quest(100, { fail_conditions: '1|x' })],
        questColumns: [...questColumns, 'fail_conditions'],
      }),
    ).toThrow(/Invalid integer/);
  });

  // Values pair with places by position: 7 is an item and 9 a charm, so both learn of the quest.
  // Gear 10 is no charm, item 99 does not exist, and the loader has no branch for a mon place.
  it('gives the items and charms its reward text names the quest; others are passed over', () => {
    // The text must be there before load, because the loader looks it up while reading the quest
    // row.
    dm.primaryLangMap.set('loc_quest_comment_5', '{item} {charm} {charm} {item} {mon}');
    load({
      quests: [quest(100, { reward_pattern: 5, reward_param: '7|9|10|99|1' })],
      questColumns: [...questColumns, 'reward_pattern', 'reward_param'],
    });
    expect(dm.itemById.get(7)?.questUsages).toEqual([{ usageId: 100, num: 1, isUpgrade: false }]);
    const charm = dm.gearById.get(9);
    expect(charm instanceof CharmDefine && charm.unlockQuestId).toBe(100);
    expect('unlockQuestId' in (dm.gearById.get(10) ?? {})).toBe(false);
  });

  // The first place takes 7 and the second has no value left, which logs one line but does not
  // stop the load. Item 7 therefore still gets its single usage.
  it('logs the placeholder line when the reward text has more places than values', () => {
    dm.primaryLangMap.set('loc_quest_comment_5', '{item} {item}');
    const log = captureLog();
    load({
      quests: [quest(100, { reward_pattern: 5, reward_param: '7' })],
      questColumns: [...questColumns, 'reward_pattern', 'reward_param'],
    });
    log.stop();
    expect(log.matching('SEVERE: GlobalLogger: 参数错误!')).toHaveLength(1);
    expect(dm.itemById.get(7)?.questUsages).toHaveLength(1);
  });
});

describe('quest monsters', () => {
  // Rows 3 and 4 carry monster 0, which does not exist; they pass because the icon branch leaves
  // before any monster lookup. Row 5 names an unknown quest and costs one warning, not the load.
  it('files main targets and intruders both ways; sub 3 and others only set the icon', () => {
    const log = captureLog();
    load({
      quests: [quest(100), quest(101), quest(102)],
      monsters: [
        { id: 1, quest_id: 100, mon_id: 1, sub: 0, tempered: 1, num: 2, init_area: '3|4' },
        { id: 2, quest_id: 100, mon_id: 2, sub: 1, init_area: '' },
        { id: 3, quest_id: 101, mon_id: 0, sub: 3 },
        { id: 4, quest_id: 102, mon_id: 0, sub: 2 },
        { id: 5, quest_id: 555, mon_id: 1, sub: 0 },
      ],
    });
    log.stop();
    const [target] = dm.questById.get(100)?.monsters ?? [];
    expect([target?.monster?.defineId, target?.tempered, target?.num, target?.initAreas]).toEqual([
      1,
      1,
      2,
      ['3', '4'],
    ]);
    // Splitting an empty cell yields one empty string, not an empty list.
    expect(dm.questById.get(100)?.subMonsters[0]?.initAreas).toEqual(['']);
    expect(dm.monsterById.get(1)?.mainQuests.map((q) => q.defineId)).toEqual([100]);
    expect(dm.monsterById.get(2)?.subQuests.map((q) => q.defineId)).toEqual([100]);
    expect(dm.questById.get(101)).toMatchObject({ targetIcon: 'icon_target_egg', monsters: [] });
    expect(dm.questById.get(102)?.targetIcon).toBe('icon_target_deliver');
    expect(log.matching('WARNING: DataManager: quest [555] not exist! ')).toHaveLength(1);
  });

  // An intruder row needs its monster just as a main target does.
  it('fails on a target monster that does not exist', () => {
    expect(() => load({ monsters: [{ id: 1, quest_id: 100, mon_id: 4, sub: 1 }] })).toThrow(
      QuestLinkError,
    );
  });
});

describe('quest rewards', () => {
  // Row order matters: monster 1 becomes target 0 and monster 2 target 1, the positions that
  // numeric reward targets refer to.
  const twoTargets = [
    { id: 1, quest_id: 100, mon_id: 1, sub: 0 },
    { id: 2, quest_id: 100, mon_id: 2, sub: 0 },
  ];

  // Target '1' reaches the second monster, while '2' is past the end and is logged and dropped.
  // Row 6 names a missing quest but has item 0, so it is skipped before the quest is looked up.
  it('files rewards by target; main and sub rewards are listed on the item', () => {
    const log = captureLog();
    load({
      monsters: twoTargets,
      rewards: [
        { id: 1, quest_id: 100, item_id: 7, target: 'main', num: 2, rate: 50 },
        { id: 2, quest_id: 100, item_id: 8, target: 'sub', num: 1, rate: 10 },
        { id: 3, quest_id: 100, item_id: 99, target: 'purple', num: 1, rate: 5 },
        { id: 4, quest_id: 100, item_id: 7, target: '1', num: 3, rate: 20 },
        { id: 5, quest_id: 100, item_id: 8, target: '2', num: 1, rate: 1 },
        { id: 6, quest_id: 999, item_id: 0, target: 'main' },
      ],
    });
    log.stop();
    const read = dm.questById.get(100);
    expect(read?.mainRewards.map((r) => [r.item?.defineId, r.num, r.rate])).toEqual([[7, 2, 50]]);
    expect(read?.subRewards.map((r) => r.item?.defineId)).toEqual([8]);
    // A purple reward is kept even though item 99 is unknown, with its item left undefined.
    expect(read?.purpleRewards.map((r) => r.item)).toEqual([undefined]);
    expect(read?.monsters.map((m) => m.rewards.map((r) => r.num))).toEqual([[], [3]]);
    // Item 7 is also the reward of target '1' with num 3, but monster rewards are not listed on
    // the item.
    expect(dm.itemById.get(7)?.questRewards.map((m) => [m.questId, m.item.num])).toEqual([
      [100, 2],
    ]);
    expect(log.matching('SEVERE: DataManager: qid: 100 error! itemId: 8')).toHaveLength(1);
  });

  // The item ids are nonzero, since a row with item 0 would be skipped before either check.
  it.each([
    ['a missing quest', { id: 1, quest_id: 999, item_id: 7, target: 'main' }],
    ['a missing main reward item', { id: 1, quest_id: 100, item_id: 99, target: 'main' }],
    ['a missing sub reward item', { id: 1, quest_id: 100, item_id: 99, target: 'sub' }],
  ])('fails on %s', (_name, row) => {
    expect(() => load({ rewards: [row] })).toThrow(QuestLinkError);
  });
});

describe('unlock links', () => {
  const quests = [quest(100), quest(101), quest(102)];

  // Group 5 comes before group 2 because its first row does. Two rows tie quest 102 to quest 100,
  // yet it is listed there once. Unknown quest 9 drops out of the list '101|9', and the raw id row
  // for 777 is passed over silently.
  it('groups conditions by group id in first-row order and links follow-ups once', () => {
    const log = captureLog();
    load({
      quests,
      rawIds: [
        { id: 1, quest_id: 102, raw_quest_id: 50102 },
        { id: 2, quest_id: 777, raw_quest_id: 1 },
      ],
      conditions: [
        { id: 1, quest_id: 102, group_id: 5, condition_type: 'quest_clear', ref_quest_id: 100 },
        { id: 2, quest_id: 102, group_id: 2, condition_type: 'quest_clear', ref_quest_id: 100 },
        { id: 3, quest_id: 102, group_id: 5, condition_type: 'no_extra', ref_quest_ids: '101|9' },
        { id: 4, quest_id: 102, group_id: 2, condition_type: 'monster_hunted', ref_quest_id: 101 },
        { id: 5, quest_id: 404, group_id: 1, condition_type: 'no_extra' },
      ],
    });
    log.stop();
    const read = dm.questById.get(102);
    expect(read?.rawIds).toEqual([50102]);
    expect(read?.unlockGroups.map((g) => g.conditions.map((c) => c.conditionType))).toEqual([
      ['quest_clear', 'no_extra'],
      ['quest_clear', 'monster_hunted'],
    ]);
    expect(read?.unlockGroups[0]?.conditions[1]?.refQuests.map((q) => q.defineId)).toEqual([101]);
    expect(dm.questById.get(100)?.unlockQuests.map((q) => q.defineId)).toEqual([102]);
    // Only "quest_clear" links by its single reference; the reference lists link for any type.
    expect(dm.questById.get(101)?.unlockQuests.map((q) => q.defineId)).toEqual([102]);
    expect(log.matching('quest unlock condition [404] not exist!')).toHaveLength(1);
  });

  // Raw ids alone do not select the newer path. Follow-ups keep row order, 102 then 101; the
  // repeated pair adds nothing and the row for unknown quest 999 is ignored.
  it('without the condition table follows the older table, and raw ids stay empty', () => {
    load({
      quests,
      rawIds: [{ id: 1, quest_id: 102, raw_quest_id: 50102 }],
      prepose: [
        { id: 1, quest_id: 102, prepose_quest_id: 100 },
        { id: 2, quest_id: 101, prepose_quest_id: 100 },
        { id: 3, quest_id: 102, prepose_quest_id: 100 },
        { id: 4, quest_id: 999, prepose_quest_id: 100 },
      ],
    });
    expect(dm.questById.get(100)?.unlockQuests.map((q) => q.defineId)).toEqual([102, 101]);
    expect(dm.questById.get(102)?.rawIds).toEqual([]);
  });

  // Link rows are walked by position and their own id is not consulted, so 0 must not make a row
  // vanish.
  it('reads link rows whose own id is 0 like any other', () => {
    load({
      quests: [quest(100), quest(101)],
      monsters: [{ id: 0, quest_id: 100, mon_id: 1, sub: 0 }],
      rewards: [{ id: 0, quest_id: 100, item_id: 7, target: 'main', num: 1, rate: 5 }],
      rawIds: [{ id: 0, quest_id: 101, raw_quest_id: 50101 }],
      conditions: [
        { id: 0, quest_id: 101, group_id: 1, condition_type: 'quest_clear', ref_quest_id: 100 },
      ],
    });
    const [first, second] = [dm.questById.get(100), dm.questById.get(101)];
    expect([first?.monsters.length, first?.mainRewards.length]).toEqual([1, 1]);
    expect([second?.rawIds, second?.unlockGroups.length]).toEqual([[50101], 1]);
    expect(first?.unlockQuests.map((q) => q.defineId)).toEqual([101]);

    load({
      quests: [quest(100), quest(101)],
      prepose: [{ id: 0, quest_id: 101, prepose_quest_id: 100 }],
    });
    expect(dm.questById.get(100)?.unlockQuests.map((q) => q.defineId)).toEqual([101]);
  });

  // The manager is not reset between the two loads, so the loader itself has to empty both the
  // list and the map.
  it('replaces the records of an earlier run', () => {
    load({ quests });
    load({ quests: [quest(200)] });
    expect(dm.quests.map((q) => q.defineId)).toEqual([200]);
    expect([...dm.questById.keys()]).toEqual([200]);
  });
});
