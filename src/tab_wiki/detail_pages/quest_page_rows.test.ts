/*
 * Builds quests in memory and checks what the quest page reads from them: the rank, the fail
 * conditions, the target rows, the reward groups and the reward texts. The small builders set only
 * the fields a case needs on a new define, so everything else keeps its starting value. Target
 * rows also need a lookup of maps, which mapFixture makes afresh for each call, so no case depends
 * on another.
 */
import { describe, expect, it } from 'vitest';
import { MapAreaDefine } from '../../game_data/defines/area_define';
import { ItemDefine } from '../../game_data/defines/item_define';
import { MapDefine } from '../../game_data/defines/map_define';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { QuestDefine } from '../../game_data/defines/quest_define';
import { QuestMonster, QuestRewardItem } from '../../game_data/defines/quest_reward';
import { themeColors } from '../../theme/theme';
import {
  failConditionsText,
  questRankText,
  questRewardGroups,
  questTargetRows,
  rewardTexts,
} from './quest_page_rows';

const item = (id: number) => Object.assign(new ItemDefine(), { defineId: id });
const monster = (id: number) => Object.assign(new MonsterDefine(), { defineId: id });

/**
 * Passing undefined makes a target whose monster the data lacks. The second argument replaces only
 * the area lists it names.
 */
function target(found: MonsterDefine | undefined, areas: Partial<QuestMonster> = {}): QuestMonster {
  return Object.assign(new QuestMonster(found), areas);
}

/** A map of id 3 with areas "1", "5" and "5-1". */
function mapFixture(): Map<number, MapDefine> {
  const map = Object.assign(new MapDefine(), { defineId: 3 });
  // Area ids follow the order of the names: "1" is 100, "5" is 101 and "5-1" is 102. The cases
  // below tell the linked areas apart by these ids.
  ['1', '5', '5-1'].forEach((name, index) =>
    map.areas.push(
      Object.assign(new MapAreaDefine(), { defineId: 100 + index, mapId: 3, areaName: name }),
    ),
  );
  return new Map([[3, map]]);
}

describe('the quest details', () => {
  // Rank 0 gives no text before the master flag is looked at; above 0 the flag only picks the
  // prefix.
  it.each([
    [0, false, undefined],
    [24, true, 'MR 24'],
    [13, false, 'HR 13'],
  ])('shows rank %d (master %s)', (hr, master, text) => {
    expect(questRankText(Object.assign(new QuestDefine(), { hr, master }))).toBe(text);
  });

  it('lists the fail conditions one a line, "-" for none', () => {
    const text = (failConditions: number[]) =>
      failConditionsText(
        Object.assign(new QuestDefine(), { failConditions }),
        (id) => `fail ${id}`,
      );
    expect(text([])).toBe('-');
    expect(text([1, 3])).toBe('fail 1\nfail 3');
  });
});

describe('the target monsters', () => {
  // The target without a monster loses its whole row. In the other, "9" keeps its name with no
  // area, the empty name is dropped, and " 1 " is trimmed to "1" before the search, so it finds
  // area 100.
  it('leaves out a monster the data lacks and links each area the quest’s map knows', () => {
    const quest = Object.assign(new QuestDefine(), { locationId: 3 });
    quest.monsters.push(
      target(undefined),
      target(monster(7), { initAreas: ['5', '9'], sleepAreas: [''], activeAreas: ['5-1', ' 1 '] }),
    );
    // Monster 8 is a sub monster, so it shows up only in the last call, where isSub is true.
    quest.subMonsters.push(target(monster(8)));
    const [row, ...others] = questTargetRows(quest, false, mapFixture());
    expect(others).toEqual([]);
    expect(row?.monster.defineId).toBe(7);
    expect(row?.mapEntryId).toBe(2080000003);
    expect(row?.initAreas.map((link) => [link.name, link.area?.defineId])).toEqual([
      ['5', 101],
      ['9', undefined],
    ]);
    expect(row?.sleepAreas).toEqual([]);
    expect(row?.activeAreas.map((link) => link.area?.defineId)).toEqual([102, 100]);
    expect(questTargetRows(quest, true, mapFixture()).map((r) => r.monster.defineId)).toEqual([8]);
  });

  it('keeps the area names but links none when the data lacks the quest’s map', () => {
    const quest = Object.assign(new QuestDefine(), { locationId: 4 });
    quest.monsters.push(target(monster(7), { initAreas: ['5'] }));
    // No map has id 4, so both the entry id and the area come out undefined while the name "5"
    // stays.
    const [row] = questTargetRows(quest, false, mapFixture());
    expect(row?.mapEntryId).toBeUndefined();
    expect(row?.initAreas).toEqual([{ name: '5', area: undefined }]);
  });
});

describe('the rewards', () => {
  it('gives the groups that have rewards, one per main target, leaving out missing items', () => {
    const quest = new QuestDefine();
    quest.mainRewards.push(
      new QuestRewardItem(item(1), 1, 100),
      new QuestRewardItem(undefined, 1, 5),
    );
    // This group's only reward has no item, so its rows are empty and the "special" group is left
    // out.
    quest.purpleRewards.push(new QuestRewardItem(undefined, 1, 5));
    const withRewards = target(monster(7));
    withRewards.rewards.push(new QuestRewardItem(item(2), 2, 30));
    // Item 3 must not appear: questRewardGroups reads the rewards of quest.monsters, not those of
    // quest.subMonsters.
    const intruder = target(monster(8));
    intruder.rewards.push(new QuestRewardItem(item(3), 1, 30));
    // Item 4 exists, but its target has no monster to title a group with, so the reward is dropped
    // too.
    const lost = target(undefined);
    lost.rewards.push(new QuestRewardItem(item(4), 1, 30));
    // Monster 6 has no rewards, which leaves monster 7 as the only target with a group.
    quest.monsters.push(target(monster(6)), withRewards, lost);
    quest.subMonsters.push(intruder);
    const groups = questRewardGroups(quest);
    expect(groups.map((group) => [group.title, group.rewards.map((r) => r.itemId)])).toEqual([
      [{ kind: 'main' }, [1]],
      [{ kind: 'monster', monsterId: 7 }, [2]],
    ]);
    expect(questRewardGroups(new QuestDefine())).toEqual([]);
  });

  // The rates sit on both sides of the limits: 0 is below 1 and shows no text, 99 is still white,
  // and 100 turns red. A count of 1 shows nothing, while 3 becomes "x3".
  it.each([
    ['rate 0, one piece', 0, 1, { value: '', valueColor: themeColors.white, itemNum: '' }],
    ['a certain reward', 100, 3, { value: '100%', valueColor: themeColors.red, itemNum: 'x3' }],
    ['rate 99', 99, 2, { value: '99%', valueColor: themeColors.white, itemNum: 'x2' }],
  ])('shows %s', (_name, rate, num, texts) => {
    expect(rewardTexts(new QuestRewardItem(item(1), num, rate))).toEqual(texts);
  });
});
