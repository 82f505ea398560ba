/*
 * Checks which areas and monsters a region's page lists, using small hand-made definitions in
 * place of the game data. The area rows follow the page's own table and the monster rows follow
 * each monster's list of region rows.
 */
import { describe, expect, it } from 'vitest';
import { MapAreaDefine } from '../../game_data/defines/area_define';
import { MapDefine } from '../../game_data/defines/map_define';
import { MonsterGLAreaData } from '../../game_data/defines/monster_data';
import { MonsterDefine } from '../../game_data/defines/monster_define';
import { regionAreaRows, regionMonsterRows } from './guiding_lands_region_rows';

/**
 * Rows are written as region, level, spawn, while the data class takes spawn before level, so the
 * order is swapped here.
 */
function monster(
  id: number,
  rows: [region: number, level: number, spawn: number][],
): MonsterDefine {
  const made = new MonsterDefine();
  made.defineId = id;
  rows.forEach(([region, level, spawn]) =>
    made.glAreas.push(new MonsterGLAreaData(region, spawn, level, 0, id)),
  );
  // The exclusive region is set only when all rows name the same one. Monster 3 below has regions
  // 4 and 6, so it is left without.
  const regions = new Set(rows.map(([region]) => region));
  if (regions.size === 1) made.exclusiveRegionId = [...regions][0];
  return made;
}

describe('the guiding-lands region page', () => {
  it('lists the region’s areas in the table’s order, each opening its map', () => {
    const map = new MapDefine();
    map.defineId = 1;
    // Inserted as 113 then 107, against the table's order, so the result shows that the table
    // decides.
    const areas = new Map(
      [113, 107].map((id) => {
        const area = new MapAreaDefine();
        area.defineId = id;
        area.mapId = 1;
        return [id, area] as const;
      }),
    );
    const rows = regionAreaRows(2, areas, new Map([[1, map]]));
    expect(rows.map((row) => [row.area.defineId, row.mapEntryId])).toEqual([
      [107, 2080000001],
      [113, 2080000001],
    ]);
    // Region 1 is not in the table; region 3 is, but its areas 108 and 109 are not in this map.
    expect(regionAreaRows(1, areas, new Map([[1, map]]))).toEqual([]);
    expect(regionAreaRows(3, areas, new Map([[1, map]]))).toEqual([]);
  });

  it('gives each monster of the region its first row per level, gold when found only there', () => {
    const rows = regionMonsterRows(4, [
      monster(1, [
        [4, 3, 2],
        [4, 7, 1],
        [4, 3, 5],
      ]),
      monster(2, [[5, 1, 1]]),
      monster(3, [
        [4, 1, 3],
        [6, 2, 2],
      ]),
      monster(4, []),
    ]);
    expect(rows.map((row) => [row.monster.defineId, row.exclusive])).toEqual([
      [1, true],
      [3, false],
    ]);
    // Index 2 is level 3, where the first row's spawn of 2 wins over the later 5; index 6 is level
    // 7.
    expect(rows[0]?.cells.map((cell) => cell?.spawn ?? '-')).toEqual([
      '-',
      '-',
      2,
      '-',
      '-',
      '-',
      1,
    ]);
  });
});
