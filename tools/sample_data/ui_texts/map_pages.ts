// Texts of the map page (the map, its floor switcher, the panel, the filter strip and the
// area list) and of the guiding-lands region page.
import type { UiTextRow } from './ui_text_row';

export const rows: readonly UiTextRow[] = [
  ['loc_map', '地图', 'Map', 'マップ'],
  ['loc_map_floors', '楼层', 'Floors', 'フロア'],
  ['loc_map_floor_number', '第%s层', 'Floor %s', '%s階'],
  // No Japanese: a Japanese player sees the English fallback.
  ['loc_map_show_whole', '显示整个地图', 'Show the whole map'],
  ['loc_area_name', '区域 %s', 'Area %s', 'エリア %s'],
  ['loc_tap_to_expand', '点击展开列表', 'Tap to open the list', 'タップで一覧を開く'],
  ['loc_tap_to_collapse', '点击收起列表', 'Tap to close the list', 'タップで一覧を閉じる'],
  ['loc_tap_to_edit', '点击编辑', 'Tap to edit', 'タップで編集'],
];
