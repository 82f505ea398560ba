// The beginner's wizard: its questions, status lines, dialogs, the skill tiles and the
// confirmation panel.
import type { UiTextRow } from './ui_text_row';

/**
 * Each row reads key, Chinese, English, Japanese. None fills the fifth slot, so the remaining
 * languages come from the translation file of the same name, whose keys have to match the keys
 * here. The app looks a text up by its literal key, so a renamed key must change in the code, here
 * and in that translation file together. A translation may move a placeholder but must keep the
 * same ones in the same order as the Chinese: '下位 %d星', 'Low Rank %d★' and '下位 ★%d' all reduce to
 * one %d, which is what ui_text_keys.test.ts compares.
 */
export const rows: readonly UiTextRow[] = [
  ['loc_zlko_newbie_step_progress', '进度', 'Progress', '進行度'],
  ['loc_zlko_newbie_step_equipment', '装备', 'Equipment', '装備'],
  ['loc_zlko_newbie_step_skills', '技能', 'Skills', 'スキル'],
  ['loc_zlko_newbie_unlimited', '不限', 'Any', '指定なし'],
  ['loc_zlko_newbie_restart_build', '重新开始配装', 'Start over', '最初からやり直す'],
  ['loc_zlko_newbie_reset_title', '是否重置？', 'Reset?', 'リセットしますか？'],
  [
    'loc_zlko_newbie_reset_conditions_warning',
    '您将丢失已设置的配装条件',
    'The conditions you set will be lost',
    '設定した条件は失われます',
  ],
  ['loc_zlko_newbie_next_step', '下一步', 'Next', '次へ'],
  ['loc_zlko_newbie_custom_conditions', '自定义配装条件', 'Edit conditions', '条件を編集'],
  ['loc_zlko_newbie_view_build_results', '查看配装结果', 'View builds', '結果を見る'],
  ['loc_zlko_newbie_searching_section', '正在搜索', 'Searching', '検索中'],
  ['loc_zlko_newbie_searching_builds', '正在搜索可行配装', 'Looking for builds', '装備を検索中'],
  [
    'loc_zlko_newbie_searching_hint',
    '搜索完成后会刷新下一轮可选技能',
    'The next skills to choose appear when the search ends',
    '検索が終わると次に選べるスキルが表示されます',
  ],
  // Progress
  ['loc_zlko_newbie_story_progress', '故事进度', 'Story progress', 'ストーリー進行度'],
  [
    'loc_zlko_newbie_story_progress_comment',
    '将所选星级本身视为已解锁；只排除首次需在所选故事进度之后才能获得，且当前没有其他可用来源的任务奖励和怪物素材。',
    'The chosen star counts as reached. Only rewards and materials first obtainable later in the story, with no other source yet, are left out.',
    '選んだ星は解放済みとみなします。選んだ進行度より後で初めて手に入り、他の入手手段がない報酬と素材だけを除外します。',
  ],
  ['loc_zlko_newbie_progress_low_rank', '下位 %d星', 'Low Rank %d★', '下位 ★%d'],
  ['loc_zlko_newbie_progress_high_rank', '上位 %d星', 'High Rank %d★', '上位 ★%d'],
  ['loc_zlko_newbie_progress_master_rank', '大师 M%d', 'Master Rank M%d', 'マスター M★%d'],
  // Equipment
  ['loc_zlko_newbie_select_equipment', '选择装备', 'Choose equipment', '装備を選ぶ'],
  [
    'loc_zlko_newbie_equipment_comment',
    '选择武器类型以推荐技能；下方只读显示在配装结果中固定或排除的装备。',
    'Choose a weapon type for skill suggestions. Gear locked or excluded on the results page is listed below.',
    'おすすめスキルのために武器種を選びます。結果画面で固定・除外した装備が下に表示されます。',
  ],
  // Skills
  ['loc_select_skills', '选择技能', 'Choose skills', 'スキルを選択'],
  ['loc_zlko_newbie_selected_skills', '已选择技能', 'Chosen skills', '選択したスキル'],
  [
    'loc_zlko_newbie_skill_section_comment',
    '分类来自技能一览；下方只显示额外搜索确认当前可用的技能。',
    'Categories follow the skill list; only skills the extra search confirmed as reachable are shown.',
    '分類はスキル一覧に従います。追加検索で使えると確認されたスキルだけを表示します。',
  ],
  ['loc_zlko_newbie_all_skills', '全部技能', 'All skills', 'すべてのスキル'],
  [
    'loc_zlko_newbie_usage_note',
    '百分比表示同武器玩家配装中，至少达到该技能等级的比例。',
    'The percentage is the share of builds of the same weapon type that reach at least this level.',
    // No Japanese: the built-in Chinese shows as a missing text does.
    '',
  ],
  [
    'loc_zlko_newbie_no_category_skills',
    '当前分类下暂时没有可选技能，可以切换分类或直接查看已有结果。',
    'No skill to choose in this category. Try another category or view the builds.',
    'この分類には選べるスキルがありません。分類を変えるか結果を見てください。',
  ],
  [
    'loc_zlko_newbie_complete_steps',
    '先完成前面的选择题，或者点「下一步」进入技能选择。',
    'Answer the questions above first, or tap "Next" to choose skills.',
    '先に前の質問に答えるか、「次へ」でスキル選択に進んでください。',
  ],
  [
    'loc_zlko_newbie_route_invalid',
    '当前技能路线已经不可用。可以少选一些技能，或自动回退到最接近的可用条件。',
    'These skills no longer find a build. Choose fewer, or roll back to the nearest working set.',
    'このスキルの組み合わせでは装備が見つかりません。減らすか、近い条件まで自動で戻してください。',
  ],
  ['loc_zlko_newbie_auto_rollback', '自动回退并搜索', 'Roll back and search', '自動で戻して検索'],
  ['loc_zlko_newbie_confirm_skill', '确认', 'OK', '決定'],
  [
    'loc_zlko_newbie_tap_skill_again_to_confirm',
    '点击此处确认',
    'Tap here to confirm',
    'ここをタップして決定',
  ],
  ['loc_zlko_empty_slot_with_size', '空插槽%s', 'Empty slot %s', '空きスロット%s'],
  ['loc_set_only_method_jewels_charms', '装饰品/护石', 'Decorations/charms', '装飾品/護石'],
  // Status lines
  [
    'loc_zlko_newbie_status_validating',
    '正在验证当前技能组合...',
    'Checking these skills...',
    'スキルの組み合わせを確認中...',
  ],
  [
    'loc_zlko_newbie_status_skill_added',
    '已加入技能，可以继续选择下一轮方向。',
    'Skill added. Choose the next one.',
    'スキルを追加しました。次を選んでください。',
  ],
  [
    'loc_zlko_newbie_status_no_build_for_skills',
    '当前技能组合无法找到配装，请少选一些技能再试。',
    'No build has these skills. Choose fewer and try again.',
    'この組み合わせでは装備が見つかりません。スキルを減らしてください。',
  ],
  [
    'loc_zlko_newbie_status_conditions_available',
    '当前条件可用。',
    'These conditions find builds.',
    'この条件で装備が見つかります。',
  ],
  [
    'loc_zlko_newbie_status_combination_unavailable',
    '当前技能组合无法找到配装。',
    'No build has these skills.',
    'この組み合わせでは装備が見つかりません。',
  ],
  [
    'loc_zlko_newbie_status_rollback',
    '已自动回退 %d 个技能，保留最接近的可用条件。',
    'Rolled back %d skills to the nearest working set.',
    '%d 個のスキルを戻し、近い条件を残しました。',
  ],
  [
    'loc_zlko_newbie_status_route_available',
    '当前技能路线仍然可用。',
    'These skills still find builds.',
    // No Japanese: the built-in Chinese shows as a missing text does.
    '',
  ],
  [
    'loc_zlko_newbie_status_no_build_for_equipment',
    '当前装备范围下，即使不追加技能也无法找到合适配装。',
    'Even without more skills, no build fits this equipment.',
    'この装備の範囲では、スキルを追加しなくても装備が見つかりません。',
  ],
  [
    'loc_zlko_newbie_status_validation_failed',
    '技能组合验证失败：%s',
    'The skills could not be checked: %s',
    'スキルの確認に失敗しました：%s',
  ],
  // Dialogs and the toast
  [
    'loc_zlko_newbie_cannot_add_skill_title',
    '无法加入技能',
    'Cannot add the skill',
    'スキルを追加できません',
  ],
  [
    'loc_zlko_newbie_cannot_add_skill_message',
    '当前技能组合无法找到合适配装，请换一个技能或先查看已有结果。',
    'No build has these skills. Choose another skill or view the builds so far.',
    'この組み合わせでは装備が見つかりません。別のスキルを選ぶか、結果を見てください。',
  ],
  [
    'loc_zlko_newbie_cannot_remove_skill_title',
    '无法移除技能',
    'The skills find no build',
    'スキルを外しても装備が見つかりません',
  ],
  [
    'loc_zlko_newbie_cannot_remove_skill_message',
    '当前装备范围下无法找到合适配装，请调整前面的限制条件。',
    'No build fits this equipment. Change the earlier answers.',
    'この装備の範囲では装備が見つかりません。前の条件を見直してください。',
  ],
  [
    'loc_zlko_newbie_cannot_view_results_title',
    '无法查看结果',
    'Cannot show builds',
    '結果を表示できません',
  ],
  [
    'loc_zlko_newbie_cannot_view_results_message',
    '当前勾选的技能组合无法找到合适配装，请减少本轮选择或先自动回退。',
    'No build has the chosen skills. Choose fewer, or roll back first.',
    '選んだスキルでは装備が見つかりません。選択を減らすか、自動で戻してください。',
  ],
  [
    'loc_zlko_newbie_cannot_customize_title',
    '无法自定义条件',
    'Cannot edit the conditions',
    '条件を編集できません',
  ],
  [
    'loc_zlko_newbie_conditions_changed',
    '配装条件已修改',
    'Build conditions changed',
    '条件が変更されました',
  ],
];
