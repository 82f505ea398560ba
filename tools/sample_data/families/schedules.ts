// News, bounties, event quests and their schedule tables: for any date the schedule has
// quests running, quests just ended and quests to come, and bounties on every platform.
import type { TableFamily } from '../family';
import { schema } from '../table_schema';
import { addStandardBounties } from './schedule_bounties';
import {
  bountyColumns,
  eventQuestColumns,
  itemMappingColumns,
  limitedBountyColumns,
  newsColumns,
  scheduleMapColumns,
} from './schedule_columns';
import { addEventQuests } from './schedule_event_quests';
import { addScheduleLabels } from './schedule_labels';
import { addLimitedBounties } from './schedule_limited_bounties';
import { addNews } from './schedule_news';
import { addScheduleMap } from './schedule_week_map';

export const schedulesFamily: TableFamily = {
  name: 'schedules',
  tables: [
    schema('news.bd', newsColumns),
    schema('bounties.bd', bountyColumns),
    schema('bounties_pc.bd', bountyColumns),
    schema('event_quests.bd', eventQuestColumns),
    schema('event_quests_pc.bd', eventQuestColumns),
    schema('zlk_schedule_map.bd', scheduleMapColumns),
    schema('zlk_bounty_sets.bd', ['id']),
    schema('zlk_limited_bounties.bd', limitedBountyColumns),
    schema('zlk_publish_bounties.bd', ['id']),
    schema('zlk_item_id_mapping.bd', itemMappingColumns),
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
