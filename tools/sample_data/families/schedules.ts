// News, bounties, event quests and their schedule tables: for any date the schedule has
// quests running, quests just ended and quests to come, and bounties on every platform.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';
import { addStandardBounties } from './schedule_bounties';
import { addEventQuests } from './schedule_event_quests';
import { addScheduleLabels } from './schedule_labels';
import { addLimitedBounties } from './schedule_limited_bounties';
import { addNews } from './schedule_news';
import { addScheduleMap } from './schedule_week_map';

const standardBountyColumns = [
  'id',
  'bounty_type_id',
  'addition_type_id',
  'addition_data_id',
  'require_num',
  'reward_points',
  'reward2_id',
  'reward2_num',
  'reward3_id',
  'reward3_num',
  'reward4_id',
  'reward4_num',
  'bounty_period',
];

export const schedulesFamily: TableFamily = {
  name: 'schedules',
  tables: [
    schema('news.bd', [
      'id',
      'news_lang',
      'news_title',
      'news_subtitle',
      'news_image',
      'news_content',
    ]),
    schema('bounties.bd', standardBountyColumns),
    schema('bounties_pc.bd', standardBountyColumns),
    schema('event_quests.bd', ['id', 'level', 'master_rank', 'ps4_only', 'image', 'locale_id']),
    schema('event_quests_pc.bd', ['id', 'level', 'master_rank', 'ps4_only', 'image', 'locale_id']),
    schema('zlk_schedule_map.bd', [
      'id',
      'start',
      'end',
      'season_code',
      'bounty_set_id',
      'group_ids',
    ]),
    schema('zlk_bounty_sets.bd', ['id']),
    schema('zlk_limited_bounties.bd', [
      'id',
      'group_id',
      'source',
      'slot',
      'bounty_type_id',
      'rank_flag',
      'target_id',
      'addition_data_id',
      'raw_9',
      'require_num',
      'reward_points',
      'reward1_id',
      'reward1_num',
      'reward2_id',
      'reward2_num',
      'reward3_id',
      'reward3_num',
    ]),
    schema('zlk_publish_bounties.bd', ['id']),
    schema('zlk_item_id_mapping.bd', ['id', 'primary_item_id', 'matched_item_ids']),
  ],
  build(context) {
    addNews(context);
    addScheduleMap(context);
    addEventQuests(context);
    addStandardBounties(context);
    addLimitedBounties(context);
    addScheduleLabels(context);
  },
};
