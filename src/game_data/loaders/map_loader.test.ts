/*
 * Checks the map loader across its six tables: maps, areas, gathering points, their kinds, the
 * items of the kinds and the guiding lands regions. A default set of linked tables is loaded into
 * the shared DataManager, and a case swaps in whole tables where it needs other data. Items are
 * registered beforehand, since kinds borrow icons and colours from them and gathering links are
 * stored on them. The last group tests RespointConfigItem directly, without tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { DataManager } from '../data_manager';
import { RespointConfigItem } from '../defines/respoint_config_define';
import { ItemDefine } from '../defines/item_define';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadMaps } from './map_loader';
import { MissingTableError } from './required_table';

/**
 * Named explicitly because the rows of the kinds each fill different columns, and some cases pass
 * a single row.
 */
const configColumns = [
  'id',
  'config_type',
  'custom_item_id',
  'overwrite_lockey',
  'overwrite_icon',
  'overwrite_color',
];

interface MapTables {
  maps?: CellRow[];
  area?: CellRow[];
  area_respoint?: CellRow[];
  area_respoint_config?: CellRow[];
  area_respoint_config_items?: CellRow[];
  gl_regions?: CellRow[];
}

/**
 * Every area belongs to map 1 unless a cell says otherwise; the offsets are texts, as the strict
 * number readers take them.
 */
const area = (id: number, name: string, cells: CellRow = {}): CellRow => ({
  id,
  map_id: 1,
  area_name: name,
  area_floor: 1,
  texture: `area_${id}`,
  offsetx: '10.5',
  offsety: '-3',
  markeroffset: '1|2',
  ...cells,
});

/**
 * An empty offset is a valid point without a position of its own.
 */
const respoint = (id: number, areaId: number, configId: number, offset = ''): CellRow => ({
  id,
  rp_area_id: areaId,
  rp_area_offset: offset,
  rp_itemconfig_id: configId,
});

/** One map with areas 12, 5-2, 5 and 5-1; a camp, a kind with two items, a kind of one item. */
function defaultTables(): Required<MapTables> {
  // The links matter more than the values: kind 2 is placed twice in area 11 and once in area 13,
  // kinds 1 and 3 nowhere. Area ids follow neither the order nor the numbers of the names. Item 99
  // of kind 3 is not registered, and the load still succeeds.
  return {
    maps: [{ id: 1, platform: 7, dlc: 0, mapTex: 'forest' }],
    area: [area(11, '12'), area(12, '5-2'), area(13, '5'), area(14, '5-1')],
    area_respoint: [respoint(1, 11, 2, '4.5|6'), respoint(2, 11, 2), respoint(3, 13, 2)],
    area_respoint_config: [
      { id: 1, config_type: 1, overwrite_lockey: 'camp_1', overwrite_icon: 'icon_camp' },
      { id: 2, config_type: 3, overwrite_icon: 'icon_ore', overwrite_color: '#102030' },
      { id: 3, config_type: 4, custom_item_id: 8 },
    ],
    area_respoint_config_items: [
      { id: 1, config_id: 2, item_id: 7, item_num: '', item_info: '4|1', item_state: 10 },
      { id: 2, config_id: 2, item_id: 8, item_num: 'ab', item_info: '', item_state: 0 },
      { id: 3, config_id: 3, item_id: 99, item_num: 2, item_info: '', item_state: 0 },
    ],
    gl_regions: [
      { id: 1, platform: 7, dlc: 1 },
      { id: 2, platform: 7, dlc: 1 },
    ],
  };
}

function load(overrides: MapTables = {}): DataManager {
  const dm = DataManager.instance;
  // An override replaces a whole table, not single rows. Points of the default set still refer to
  // areas 11 and 13 and kind 2, so an override that should load must keep those ids.
  const tables = { ...defaultTables(), ...overrides };
  putTables({
    maps: tableOf(tables.maps),
    area: tableOf(tables.area),
    area_respoint: tableOf(tables.area_respoint),
    area_respoint_config: tableOf(tables.area_respoint_config, configColumns),
    area_respoint_config_items: tableOf(tables.area_respoint_config_items),
    gl_regions: tableOf(tables.gl_regions),
  });
  loadMaps(dm);
  return dm;
}

/**
 * Must run before load: a kind with a custom item copies that item's icon and colour.
 */
function addItem(id: number, iconName: string, iconColor: number): ItemDefine {
  const item = new ItemDefine();
  item.defineId = id;
  item.iconName = iconName;
  item.iconColor = iconColor;
  DataManager.instance.itemById.set(id, item);
  return item;
}

beforeEach(() => {
  DataManager.resetForTest();
  // Only items 7 and 8 exist; ids 50 and 99 in the tables below have nothing to refer to.
  addItem(7, 'item_ore', 0xff00ff00);
  addItem(8, 'item_bone', 0xff112233);
});
afterEach(() => DataManager.resetForTest());

describe('loadMaps', () => {
  it('sorts a map’s areas by their numbers and keeps the table order in the area list', () => {
    const dm = load();
    // The numbers are compared, not the text: the keys are [5, 0], [5, 1], [5, 2] and [12, 0].
    // Sorted as text, "12" would come first.
    expect(dm.mapById.get(1)?.areas.map((a) => a.areaName)).toEqual(['5', '5-1', '5-2', '12']);
    expect(dm.mapAreas.map((a) => a.areaName)).toEqual(['12', '5-2', '5', '5-1']);
    const first = dm.mapAreaById.get(11);
    // The platform is 3 although the area row has no such cell and its map has 7, so it is neither
    // read from the row nor inherited.
    expect(first).toMatchObject({ mapId: 1, floor: 1, texture: 'area_11', platform: 3, dlc: 0 });
    expect(first?.offset).toEqual({ x: 10.5, y: -3 });
    expect(first?.markerOffset).toEqual({ x: 1, y: 2 });
    expect(dm.mapById.get(1)?.getArea(13)?.areaName).toBe('5');
  });

  it('lists a kind once per area it is placed in, with one gathering link per item and area', () => {
    const dm = load();
    const ore = dm.respointConfigById.get(2);
    const twice = dm.mapAreaById.get(11);
    // Both points of area 11 are kept, the second without an offset because its cell is empty.
    expect(twice?.respoints.map((point) => point.offset)).toEqual([{ x: 4.5, y: 6 }, undefined]);
    expect(twice?.respointConfigs).toEqual([ore]);
    // The kind appears twice for map 1, once for area 11 and once for area 13, though three points
    // place it.
    expect(dm.respointConfigsByMap.get(1)).toEqual([ore, ore]);
    const links = dm.itemById.get(7)?.respointAreas.map((link) => link.area.defineId);
    // Area 11 is linked once in spite of its two points.
    expect(links).toEqual([11, 13]);
    expect(dm.itemById.get(8)?.respointAreas).toHaveLength(2);
  });

  it('reads the kinds: tint, custom item, names, and items with their counts and codes', () => {
    const dm = load();
    const camp = dm.respointConfigById.get(1);
    // The camp row has no colour, and the tint falls back to opaque white, which leaves a picture
    // unchanged.
    expect(camp?.color).toBe(0xffffffff);
    // A kind with a name key returns a text, even an empty one, while kind 2 without a key returns
    // undefined, so a caller can tell the two apart.
    expect(camp?.getReplaceName()).toBe('');
    expect(dm.respointConfigById.get(2)?.color).toBe(0xff102030);
    expect(dm.respointConfigById.get(2)?.getReplaceName()).toBeUndefined();
    // Neither an icon nor a colour is given in the row of kind 3; both come from its custom item
    // 8.
    expect(dm.respointConfigById.get(3)).toMatchObject({
      iconName: 'item_bone',
      color: 0xff112233,
    });
    expect(dm.respointCustomItemIds).toEqual([8]);
    const items = dm.respointConfigById.get(2)?.items ?? [];
    // An empty count means 1, but a count that is no number, "ab", means 0. The codes of the first
    // item are split from "4|1", and an empty cell gives no codes.
    expect(items.map((item) => [item.itemNum, item.itemInfos])).toEqual([
      [1, [4, 1]],
      [0, []],
    ]);
    // One item in a guiding-lands state is enough: kind 2 has an item with state 10 next to one
    // with state 0.
    expect(dm.respointConfigById.get(2)?.isGuidingLandsFlag()).toBe(true);
    expect(dm.respointConfigById.get(3)?.isGuidingLandsFlag()).toBe(false);
  });

  it('reads maps and regions afresh on every load', () => {
    const dm = load();
    // The second load goes into the same manager, so any list that was not cleared would show
    // doubled counts below.
    load();
    expect(dm.guidingLandsRegions.map((region) => region.defineId)).toEqual([1, 2]);
    expect(dm.maps).toHaveLength(1);
    expect(dm.mapAreas).toHaveLength(4);
    expect(dm.mapById.get(1)).toMatchObject({ mapTex: 'forest', platform: 7 });
    expect(dm.mapById.get(1)?.wikiUniqueId).toBe(2_080_000_001);
    expect(dm.guidingLandsRegionById.get(2)?.wikiUniqueId).toBe(2_100_000_002);
  });

  it('keeps only plain asset names of pictures, which become paths', () => {
    // Areas 11 and 13 and kinds 2 and 3 are kept because the default points and items refer to
    // them; only the picture names change.
    const dm = load({
      maps: [{ id: 1, mapTex: '../../secret' }],
      area: [area(11, '1', { texture: 'a/b' }), area(13, '2', { texture: 'area_2-b' })],
      area_respoint_config: [
        { id: 2, config_type: 3, overwrite_icon: 'icon.png' },
        { id: 3, config_type: 4, custom_item_id: 8 },
      ],
    });
    expect(dm.mapById.get(1)?.mapTex).toBe('');
    // Slashes and dots are refused, while digits, "_" and "-" are allowed, so "a/b" is emptied and
    // "area_2-b" is kept.
    expect(dm.mapAreas.map((a) => a.texture)).toEqual(['', 'area_2-b']);
    // The name "icon.png" contains a dot and is dropped, leaving a path with nothing between the
    // folder and the ending.
    expect(dm.respointConfigById.get(2)?.icon).toEqual({ asset: 'assets/.png', color: 0xffffffff });
  });

  it('gives the pattern texts the camp names and plain area numbers', () => {
    load();
    expect(LocalizationKeys.patternHandler('camp', 1)).toBe('<yellow><b></b></yellow>');
    // There is no kind 5, and the handler answers with an error text instead of throwing.
    expect(LocalizationKeys.patternHandler('camp', 5)).toBe('#ERR');
    // The argument is the area's id and the result its number: area 13 is named "5".
    expect(LocalizationKeys.definitions.mapAreaNumber(13)).toBe(5);
  });

  it.each<[string, MapTables, RegExp]>([
    [
      'an offset that is no number',
      { area: [area(11, '1', { offsetx: '1,5' })] },
      /Invalid double/,
    ],
    ['a marker offset of one piece', { area: [area(11, '1', { markeroffset: '3' })] }, /point/],
    ['a floor that is no integer', { area: [area(11, '1', { area_floor: '' })] }, /integer/],
    ['an area name piece that is no integer', { area: [area(11, '5-a')] }, /integer/],
    ['an area of a missing map', { area: [area(11, '1', { map_id: 2 })] }, /no map 2/],
    ['a point of a missing area', { area_respoint: [respoint(1, 99, 2)] }, /no area 99/],
    ['a point of a missing kind', { area_respoint: [respoint(1, 11, 9)] }, /no configuration 9/],
    [
      'an item of a missing kind',
      { area_respoint_config_items: [{ id: 1, config_id: 9, item_id: 7 }] },
      /no configuration 9/,
    ],
    [
      'a spawn code that is no integer',
      { area_respoint_config_items: [{ id: 1, config_id: 2, item_id: 7, item_info: '1|x' }] },
      /Invalid integer/,
    ],
    [
      'a custom item that does not exist',
      { area_respoint_config: [{ id: 3, config_type: 4, custom_item_id: 50 }] },
      /no item 50/,
    ],
    [
      'a tint that is not hexadecimal',
      { area_respoint_config: [{ id: 2, config_type: 3, overwrite_color: 'red' }] },
      /hexadecimal/,
    ],
  ])('fails on %s', (_name, overrides, message) => {
    // Everything not overridden stays valid, so the message shows which check ended the load. Some
    // overrides drop area 13, which default points still use; the expected error therefore has to
    // come before the points are read.
    expect(() => load(overrides)).toThrow(message);
  });

  it('keeps nothing of an earlier load when a later one fails', () => {
    const dm = load();
    // An empty offset is no number and does not count as 0, so the load stops at the only area
    // row.
    expect(() => load({ area: [area(11, '1', { offsety: '' })] })).toThrow(/Invalid double/);
    expect(dm.mapAreas).toEqual([]);
    expect(dm.mapAreaById.size).toBe(0);
    // Map 1 can still be found but has no areas, and its list of kinds is empty instead of
    // missing.
    expect(dm.mapById.get(1)?.areas).toEqual([]);
    expect(dm.respointConfigsByMap.get(1)).toEqual([]);
    // The regions do not depend on the areas, and both are present despite the failure.
    expect(dm.guidingLandsRegions).toHaveLength(2);
  });

  it('fails when one of its tables is missing', () => {
    // Emptying the table store is enough, since this case does not go through load, which would
    // install the tables again.
    DataManager.tdData.clear();
    expect(() => loadMaps(DataManager.instance)).toThrow(MissingTableError);
  });
});

describe('RespointConfigItem.getItemInfo', () => {
  it.each<[number[], string]>([
    [[4, 1], '[稀有][夜晚]'],
    [[3, 2, 9], '[增殖特有][白天]'],
    [[], ''],
  ])('shows the tags of %j in their fixed order', (codes, text) => {
    // The codes are the fourth argument and the state the fifth. Three codes give just two tags in
    // the second row, so a code without a tag is passed over silently.
    expect(new RespointConfigItem(1, 1, 1, codes, 0).getItemInfo()).toBe(text);
  });

  it.each([
    [9, false],
    [10, true],
    [19, true],
    [20, false],
  ])('counts state %i as a guiding-lands state: %s', (state, flag) => {
    // The values sit on both sides of each limit: states 10 to 19 count, 9 and 20 do not.
    expect(new RespointConfigItem(1, 1, 1, [], state).isGuidingLandsState()).toBe(flag);
  });
});
