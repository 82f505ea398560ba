// Texts of the item, monster, quest, mission, kinsect and meal-skill list rows (the quest
// row's no-rank text is the quest page's, in monster_pages.ts).
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_effect_duration_time', '持续时间', 'Duration', '効果時間', { cht: '持續時間' }],
  ['loc_effect_cooldown_time', '冷却时间', 'Cooldown', 'リキャスト', { cht: '冷卻時間' }],
  ['loc_effect_duration_second', '%s 秒', '%s s', '%s 秒'],
];
