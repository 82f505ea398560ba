// The texts of the quests: names, clients, class and objective names, the pattern texts of
// targets, rewards and unlock methods, and the unlock-condition texts. A few unlock keys are
// left out on purpose, so the app's built-in Chinese defaults show.
import type { FamilyContext } from '../family';

export const questNameFile = '#i18n_quests.bd';
export const questInfoFile = '#i18n_quest_infos.bd';
export const questUnlockFile = '#i18n_quest_unlocks.bd';

/** Pattern numbers of the quest texts (placeholders in the order their values come). */
export const questPatterns = {
  // Fixed by the app: clearing a quest, discovering a monster at a rank.
  clearQuest: 1004,
  discoverMonster: 16,
  huntTargets: 5001,
  captureTarget: 5002,
  slayCount: 5003,
  deliverItems: 5004,
  unlockReachRank: 5101,
  unlockClearAt: 5102,
  unlockAfterQuest: 5103,
  rewardItem: 5201,
  rewardCharm: 5202,
  rewardItemAndCharm: 5203,
  rewardStars: 5204,
} as const;

const patternTexts: readonly (readonly [number, string, string])[] = [
  [questPatterns.clearQuest, 'Clear {quest}.', '完成{quest}。'],
  [questPatterns.discoverMonster, 'In {rank}, discover {mon}.', '在{rank}发现{mon}。'],
  [questPatterns.huntTargets, 'Hunt {num} {mon}.', '狩猎{num}头{mon}。'],
  [questPatterns.captureTarget, 'Capture {mon}.', '捕获{mon}。'],
  [questPatterns.slayCount, 'Slay {num} {mon} in {map}.', '讨伐{num}头{mon}（{map}）。'],
  [questPatterns.deliverItems, 'Deliver {num} {item}.', '交纳{num}个{item}。'],
  [questPatterns.unlockReachRank, 'Reach {rank}.', '到达{rank}。'],
  [questPatterns.unlockClearAt, 'Clear a {star} quest.', '完成一个{star}任务。'],
  [questPatterns.unlockAfterQuest, 'Available after {quest}.', '完成{quest}后出现。'],
  [questPatterns.rewardItem, 'Unlocks {item} at the smithy.', '工房可制作{item}。'],
  [questPatterns.rewardCharm, 'Unlocks the charm {charm}.', '解锁护石{charm}。'],
  [questPatterns.rewardItemAndCharm, 'Unlocks {item} and {charm}.', '解锁{item}和{charm}。'],
  [questPatterns.rewardStars, 'Opens {star} quests.', '开放{star}任务。'],
];

/** Key → [English, Chinese]; the format placeholders match the app's arguments. */
const unlockTexts: readonly (readonly [string, string, string])[] = [
  ['loc_quest_unlock_or', 'or', '或者满足'],
  ['loc_quest_unlock_and', 'and', '并且'],
  [
    'loc_quest_unlock_native_progress_flag',
    'Meets an in-game progress flag',
    '满足该任务的内部剧情进度标记',
  ],
  ['loc_quest_unlock_monster_hunted', 'Hunt %s', '狩猎%s'],
  ['loc_quest_unlock_monster_hunted_hr', 'Hunt %s in high rank', '狩猎上位%s'],
  ['loc_quest_unlock_monster_hunted_mr', 'Hunt %s in master rank', '狩猎大师等级%s'],
  ['loc_quest_unlock_monster_tracks', 'Collect enough tracks of %s', '收集足够的%s痕迹'],
  ['loc_quest_unlock_hunter_rank_hr', 'Reach HR %d', '达到HR %d'],
  ['loc_quest_unlock_hunter_rank_mr', 'Reach MR %d', '达到MR %d'],
  [
    'loc_quest_unlock_story_progress',
    'Clear %s and advance the story',
    '完成%s并将主线推进至其后的剧情阶段',
  ],
  ['loc_quest_unlock_story_assignment', 'Comes with the story chapter', '随主线剧情推进至该章节'],
  ['loc_quest_unlock_no_extra', 'No further requirement', '无额外前置条件'],
  ['loc_quest_unlock_active_events_link', 'See the open event quests', '查看当前已开启活动任务'],
  [
    'loc_quest_unlock_special_arena',
    'Appears after capturing %s',
    '捕获%s后出现；首次完成后加入随机轮换',
  ],
  ['loc_quest_unlock_quest_client_request', 'Talk to %s and take the quest', '与%s交谈并承接任务'],
  [
    'loc_quest_unlock_monster_research_count',
    'Max the research level of %d large monsters',
    '将至少%d种大型怪物的研究等级升至满级',
  ],
  [
    'loc_quest_unlock_tempered_hunts',
    'Hunt %d tempered monsters of threat level %d',
    '完成至少%d次危险度%d的历战怪物狩猎',
  ],
  ['loc_quest_unlock_item_owned', 'Own %s (no need to equip it)', '已取得%s（无需装备）'],
  ['loc_quest_unlock_guiding_lands', 'Unlock the guiding lands', '解锁聚魔之地并开放对应区域进度'],
  [
    'loc_quest_unlock_guiding_lands_any_region_level',
    'Raise any region to Lv %d',
    '将聚魔之地任意一个地区提升至Lv %d',
  ],
  [
    'loc_quest_unlock_guiding_lands_total_level',
    'Reach a total region level of %d',
    '聚魔之地所有地区等级合计达到%d以上',
  ],
  [
    'loc_quest_unlock_tribe_event',
    'Finish the tribe exchange of the region',
    '完成对应地区的兽人族交流事件',
  ],
  [
    'loc_quest_unlock_investigation_acquire',
    'Appears with a fitting investigation',
    '取得符合该类别的调查任务后出现；任务内容由游戏随机生成',
  ],
  [
    'loc_quest_unlock_crystal_depths_explored',
    'Explore the crystal depths once',
    '完成晶脉深处的首次主线探索',
  ],
  [
    'loc_quest_unlock_high_rank_endgame',
    'Advance the high-rank story to the depths',
    '推进上位主线至晶脉深处相关阶段',
  ],
];

const clientNames: readonly (readonly [string, string])[] = [
  ['the Elder Smith', '老工匠'],
  ['the Field Team Leader', '调查队队长'],
  ['the Handler', '看板娘'],
  ['the Botanist', '植物学者'],
  ['the Tracker', '追踪者'],
  ['the Admiral', '总司令'],
];

const classNames: readonly (readonly [string, string])[] = [
  ['Assigned', '任务'],
  ['Optional', '自由任务'],
  ['Investigations', '调查任务'],
  ['Special Assignments', '特殊任务'],
  ['Events', '活动任务'],
  ['Arena', '斗技场'],
  ['Challenges', '挑战任务'],
];

const typeNames: readonly (readonly [string, string])[] = [
  ['Slay', '讨伐'],
  ['Hunt', '狩猎'],
  ['Capture', '捕获'],
  ['Delivery', '采集'],
  ['Special', '特殊'],
  ['Arena', '斗技'],
  ['Challenge', '挑战'],
];

export const questClientNumbers: readonly number[] = clientNames.map((_, k) => k + 1);

export function addQuestTexts(context: FamilyContext): void {
  for (const [pattern, en, chs] of patternTexts) {
    context.texts.add(questInfoFile, `loc_quest_comment_${pattern}`, { en, chs });
  }
  for (const [key, en, chs] of unlockTexts) context.texts.add(questUnlockFile, key, { en, chs });
  clientNames.forEach(([en, chs], k) => {
    context.texts.add(questNameFile, `loc_quest_client_${k + 1}`, { en, chs });
  });
  classNames.forEach(([en, chs], k) => {
    context.texts.add(questNameFile, `loc_quest_class_${k + 1}`, { en, chs });
  });
  typeNames.forEach(([en, chs], k) => {
    context.texts.add(questNameFile, `loc_quest_type_${k + 1}`, { en, chs });
  });
}
