/*
 * Tests the pure functions behind the map page's list and bottom panel, using maps built from one
 * set of area specs. The list tests follow a selection from area and configuration ids to flat
 * rows and a start index, then check how positions wrap. The remaining tests cover the lines of
 * one resource point and the panel's choice between a selection and a hint.
 */
import { describe, expect, it } from 'vitest';
import { RespointConfigItem } from '../../game_data/defines/respoint_config_define';
import { buildAreaList, configLines, panelText, wrappedRow } from './map_page_rows';
import { buildMap, type AreaSpec } from './testing/map_fixture';

/**
 * Point 7 lies in areas 1 and 3, so a selection needs the area id as well. Area 3 names it twice,
 * once without a position, yet the list below shows it once there; buildAreaList removes no
 * duplicates itself.
 */
const areas: AreaSpec[] = [
  {
    id: 1,
    name: '1',
    floor: 1,
    offset: { x: 0, y: 0 },
    points: [
      [7, { x: 1, y: 1 }],
      [8, { x: 2, y: 2 }],
    ],
  },
  { id: 2, name: '2', floor: 1, offset: { x: 0, y: 0 }, points: [[9, { x: 1, y: 1 }]] },
  {
    id: 3,
    name: '3-1',
    floor: 2,
    offset: { x: 0, y: 0 },
    points: [
      [7, { x: 1, y: 1 }],
      [7, undefined],
    ],
  },
];

function rowsText(list: ReturnType<typeof buildAreaList>): string[] {
  return list.rows.map((row) =>
    row.kind === 'config'
      ? `${row.area.areaName}:${row.config.defineId}${row.selected ? '*' : ''}`
      : `${row.kind}:${row.area.areaName}`,
  );
}

describe('the map page’s area list and panel', () => {
  it('lists shown points under each area holding them and opens at the selected one', () => {
    const map = buildMap(1, areas);
    // Area 2 holds only point 9, which is not shown, so it gets neither header nor footer. The
    // index counts headers and footers too: area 1 fills rows 0 to 3, area 3's header is row 4,
    // and the selected point is row 5.
    const list = buildAreaList(map, new Set([7, 8]), 3, 7);
    expect(rowsText(list)).toEqual([
      'areaHeader:1',
      '1:7',
      '1:8',
      'areaFooter:1',
      'areaHeader:3-1',
      '3-1:7*',
      'areaFooter:3-1',
    ]);
    expect(list.startIndex).toBe(5);
    expect(buildAreaList(map, new Set(), 3, 7)).toEqual({ rows: [], startIndex: 0 });
  });

  it('wraps positions of the endless list both ways', () => {
    const rows = ['a', 'b', 'c'];
    // The remainder of a negative number is negative in JavaScript, so the length is added before
    // a second remainder: -4 gives -1, then 2, which is 'c'.
    expect([-1, 0, 3, 4, -4].map((i) => wrappedRow(rows, i))).toEqual(['c', 'a', 'a', 'b', 'c']);
    expect(wrappedRow([], 2)).toBeUndefined();
  });

  it('heads items with a bar at each change of state and writes counts after their tags', () => {
    const [config] = buildMap(1, areas).areas[0]?.respointConfigs ?? [];
    if (config === undefined) throw new Error('no configuration');
    // The last argument is the state, running 1, 1, 2, 0. The comparison starts from 0, so the
    // final item gets a bar, with empty text, only because state 2 came before it.
    config.items.push(
      new RespointConfigItem(7, 100, 1, [1], 1),
      new RespointConfigItem(7, 101, 2, [], 1),
      new RespointConfigItem(7, 102, 3, [4, 1], 2),
      new RespointConfigItem(7, 103, 1, [], 0),
    );
    expect(configLines(config)).toEqual([
      { kind: 'state', text: '下位' },
      { kind: 'item', itemId: 100, value: '[稀有] x1' },
      { kind: 'item', itemId: 101, value: ' x2' },
      { kind: 'state', text: '上位' },
      { kind: 'item', itemId: 102, value: '[稀有][夜晚] x3' },
      { kind: 'state', text: '' },
      { kind: 'item', itemId: 103, value: ' x1' },
    ]);
  });

  it('names the selection in the panel, or says how to open and close the list', () => {
    const map = buildMap(1, areas);
    const [area1] = map.areas;
    // An area of another map: panelText looks for the same object in the map's areas, so this one
    // falls back to the hint.
    const other = buildMap(2, areas).areas[0];
    const config = area1?.respointConfigs[0];
    expect(panelText(map, undefined, undefined, false)).toEqual({
      kind: 'text',
      text: '点击展开列表',
    });
    expect(panelText(map, undefined, undefined, true)).toEqual({
      kind: 'text',
      text: '点击收起列表',
    });
    expect(panelText(map, area1, undefined, false)).toEqual({ kind: 'text', text: '区域 1' });
    expect(panelText(map, other, undefined, false)).toEqual({ kind: 'text', text: '点击展开列表' });
    expect(panelText(map, area1, config, true)).toMatchObject({
      kind: 'config',
      areaText: '区域 1',
    });
    expect(panelText(map, undefined, config, true)).toMatchObject({ areaText: undefined });
  });
});
