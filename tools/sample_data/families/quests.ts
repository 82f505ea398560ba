// Quests with their monsters, rewards and unlock conditions. The columns are those the loaders read; the rows come with the loaders.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';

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
    schema('quest_monsters.bd', ['id', 'quest_id', 'mon_id']),
    schema('quest_rewards.bd', ['id', 'quest_id', 'item_id']),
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
      'story_quest_id',
      'monster_id',
      'item_id',
    ]),
  ],
  build() {},
};
