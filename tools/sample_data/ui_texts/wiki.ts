// Texts of the wiki's entries and filters: include or exclude, resource-point kinds, template
// decorations and map areas.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_include', '包含', 'Include', '含む'],
  ['loc_exclude', '排除', '', '除外'],
  ['loc_respoint_special_all', '全部', 'All', 'すべて'],
  ['loc_respoint_special_rare_spawn', '稀有刷新', 'Rare spawn'],
  ['loc_gem_template_name', '〇〇・%s', 'Any %s'],
  ['loc_area_number', '区域 %s', 'Area %s', 'エリア %s'],
];
