// Interface texts of the builds tab's extra-skill search page and of its recommended builds:
// the group, weapon-type and detail pages, the recommended build card and the build detail
// view.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  // The extra-skill search page.
  [
    'loc_zlko_page_title_search_extra_skills',
    '搜索额外技能',
    'Extra skills',
    '追加スキル検索',
    { cht: '搜尋額外技能' },
  ],
  [
    'loc_zlko_extraskills_searching_comment',
    '额外技能搜索中..已完成 %d%%, 搜索时间: %s 秒',
    'Searching extra skills.. %d%% done, time %s',
    '追加スキル検索中..%d%% 完了、経過 %s',
  ],
  [
    'loc_zlko_extraskills_search_finish_comment',
    '搜索结束。搜索时间: %s 秒',
    'Search over. Time %s',
    '検索終了。経過 %s',
  ],
  [
    'loc_zlko_extraskills_info_next_step',
    '配装条件较宽松，可多选择一个额外技能，再次搜索以缩小范围。',
    'The conditions are loose: pick one more extra skill and search again to narrow them.',
  ],
  [
    'loc_zlko_extraskills_info_full_search',
    '已搜索出全部配装组合(少于%d条)，可以点按「更新配装条件」→「搜索配装」，查看所有结果。',
    'Every build was found (fewer than %d): tap "Update conditions", then "Search" to see them all.',
    'すべての組み合わせが見つかりました(%d件未満)。「条件を更新」→「検索する」で確認できます。',
  ],
  [
    'loc_zlko_extraskills_info_no_results',
    '已完成搜索，但是没有找到任何结果。条件也许太苛刻了，尝试减少一些吧。',
    'The search found nothing. The conditions may be too strict: try removing some.',
  ],
  ['loc_zlko_extra_skill_candidates', '额外技能', 'Extra skills', '追加スキル'],
  ['loc_zlko_hide_slot_skills', '隐藏空插槽对应技能', 'Hide skills a free slot covers'],
  ['loc_zlko_update_build_conditions', '更新配装条件', 'Update conditions', '条件を更新'],
  ['loc_zlko_view_results', '查看结果', 'View results', '結果を見る'],
  // The recommended builds.
  ['loc_save_current_build', '保存当前配装', 'Save this build', 'この装備を保存'],
  ['loc_switch_build_picture', '切换图片', 'Switch picture', '画像を切り替え'],
  ['loc_build_description', '配装说明', 'Description', '装備の説明'],
  // The build detail view.
  ['loc_empty_slot', '[空位]', '[Empty]', '[空き]', { cht: '[空位]' }],
  ['loc_xx_weaponawakentemplate', '觉醒 %s [%s]', 'Awakened %s [%s]', '覚醒 %s [%s]'],
];
