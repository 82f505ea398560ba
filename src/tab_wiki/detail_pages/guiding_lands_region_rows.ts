// The rows of a guiding-lands region's page: the map areas that belong to the region (from
// the page's own table) and the monsters that can appear there at each of its seven levels,
// with their spawn stars and difficulty. Pure.
import type { MapAreaDefine } from '../../game_data/defines/area_define';
import type { MapDefine } from '../../game_data/defines/map_define';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import type { MonsterGLAreaData } from '../../game_data/defines/monster_data';

/** The map areas of each region; other regions have none. */
export const regionMapAreas: ReadonlyMap<number, readonly number[]> = new Map([
  [2, [107, 113]],
  [3, [108, 109]],
  [4, [110, 111]],
  [5, [100, 101]],
  [6, [102, 103]],
  [7, [114, 115]],
]);

export const regionLevels = 7;

export interface RegionAreaRow {
  readonly area: MapAreaDefine;
  /** The entry id of the area's map. */
  readonly mapEntryId: number;
}

export interface RegionMonsterRow {
  readonly monster: MonsterDefine;
  /** Found in this region only: its name is drawn in gold. */
  readonly exclusive: boolean;
  /** Levels 1 to 7: the monster's first row for the region at that level, or none. */
  readonly cells: readonly (MonsterGLAreaData | undefined)[];
}

/** The region's areas in the table's order, leaving out those the data lacks. */
export function regionAreaRows(
  regionId: number,
  areaById: ReadonlyMap<number, MapAreaDefine>,
  mapById: ReadonlyMap<number, MapDefine>,
): RegionAreaRow[] {
  return (regionMapAreas.get(regionId) ?? []).flatMap((areaId) => {
    const area = areaById.get(areaId);
    const map = area === undefined ? undefined : mapById.get(area.mapId);
    return area === undefined || map === undefined ? [] : [{ area, mapEntryId: map.wikiUniqueId }];
  });
}

/** Levels 1 to 7: the monster's first row for the region at that level, or none. */
export function regionCells(
  monster: MonsterDefine,
  regionId: number,
): (MonsterGLAreaData | undefined)[] {
  return Array.from({ length: regionLevels }, (_, k) =>
    monster.glAreas.find((row) => row.regionId === regionId && row.level === k + 1),
  );
}

/** Monsters with a row for the region at some level, in list order. */
export function regionMonsterRows(
  regionId: number,
  monsters: readonly MonsterDefine[],
): RegionMonsterRow[] {
  return monsters.flatMap((monster) => {
    if (monster.glAreas.length === 0) return [];
    const cells = regionCells(monster, regionId);
    if (cells.every((cell) => cell === undefined)) return [];
    return [{ monster, exclusive: monster.exclusiveRegionId === regionId, cells }];
  });
}
