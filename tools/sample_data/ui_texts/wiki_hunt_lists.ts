// Texts of the item, monster, quest, mission, kinsect and meal-skill list rows (the quest
// row's no-rank text is the quest page's, in monster_pages.ts; the special item's duration
// and cooldown labels are the item page's, in item_pages.ts).
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_effect_duration_second', '%s 秒', '%s s', '%s 秒'],
];
