// Texts of the wiki lists' pickers and groups: the page without its record and the decoration
// sizes' headers (the select-all row reads the me tab's text).
// Japanese is left empty in one row, so the app shows its fallback there.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_picker_no_record', '没有可写入的记录', 'Nothing to write this pick into', ''],
  ['loc_jewel_level_x', '装饰品等级Lv.%d', 'Decoration size %d', '装飾品Lv.%d'],
];
