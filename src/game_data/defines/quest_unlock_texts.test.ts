/*
 * Checks the text of unlock conditions, of condition groups and of whole quests. The text front
 * end is installed once for the module, while the data manager is reset around every test and
 * given a few table texts. Expected strings therefore come from those seeded texts where a pattern
 * or client name is asked for, and otherwise from the built-in Chinese defaults. A test that needs
 * another translation sets it on the current instance, and the next reset drops it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { DataManager } from '../data_manager';
import { ItemDefine } from './item_define';
import { MonsterDefine } from './monster_define';
import { QuestDefine } from './quest_define';
import { installQuestTexts } from './quest_texts';
import { QuestUnlockCondition, QuestUnlockGroup } from './quest_unlock';
import { bindTestDatabase } from '../testing/database_bindings';

bindTestDatabase();

// Without this call the quest texts would come from the plain fallback getters, where every
// pattern reads "-", and the pattern rows below would fail.
installQuestTexts(() => LocalizationKeys);

beforeEach(() => {
  const dm = DataManager.resetForTest();
  // The number at the end of these keys is the pattern: 1004 serves quest_clear, 16
  // monster_discovered, and 33 the row whose value cell is "33".
  dm.primaryLangMap.set('loc_quest_comment_1004', '完成{quest}');
  dm.primaryLangMap.set('loc_quest_comment_16', '在{rank}发现{mon}');
  dm.primaryLangMap.set('loc_quest_comment_33', '{num}次');
  // The client name looked up for value "4" in the quest_client_request row.
  dm.primaryLangMap.set('loc_quest_client_4', '老猎人');
});

afterEach(() => DataManager.resetForTest());

/**
 * Sets the id on the record passed in and returns that same object, so a record can be built in
 * one expression.
 */
function define<T extends { defineId: number }>(record: T, id: number): T {
  record.defineId = id;
  return record;
}

const monster = define(new MonsterDefine(), 12);
const story = define(new QuestDefine(), 300);
const item = define(new ItemDefine(), 45);
/**
 * The link ends in the define id: monster 12 gives 2050000012, as quest 300 gives 2090000300 in
 * the rows below.
 */
const monsterLink = '<w link="2050000012"/>';

/**
 * Fields not given keep the class defaults (empty value, rank 0, no links), which is what the rows
 * for missing records rely on.
 */
function condition(type: string, fields: Partial<QuestUnlockCondition> = {}) {
  return Object.assign(new QuestUnlockCondition(), { conditionType: type, ...fields });
}

describe('QuestUnlockCondition.html', () => {
  // Each row is type, fields and expected text. Besides the normal case, rows cover a missing
  // link, a value that is not a number, and types outside the table: "QUEST_CLEAR" in capitals
  // falls to the default because types match exactly.
  it.each<[string, Partial<QuestUnlockCondition>, string]>([
    ['quest_clear', { refQuest: story }, '完成<w link="2090000300"/>'],
    ['quest_clear', { refRawQuestId: 61 }, '完成原始任务 61 后'],
    ['monster_discovered', { monster, rank: 2 }, `在上位发现${monsterLink}`],
    ['monster_discovered', {}, '发现对应怪物'],
    ['monster_hunted', { monster, rank: 2 }, `狩猎上位${monsterLink}`],
    ['monster_hunted', { monster, rank: 3 }, `狩猎大师等级${monsterLink}`],
    ['monster_hunted', { rank: 1 }, '狩猎对应怪物'],
    ['monster_tracks', { monster }, `收集足够的${monsterLink}痕迹`],
    ['hunter_rank', { rank: 3, value: '24' }, '达到MR 24'],
    ['hunter_rank', { rank: 2, value: 'abc' }, '达到HR 0'],
    [
      'story_progress',
      { storyQuest: story },
      '完成<w link="2090000300"/>并将主线推进至其后的剧情阶段',
    ],
    ['story_progress', {}, '完成对应主线任务并将主线推进至其后的剧情阶段'],
    ['story_assignment', {}, '随主线剧情推进至该章节'],
    ['no_extra', {}, '无额外前置条件'],
    ['app_unlock_requirement', { value: '33', params: [5] }, '<yellow><b>5</b></yellow>次'],
    ['app_unlock_requirement', { value: 'x', params: [5] }, '-'],
    ['activity_tab_link', {}, '<route link="home_events" text="查看当前已开启活动任务"/>'],
    ['special_arena', { monster }, `捕获${monsterLink}后出现；首次完成后加入随机轮换`],
    ['quest_client_request', { value: '4' }, '与老猎人交谈并承接任务'],
    ['monster_research_count', { value: '8' }, '将至少8种大型怪物的研究等级升至满级'],
    ['tempered_hunts', { value: '5', rank: 3 }, '完成至少5次危险度3的历战怪物狩猎'],
    ['item_owned', { item }, '已取得<w link="2060000045"/>（无需装备）'],
    ['item_owned', {}, '已取得对应装备（无需装备）'],
    ['guiding_lands_any_region_level', { value: '6' }, '将聚魔之地任意一个地区提升至Lv 6'],
    ['guiding_lands_total_level', { value: '40' }, '聚魔之地所有地区等级合计达到40以上'],
    ['QUEST_CLEAR', {}, '满足该任务的内部剧情进度标记'],
    ['', {}, '满足该任务的内部剧情进度标记'],
  ])('%s %j', (type, fields, expected) => {
    expect(condition(type, fields).html()).toBe(expected);
  });

  // A table text wins over the Chinese default and has its %d filled in the same way: value "7" at
  // rank 3 gives "Reach MR 7".
  it('gives every keyed type its table text before the default', () => {
    const dm = DataManager.instance;
    dm.primaryLangMap.set('loc_quest_unlock_hunter_rank_mr', 'Reach MR %d');
    dm.primaryLangMap.set('loc_quest_unlock_tribe_event', 'Meet the tribe');
    expect(condition('hunter_rank', { rank: 3, value: '7' }).html()).toBe('Reach MR 7');
    expect(condition('tribe_event').html()).toBe('Meet the tribe');
  });

  // The text sits inside a quoted attribute, so a raw quote in a translation would end it early.
  it('escapes a translated event-link text inside its attribute', () => {
    DataManager.instance.primaryLangMap.set(
      'loc_quest_unlock_active_events_link',
      'See "events" <now> & more',
    );
    expect(condition('activity_tab_link').html()).toBe(
      '<route link="home_events" text="See &quot;events&quot; &lt;now&gt; &amp; more"/>',
    );
  });
});

describe('unlock groups and the quest texts', () => {
  // The link is added second but must come out third, and the and-word stands only between the two
  // plain conditions, not before the link.
  it('joins a group with the and-word and puts the event links last', () => {
    const group = new QuestUnlockGroup();
    group.conditions.push(
      condition('no_extra'),
      condition('activity_tab_link'),
      condition('story_assignment'),
    );
    expect(group.html()).toBe(
      '无额外前置条件 <white>并且</white>\n随主线剧情推进至该章节\n' +
        '<route link="home_events" text="查看当前已开启活动任务"/>',
    );
  });

  it('separates alternative groups by the orange or-line', () => {
    const quest = new QuestDefine();
    const first = new QuestUnlockGroup();
    first.conditions.push(condition('no_extra'));
    const second = new QuestUnlockGroup();
    second.conditions.push(condition('tribe_event'));
    quest.unlockGroups.push(first, second);
    expect(quest.htmlUnlockMethod()).toBe(
      '无额外前置条件\n<orange>或者满足</orange>\n完成对应地区的兽人族交流事件',
    );
  });

  // A new quest has pattern 0 without parameters and no follow-up quests, so all three texts come
  // out as "-".
  it('says "-" when there is nothing to say', () => {
    const quest = new QuestDefine();
    expect([quest.htmlUnlockMethod(), quest.htmlUnlockQuests(), quest.htmlRewards()]).toEqual([
      '-',
      '-',
      '-',
    ]);
    quest.unlockQuests.push(story, define(new QuestDefine(), 301));
    expect(quest.htmlUnlockQuests()).toBe('<w link="2090000300"/>\n<w link="2090000301"/>');
  });
});
