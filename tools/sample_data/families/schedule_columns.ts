// The columns of the schedule tables as the sample data writes them; the schedule tests
// build their small tables with the same columns.

export const newsColumns: readonly string[] = [
  'id',
  'news_lang',
  'news_title',
  'news_subtitle',
  'news_image',
  'news_content',
];

/** bounties.bd and bounties_pc.bd. */
export const bountyColumns: readonly string[] = [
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

/** event_quests.bd and event_quests_pc.bd. */
export const eventQuestColumns: readonly string[] = [
  'id',
  'level',
  'master_rank',
  'ps4_only',
  'image',
  'locale_id',
];

export const scheduleMapColumns: readonly string[] = [
  'id',
  'start',
  'end',
  'season_code',
  'bounty_set_id',
  'group_ids',
];

export const limitedBountyColumns: readonly string[] = [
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
];

export const itemMappingColumns: readonly string[] = ['id', 'primary_item_id', 'matched_item_ids'];
