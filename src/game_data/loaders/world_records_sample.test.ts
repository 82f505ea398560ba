// The kinsects, monsters and maps of the whole sample data set, read by the whole pass.
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../data_cache_builder';
import type { DataManager } from '../data_manager';
import type { MonsterDefine } from '../defines/monster_define';
import { loadSampleSet } from '../testing/sample_set';
import { compareAreaKeys, parseAreaName } from './map_cells';
import { bindTestDatabase } from '../testing/database_bindings';

// Runs at module level, ahead of the beforeAll hook that loads the data.
bindTestDatabase();

let dm: DataManager;
let lines: string[];

// One load serves the whole suite, so the cases must only read the records and never change them.
beforeAll(() => {
  ({ dm, lines } = loadSampleSet([buildDataCache]));
});

describe('the kinsects, monsters and maps of the sample data set', () => {
  it('load without a logged failure', () => {
    // Comparing the lines themselves with an empty list makes a failed run print the logged
    // errors.
    expect(lines.filter((line) => line.startsWith('SEVERE'))).toEqual([]);
    expect(lines.filter((line) => line.includes('Data Cached.'))).toHaveLength(1);
  });

  it('give the kinsects a tree with every placed kinsect joined to its parent', () => {
    // A missing tree gives an empty list, which the next expectation rejects, so the case cannot
    // pass without a tree.
    const placed = dm.insectTree?.grids.flat().filter((cell) => cell.entry !== undefined) ?? [];
    expect(placed.length).toBeGreaterThan(30);
    // Strictly more kinsects than filled cells: some of them have no place in the tree.
    expect(dm.insects.length).toBeGreaterThan(placed.length);
    for (const insect of dm.insects) {
      if (insect.parentId === 0) continue;
      // An unknown parent gives undefined here, and toContain fails on that too, so a dangling
      // parent id is caught as well as a missing child link.
      expect(dm.insectById.get(insect.parentId)?.childIds).toContain(insect.defineId);
    }
    expect(dm.insects.some((insect) => insect.dlc === 1)).toBe(true);
    expect(dm.items.some((item) => item.insectUsages.length > 0)).toBe(true);
  });

  it('give 70 monsters their hitzones, parts, drops and spawns', () => {
    expect(dm.monsters).toHaveLength(70);
    const count = (test: (monster: MonsterDefine) => boolean) => dm.monsters.filter(test).length;
    // Hitzones may be missing for some monsters, hence a lower bound; drops are required of all
    // 70.
    expect(count((monster) => monster.absorbs.length > 0)).toBeGreaterThan(50);
    expect(count((monster) => monster.mats.length > 0)).toBe(70);
    expect(count((monster) => monster.exclusiveRegionId !== undefined)).toBeGreaterThan(0);
    expect(count((monster) => monster.glAreas.length > 0)).toBeGreaterThan(20);
    expect(dm.monsters.every((monster) => monster.name !== '')).toBe(true);
  });

  it('give 8 maps their areas in number order, resource points and gathering links', () => {
    expect(dm.maps).toHaveLength(8);
    for (const map of dm.maps) {
      expect(map.areas.length).toBeGreaterThan(9);
      const keys = map.areas.map((area) => parseAreaName(area.areaName));
      // Sorts a copy, because sort works in place: sorting keys itself would compare the list with
      // itself and pass in any order.
      const sorted = [...keys].sort(compareAreaKeys);
      expect(keys).toEqual(sorted);
      // A map without configurations gives undefined, which fails the comparison instead of being
      // skipped.
      expect(dm.respointConfigsByMap.get(map.defineId)?.length).toBeGreaterThan(0);
      expect(map.name).not.toBe('');
    }
    expect(dm.guidingLandsRegions).toHaveLength(6);
    expect(dm.respointCustomItemIds.length).toBeGreaterThan(0);
    expect(dm.items.filter((item) => item.respointAreas.length > 0).length).toBeGreaterThan(100);
    const guidingLands = [...dm.respointConfigById.values()].filter((c) => c.isGuidingLandsFlag());
    expect(guidingLands.length).toBeGreaterThan(0);
  });
});
