// The text of each kind of unlock condition. A kind with a key gives the localised text of
// the key (the Chinese default when the tables have none) filled with its arguments; a kind
// with a pattern gives the pattern text. A missing linked record reads as a fallback word.
import { readInteger } from '../../lib_dna/cell_integer';
import { routeLinkMarkup, wikiLinkMarkup } from './markup';
import { questTexts } from './quest_texts';
import type { DefineLink } from './define_link';

/** What the texts read of a condition (a `QuestUnlockCondition`). */
export interface UnlockConditionFields {
  /**
   * Matched exactly, case included, against the keys of the text table.
   */
  readonly conditionType: string;
  /**
   * Its meaning depends on the type: a hunter rank, a count, a level, a client number or a pattern
   * number, all held as text.
   */
  readonly value: string;
  /**
   * Read by app_unlock_requirement alone, which passes them on to the pattern.
   */
  readonly params: readonly number[];
  /**
   * Values 2 and 3 choose the wording for hunts, and 3 the one for hunter ranks; tempered_hunts
   * prints the number itself.
   */
  readonly rank: number;
  /**
   * Shown in the default text of quest_clear when no quest record is linked.
   */
  readonly refRawQuestId: number;
  readonly refQuest: DefineLink | undefined;
  readonly storyQuest: DefineLink | undefined;
  readonly monster: DefineLink | undefined;
  readonly item: DefineLink | undefined;
}

/**
 * Produces a finished text, which may also serve as an argument of a longer one, as the monster
 * link does.
 */
type ConditionText = (condition: UnlockConditionFields) => string;
type ConditionArg = (condition: UnlockConditionFields) => string | number;

/** Clearing the linked quest; discovering the monster at a rank. */
const questClearPattern = 1004;
const monsterDiscoveredPattern = 16;
/**
 * Shared by the table and by isEventLinkCondition, so the condition that renders as a route link
 * is also the one a group moves to its end.
 */
const eventLinkType = 'activity_tab_link';
const eventsRoute = 'home_events';
/**
 * Used in three places with different defaults: quest_clear without a quest, monster_discovered
 * without a monster, and unlisted types. Once the tables hold a text for this key, all three read
 * the same.
 */
const nativeProgressKey = 'loc_quest_unlock_native_progress_flag';

/**
 * Returns a function instead of a text, because the table below is built when the module loads.
 * The lookup and the arguments are worked out at each call, so a text front end installed later,
 * or a changed language, takes effect. Arguments fill the placeholders in the order listed, so a
 * translation must keep that order.
 */
function keyed(key: string, defaultText: string, args?: ConditionArg[]): ConditionText {
  return (condition) =>
    questTexts().uu(
      defaultText,
      key,
      args?.map((arg) => arg(condition)),
    );
}

/** The monster's link, or the fallback word. */
const monsterLink: ConditionText = ({ monster }) =>
  monster === undefined ? '对应怪物' : wikiLinkMarkup(monster.wikiUniqueId);

/** The integer of the value cell, 0 when it holds none. */
const valueNumber: ConditionArg = ({ value }) => readInteger(value) ?? 0;
/**
 * Second argument of tempered_hunts: value "5" with rank 3 reads as at least 5 hunts of threat
 * level 3.
 */
const rankNumber: ConditionArg = ({ rank }) => rank;

/**
 * The pattern takes the define id, not a finished link. Without a linked quest the raw id is
 * written straight into the default, so raw id 61 appears there, while a table text for the key
 * receives no argument.
 */
const questClear: ConditionText = (condition) => {
  const { refQuest } = condition;
  if (refQuest !== undefined)
    return questTexts().getQuestInfo(questClearPattern, [refQuest.defineId]);
  return questTexts().uu(`完成原始任务 ${condition.refRawQuestId} 后`, nativeProgressKey);
};

/**
 * The parameters must stay in this order, rank first and monster id second, since the pattern
 * reads them by position. A missing monster is handled beforehand because there is no id to pass.
 */
const monsterDiscovered: ConditionText = ({ monster, rank }) => {
  if (monster === undefined) return questTexts().uu('发现对应怪物', nativeProgressKey);
  return questTexts().getQuestInfo(monsterDiscoveredPattern, [rank, monster.defineId]);
};

/**
 * Ranks other than 2 and 3, including the default 0, take the wording without a rank. A missing
 * monster still gives a whole sentence, as the fallback word fills the %s.
 */
const monsterHunted: ConditionText = (condition) => {
  if (condition.rank === 2) {
    return keyed('loc_quest_unlock_monster_hunted_hr', '狩猎上位%s', [monsterLink])(condition);
  }
  if (condition.rank === 3) {
    return keyed('loc_quest_unlock_monster_hunted_mr', '狩猎大师等级%s', [monsterLink])(condition);
  }
  return keyed('loc_quest_unlock_monster_hunted', '狩猎%s', [monsterLink])(condition);
};

/**
 * Only rank 3 reads as MR; every other rank reads as HR. Value "24" at rank 3 gives "达到MR 24", and
 * "abc" at rank 2 gives "达到HR 0".
 */
const hunterRank: ConditionText = (condition) =>
  condition.rank === 3
    ? keyed('loc_quest_unlock_hunter_rank_mr', '达到MR %d', [valueNumber])(condition)
    : keyed('loc_quest_unlock_hunter_rank_hr', '达到HR %d', [valueNumber])(condition);

const storyQuestLink: ConditionText = ({ storyQuest }) =>
  storyQuest === undefined ? '对应主线任务' : wikiLinkMarkup(storyQuest.wikiUniqueId);

const itemLink: ConditionText = ({ item }) =>
  item === undefined ? '对应装备' : wikiLinkMarkup(item.wikiUniqueId);

/**
 * The value cell holds the pattern number here. A cell without an integer gives "-" instead of
 * falling to 0 as valueNumber does, since 0 would be passed on as a pattern. Value "33" with
 * params [5] fills pattern 33 with 5.
 */
const appUnlockRequirement: ConditionText = ({ value, params }) => {
  const pattern = readInteger(value);
  if (pattern === undefined) return '-';
  return questTexts().getQuestInfo(pattern, params);
};

/**
 * The translated text goes in as plain text; routeLinkMarkup escapes it for the attribute, so it
 * must not be escaped here as well.
 */
const eventLink: ConditionText = () =>
  routeLinkMarkup(
    eventsRoute,
    questTexts().uu('查看当前已开启活动任务', 'loc_quest_unlock_active_events_link'),
  );

/**
 * A value without an integer asks for the name of client 0.
 */
const clientName: ConditionText = (condition) =>
  questTexts().getHandlerName(readInteger(condition.value) ?? 0);

/** Condition type → its text; a type not listed reads as the native progress text. */
export const conditionTexts: ReadonlyMap<string, ConditionText> = new Map<string, ConditionText>([
  ['quest_clear', questClear],
  ['monster_discovered', monsterDiscovered],
  ['monster_hunted', monsterHunted],
  ['monster_tracks', keyed('loc_quest_unlock_monster_tracks', '收集足够的%s痕迹', [monsterLink])],
  ['hunter_rank', hunterRank],
  [
    'story_progress',
    keyed('loc_quest_unlock_story_progress', '完成%s并将主线推进至其后的剧情阶段', [
      storyQuestLink,
    ]),
  ],
  ['story_assignment', keyed('loc_quest_unlock_story_assignment', '随主线剧情推进至该章节')],
  ['no_extra', keyed('loc_quest_unlock_no_extra', '无额外前置条件')],
  ['app_unlock_requirement', appUnlockRequirement],
  [eventLinkType, eventLink],
  [
    'investigation_acquire',
    keyed(
      'loc_quest_unlock_investigation_acquire',
      '取得符合该类别的调查任务后出现；任务内容由游戏随机生成',
    ),
  ],
  [
    'special_arena',
    keyed('loc_quest_unlock_special_arena', '捕获%s后出现；首次完成后加入随机轮换', [monsterLink]),
  ],
  ['tribe_event', keyed('loc_quest_unlock_tribe_event', '完成对应地区的兽人族交流事件')],
  [
    'quest_client_request',
    keyed('loc_quest_unlock_quest_client_request', '与%s交谈并承接任务', [clientName]),
  ],
  [
    'minstrels_request',
    keyed(
      'loc_quest_unlock_minstrels_request',
      '在珊瑚高地找到演奏族并完成交流事件，由演奏族委托此任务',
    ),
  ],
  [
    'crystal_depths_explored',
    keyed('loc_quest_unlock_crystal_depths_explored', '完成晶脉深处的首次主线探索'),
  ],
  [
    'wanderer_intro',
    keyed(
      'loc_quest_unlock_wanderer_intro',
      '在星穹流通区域与猫族调查队交谈，再前往第三期团研究基地与老练的兽人族学者交谈',
    ),
  ],
  [
    'gilded_siege_available',
    keyed(
      'loc_quest_unlock_gilded_siege_available',
      '完成金冠龙特别调查引导后，在星穹集会区域的金冠龙围攻开放期间承接',
    ),
  ],
  [
    'crimson_siege_available',
    keyed('loc_quest_unlock_crimson_siege_available', '在月穹集会区域的绯晶龙围攻开放期间承接'),
  ],
  [
    'scripted_assignment_intro',
    keyed(
      'loc_quest_unlock_scripted_assignment_intro',
      '完成据点中的对应对话／调查事件以开始特别任务',
    ),
  ],
  [
    'siege_schedule',
    keyed(
      'loc_quest_unlock_siege_schedule',
      '完成前置调查后，在对应集会区域／围攻活动开放期间出现',
    ),
  ],
  [
    'high_rank_endgame',
    keyed('loc_quest_unlock_high_rank_endgame', '推进上位主线至晶脉深处相关阶段'),
  ],
  [
    'base_game_all_optionals',
    keyed(
      'loc_quest_unlock_base_game_all_optionals',
      '完成本体★1至★8全部可用自由任务（包含已解锁的特殊斗技场任务）',
    ),
  ],
  [
    'monster_research_count',
    keyed('loc_quest_unlock_monster_research_count', '将至少%d种大型怪物的研究等级升至满级', [
      valueNumber,
    ]),
  ],
  [
    'tempered_hunts',
    keyed('loc_quest_unlock_tempered_hunts', '完成至少%d次危险度%d的历战怪物狩猎', [
      valueNumber,
      rankNumber,
    ]),
  ],
  ['item_owned', keyed('loc_quest_unlock_item_owned', '已取得%s（无需装备）', [itemLink])],
  ['guiding_lands', keyed('loc_quest_unlock_guiding_lands', '解锁聚魔之地并开放对应区域进度')],
  [
    'guiding_lands_any_region_level',
    keyed('loc_quest_unlock_guiding_lands_any_region_level', '将聚魔之地任意一个地区提升至Lv %d', [
      valueNumber,
    ]),
  ],
  [
    'guiding_lands_total_level',
    keyed('loc_quest_unlock_guiding_lands_total_level', '聚魔之地所有地区等级合计达到%d以上', [
      valueNumber,
    ]),
  ],
  [
    'arena_progress_flag',
    keyed('loc_quest_unlock_arena_progress_flag', '推进剧情并解锁该斗技大会目标组合'),
  ],
]);

/** Every condition type with a text of its own. */
export const unlockConditionTypes: readonly string[] = [...conditionTexts.keys()];

/**
 * Also the text of a condition whose type was left empty.
 */
const otherCondition = keyed(nativeProgressKey, '满足该任务的内部剧情进度标记');

/**
 * Takes any object with the fields above, so this module needs no import of QuestUnlockCondition,
 * whose module already imports this one.
 */
export function conditionHtml(condition: UnlockConditionFields): string {
  return (conditionTexts.get(condition.conditionType) ?? otherCondition)(condition);
}

/**
 * QuestUnlockGroup splits its conditions with this, so that the and-word joins only the others.
 */
export function isEventLinkCondition(condition: UnlockConditionFields): boolean {
  return condition.conditionType === eventLinkType;
}
