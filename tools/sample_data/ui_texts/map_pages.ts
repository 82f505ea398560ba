// Texts of the map page (the map, its floor switcher, the panel, the filter strip and the
// area list) and of the guiding-lands region page.
import type { UiTextRow } from './ui_text_row';

/**
 * The placeholder stands where each language needs it: floor 2 gives "Floor 2" in English but "2階"
 * in Japanese, so the number has to be filled into the whole text, not appended to a label. Keys
 * are matched by exact spelling, loc_gethering_increased included; a translation under another
 * spelling is listed as stray and its text is not used. The spawn text nests its tags, and the
 * first line break lies inside an i element, so a new wording must close every tag in the same
 * order.
 */
export const rows: readonly UiTextRow[] = [
  ['loc_map', '地图', 'Map', 'マップ'],
  ['loc_map_floors', '楼层', 'Floors', 'フロア'],
  ['loc_map_floor_number', '第%s层', 'Floor %s', '%s階'],
  ['loc_map_show_whole', '显示整个地图', 'Show the whole map'],
  ['loc_area_name', '区域 %s', 'Area %s', 'エリア %s'],
  ['loc_tap_to_expand', '点击展开列表', 'Tap to open the list', 'タップで一覧を開く'],
  ['loc_tap_to_collapse', '点击收起列表', 'Tap to close the list', 'タップで一覧を閉じる'],
  ['loc_tap_to_edit', '点击编辑', 'Tap to edit', 'タップで編集'],
  ['loc_map_area_list', '区域列表', 'Areas', 'エリア一覧'],
  ['loc_guiding_lands_regions', '聚魔之地区域', 'Guiding Lands Regions', '導きの地 地帯'],
  ['loc_group_base_properties', '基本属性', 'Basic Properties', '基本情報', { cht: '基本屬性' }],
  ['loc_type', '类型', 'Type', 'タイプ'],
  ['loc_related_map_areas', '相关地图区域', 'Map Areas', '関連エリア'],
  ['loc_spawnable_monsters', '可能出现怪物', 'Monsters that may appear'],
  // The tags after an item a resource point yields.
  ['loc_rare_spawn', '[稀有]', '[Rare]', '[レア]'],
  ['loc_gethering_increased', '[增殖特有]', '[Boosted gathering]', '[採取増加時]'],
  ['loc_day_time', '[白天]', '[Day]', '[昼]'],
  ['loc_night_time', '[夜晚]', '[Night]', '[夜]'],
  [
    'loc_html_guiding_lands_spawn_info_v2',
    '<left><f10><orange>※ <i> 星星數量代表魔物出現的可能性，數量越少越稀有。\n</i>※ <i> 紫色底色的魔物圖標代表歷戰級大師難度，白色底色的魔物圖標代表普通大師難度。</i>\n※ <i> <yellow>金色的魔物名稱</yellow>代表<b>本區域</b>限定的魔物。</i></orange></f10></left>',
    '<left><f10><orange>※ <i> The stars tell how likely a monster is to appear: the fewer, the rarer.\n</i>※ <i> A purple icon background marks tempered master difficulty, a white one normal master difficulty.</i>\n※ <i> A <yellow>gold name</yellow> marks a monster found <b>only in this region</b>.</i></orange></f10></left>',
  ],
];
