// The labels of the news, bounty and event-quest cards, in every language. They are the
// interface's own words, so they go in the interface table and follow the app language; the
// names the cards show beside them come from the game data's tables, in the data language.
import type { FamilyContext } from '../family';
import { phrase } from '../phrases';

const labels: readonly (readonly [string, string])[] = [
  ['loc_requirements', 'Requirements'],
  ['loc_rewards', 'Rewards'],
  ['loc_bounty_period_range', 'Period: %s - %s'],
  ['loc_event_period_end_date', 'Period ends: %s'],
  ['loc_quest_detail', 'Quest details'],
  ['loc_quest_level', 'Level'],
  ['loc_quest_type', 'Quest type'],
  ['loc_quest_locale', 'Locale'],
  ['loc_quest_requirements', 'Requirements'],
  ['loc_quest_objective', 'Objective'],
  ['loc_quest_comment', 'Notes'],
  ['loc_quest_timeline', 'Timeline'],
  ['loc_quest_timeline_inactive', 'Not open yet'],
  ['loc_quest_timeline_will_end', 'Ends this week'],
  ['loc_quest_timeline_will_last', 'Open'],
  ['loc_quest_group_attention', 'Spotlight'],
  ['loc_quest_group_endings', 'Ending soon'],
  ['loc_quest_group_actives', 'Open quests'],
  ['loc_quest_group_inactives', 'Not yet open'],
  ['loc_quest_group_removed', 'Just ended'],
];

export function addScheduleLabels(context: FamilyContext): void {
  for (const [key, english] of labels) context.texts.add('#i18n_new_ui.bd', key, phrase(english));
}
