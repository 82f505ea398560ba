// Interface texts of the home tab (news, event quests, bounties).
import type { UiTextRow } from './ui_text_row';

/**
 * The drag, release, syncing, succeeded and failed texts follow one pull-to-sync gesture from
 * start to end, so their wording should stay in step. Rows of four elements, such as
 * loc_event_master_rank_toggle, name no further language; for those index.ts can only add what
 * translations/home.ts holds under the same key. The two list texts differ in meaning: no quest
 * passes the filter, or the period has no bounties at all.
 */
export const rows: readonly UiTextRow[] = [
  ['loc_news_and_events', '活动资讯', 'News & Events', 'ニュースとイベント', { cht: '活動資訊' }],
  ['loc_news', '猫猫新闻', 'News', 'ニュース', { cht: '貓貓新聞', fr: 'Actualités' }],
  ['loc_event_quests', '活动任务', 'Event Quests', 'イベントクエスト', { cht: '活動任務' }],
  ['loc_bounties', '赏金任务', 'Bounties', '依頼', { cht: '賞金任務', de: '' }],
  ['loc_event_task_search_hint', '搜索任务', 'Search quests', 'クエスト検索', { cht: '搜尋任務' }],
  ['loc_event_master_rank_toggle', '大师等级任务', 'Master rank quests', 'マスターランク'],
  [
    'loc_event_list_empty',
    '没有符合条件的任务',
    'No quest matches.',
    '該当するクエストはありません',
  ],
  [
    'loc_bounty_list_empty',
    '本期没有赏金任务',
    'No bounties this period.',
    '今期の依頼はありません',
  ],
  ['loc_data_drag_to_refresh', '下拉同步数据', 'Pull down to sync the data', '引いてデータを同期'],
  ['loc_data_release_to_refresh', '释放后同步数据', 'Release to sync the data', '離して同期'],
  ['loc_data_is_syncing', '正在同步数据..', 'Syncing the data..', 'データ同期中..'],
  [
    'loc_data_sync_succeed',
    '数据同步成功',
    'Data synced',
    'データ同期完了',
    { cht: '資料同步成功' },
  ],
  ['loc_data_sync_failed', '数据同步失败', 'Data sync failed', 'データ同期失敗', { de: '' }],
];
