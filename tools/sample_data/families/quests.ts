// Quests with their monsters, rewards, raw ids and unlock conditions: 600 quests over the
// three ranks, targets from the monster family, maps from the map family, rewards from the
// item family and unlocked charms from the charm family.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';
import { planQuests, questClassNumbers } from './quest_plan';
import { addQuestRows } from './quest_rows';
import { addQuestTexts } from './quest_texts';
import { addQuestUnlocks } from './quest_unlocks';

/**
 * A row's cells have to use the column names listed here. A new cell in a condition maker
 * therefore needs its column in quest_unlock_conditions.bd as well.
 */
export const questsFamily: TableFamily = {
  name: 'quests',
  tables: [
    schema('quests.bd', [
      'id',
      'platform',
      'dlc',
      'class',
      'type',
      'level',
      'hr',
      'master',
      'time',
      'zenny',
      'max_entries',
      'location_id',
      'fail_conditions',
      'main_target_pattern',
      'main_target_params',
      'unlock_pattern',
      'unlock_param',
      'reward_pattern',
      'reward_param',
    ]),
    schema('quest_monsters.bd', [
      'id',
      'quest_id',
      'mon_id',
      'sub',
      'tempered',
      'num',
      'init_area',
      'active_area',
      'sleep_area',
    ]),
    schema('quest_rewards.bd', ['id', 'quest_id', 'item_id', 'target', 'num', 'rate']),
    schema('quest_prepose.bd', ['id', 'quest_id', 'prepose_quest_id']),
    schema('quest_raw_ids.bd', ['id', 'quest_id', 'raw_quest_id']),
    schema('quest_unlock_conditions.bd', [
      'id',
      'quest_id',
      'group_id',
      'condition_type',
      'value',
      'params',
      'rank',
      'ref_raw_quest_id',
      'ref_quest_id',
      'ref_quest_ids',
      'story_quest_id',
      'monster_id',
      'item_id',
    ]),
  ],
  // The unlock conditions pick from the 'monster' and 'item' ids, so those have to be registered
  // before this runs.
  build(context) {
    // Planned once and passed to both row writers, so their rows refer to the same quest ids in
    // the same order.
    const quests = planQuests(context);
    addQuestTexts(context);
    addQuestRows(context, quests);
    addQuestUnlocks(context, quests);
    // Lends the ids to other families: weeklyQuestIds borrows from them and falls back to its own
    // ids when too few fit.
    context.ids.register(
      'quest',
      quests.map((quest) => quest.id),
    );
    // Event quests are registered under both names, so a reader that joins the two lists has to
    // remove duplicates, as weeklyQuestIds does.
    context.ids.register(
      'event_quest',
      quests.filter((quest) => quest.questClass === questClassNumbers.events).map((q) => q.id),
    );
  },
};
