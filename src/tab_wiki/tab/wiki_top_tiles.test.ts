/*
 * Checks the category data by reading what one call to wikiTopCategories returns, without drawing
 * anything. tiles flattens categories and groups into page order, and filterOf reduces a tile to
 * the fields of its first filter, so whole rows compare with plain arrays. The cases then pick
 * tiles by their numeric target and compare titles, filters and entry ids, so moving or
 * renumbering one of these tiles fails a case.
 */
import { describe, expect, it } from 'vitest';
import { FilterType } from '../../game_data/enums';
import { wikiTopCategories, type WikiTileSpec } from './wiki_top_tiles';

function tiles(): WikiTileSpec[] {
  return wikiTopCategories().flatMap((category) => category.groups.flatMap((g) => g.tiles));
}

/**
 * A tile without params, or with an empty filter list, yields undefined; of several filters just
 * the first is read.
 */
function filterOf(tile: WikiTileSpec | undefined) {
  const [filter] = tile?.params?.filters ?? [];
  return filter === undefined
    ? undefined
    : [filter.filterType, filter.value, filter.filterOn, filter.filterExpanded];
}

describe('the top page tiles', () => {
  it('has twelve categories whose titles fall back to the built-in Chinese', () => {
    const titles = wikiTopCategories().map((category) => category.title);
    expect(titles).toEqual([
      '武器',
      '防具',
      '其他装备',
      '技能',
      '猫饭',
      '生物',
      '物品',
      '地图',
      '聚魔之地区域',
      '资料汇总',
      '任务',
      '依赖',
    ]);
    expect(tiles().find((tile) => tile.target === 107)?.label).toBe('防具系列');
  });

  it('opens the armour list of a rank band with its rarities switched on', () => {
    const armour = tiles().filter((tile) => tile.target === 100);
    expect(armour.map(filterOf)).toEqual([
      undefined,
      [FilterType.Rare, [0, 1, 2, 3], true, false],
      [FilterType.Rare, [4, 5, 6, 7], true, false],
      [FilterType.Rare, [8, 9, 10, 11], true, false],
      [FilterType.FullSet, 0, true, false],
    ]);
  });

  it('gives each weapon type its tile and every skill group an open list', () => {
    const weapons = tiles().filter((tile) => tile.target === 104);
    expect(weapons.map((tile) => filterOf(tile)?.[1])).toEqual([...Array(14).keys()]);
    // The tile of the whole skill list shares target 103 but has no params, so this condition
    // leaves the eight group tiles.
    const skillGroups = tiles().filter((tile) => tile.target === 103 && tile.params !== undefined);
    expect(skillGroups).toHaveLength(8);
    expect(skillGroups.every((tile) => Array.isArray(tile.params?.collapse))).toBe(true);
  });

  it('opens maps, regions and the summary as single entries without parameters', () => {
    // List types such as 104 lie far below 10,000, while entry ids start at page type times
    // 10,000,000.
    const entries = tiles().filter((tile) => tile.target >= 10_000);
    expect(entries.map((tile) => tile.target)).toEqual([
      2080000002, 2080000003, 2080000004, 2080000005, 2080000006, 2080000007, 2080000008,
      2100000002, 2100000003, 2100000004, 2100000005, 2100000006, 2100000007, 2130000001,
    ]);
    expect(entries.every((tile) => tile.params === undefined)).toBe(true);
  });

  it('makes new parameter maps at each call', () => {
    const first = tiles()[0]?.params;
    const second = tiles()[0]?.params;
    expect(first).not.toBe(second);
    expect(first?.filters?.[0]).not.toBe(second?.filters?.[0]);
  });
});
