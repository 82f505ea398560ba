// English for the labels of the news, bounty and event-quest cards; the other languages show
// the built-in Chinese.
import type { FamilyContext } from '../family';

const labels: readonly (readonly [string, string, string])[] = [
  ['loc_requirements', '达成条件', 'Requirements'],
  ['loc_rewards', '报酬', 'Rewards'],
  ['loc_bounty_period_range', '周期：%s - %s', 'Period: %s - %s'],
  ['loc_event_period_end_date', '周期截止: %s', 'Period ends: %s'],
  ['loc_quest_detail', '任务详情', 'Quest details'],
  ['loc_quest_level', '等级', 'Level'],
  ['loc_quest_type', '任务类型', 'Quest type'],
  ['loc_quest_locale', '猎场', 'Locale'],
  ['loc_quest_requirements', '接受，参加条件', 'Requirements'],
  ['loc_quest_objective', '完成条件', 'Objective'],
  ['loc_quest_comment', '特殊说明', 'Notes'],
  ['loc_quest_timeline', '活动时间表', 'Timeline'],
  ['loc_quest_timeline_inactive', '任务尚未开启', 'Not open yet'],
  ['loc_quest_timeline_will_end', '任务将于本期结束', 'Ends this week'],
  ['loc_quest_timeline_will_last', '任务持续开启中', 'Open'],
  ['loc_quest_group_attention', '特別關注', 'Spotlight'],
  ['loc_quest_group_endings', '即將結束的任務', 'Ending soon'],
  ['loc_quest_group_actives', '開啟中的任務', 'Open quests'],
  ['loc_quest_group_inactives', '尚未開啟的任務', 'Not yet open'],
  ['loc_quest_group_removed', '剛剛的任務', 'Just ended'],
];

export function addScheduleLabels(context: FamilyContext): void {
  for (const [key, chs, en] of labels) {
    context.texts.add('#i18n_game_ui.bd', key, { chs, en });
  }
}
