// Texts of the wiki lists' pickers, groups and rows: the page without its record, the
// decoration sizes' headers, the full-set mark and the marks of the set skills (the select-all
// row reads the me tab's text).
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_picker_no_record', '没有可写入的记录', 'Nothing to write this pick into', ''],
  ['loc_jewel_level_x', '装饰品等级Lv.%d', 'Decoration size %d', '装飾品Lv.%d'],
  ['loc_suffix_fullset', '[整套防具]', '[Full set]', '[一式防具]', { cht: '[整套防具]' }],
  ['loc_armorset_exclusive', '[套装专属]', '[Set only]', '', { cht: '[套裝專屬]' }],
  ['loc_armorset_skills', '[套装技能]', '[Set skill]', '[シリーズスキル]'],
];
