/*
 * Checks how kinsect rows become defines, grid cells, parent and child links and material usages.
 * Each case builds small tables, installs them and runs the loader on the shared DataManager. That
 * manager is reset around every test and given item 7, because materials are looked up among items
 * already loaded. The failure cases match the error message, so they also show which check stopped
 * the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { ItemDefine } from '../defines/item_define';
import { captureLog } from '../../testing/capture_log';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadInsects } from './insect_loader';

/**
 * The given cells are spread last, so a case names just what differs from a kinsect with no
 * parent, no tree and no material.
 */
const insect = (id: number, cells: CellRow = {}): CellRow => ({
  id,
  rarity: 1,
  attack_type: 1,
  dust_effect: 2,
  power: 3,
  speed: 4,
  heal: 5,
  craft_cost: 600,
  parent_id: 0,
  tree_id: 0,
  tree_position: 0,
  mat1: 0,
  mat1_num: 0,
  ...cells,
});

/** Kinsect groups 10 and 20 in rows 0 and 1; the weapon columns are not read here. */
const trees = [
  { id: 1, weapontype_0: 5, weapontype_14: 10 },
  { id: 2, weapontype_0: 6, weapontype_14: 20 },
  { id: 3, weapontype_0: 0, weapontype_14: 0 },
];

/**
 * Returns the same manager on each call within a test, so a second load works on what the first
 * one left behind.
 */
function load(insects: CellRow[], weaponTrees: CellRow[] = trees): DataManager {
  putTables({ insects: tableOf(insects), weapon_trees: tableOf(weaponTrees) });
  loadInsects(DataManager.instance);
  return DataManager.instance;
}

beforeEach(() => {
  DataManager.resetForTest();
  // Item 7 is the one item these tests register; a material id such as 99 therefore cannot be
  // found.
  const item = new ItemDefine();
  item.defineId = 7;
  DataManager.instance.itemById.set(7, item);
});
afterEach(() => DataManager.resetForTest());

describe('loadInsects', () => {
  it('reads every kinsect on all platforms, the expansion from rarity 9 on', () => {
    // The row with id 0 sits between the two others to show that it is skipped without ending the
    // loop. Rarities 8 and 9 lie on both sides of the expansion limit.
    const dm = load([insect(1, { rarity: 8 }), insect(0), insect(2, { rarity: 9 })]);
    expect(dm.insects.map((entry) => [entry.defineId, entry.platform, entry.dlc])).toEqual([
      [1, 7, 0],
      [2, 7, 1],
    ]);
    expect(dm.insectById.get(1)).toMatchObject({
      attackType: 1,
      dustEffect: 2,
      power: 3,
      speed: 4,
      heal: 5,
      craftCost: 600,
    });
    expect(dm.insectById.get(2)?.wikiUniqueId).toBe(2_140_000_002);
  });

  it('places kinsects of known groups in the grid and connects them to their parents', () => {
    const dm = load([
      insect(1, { tree_id: 10, tree_position: 0 }),
      insect(2, { parent_id: 1, tree_id: 10, tree_position: 1 }),
      insect(3, { parent_id: 1, tree_id: 20, tree_position: 3 }),
      insect(4, { tree_id: 30, tree_position: 2 }),
      insect(5, { parent_id: 2 }),
    ]);
    const grid = dm.insectTree;
    // The third row of trees has group 0, which adds no line to the grid.
    expect(grid?.groupIds).toEqual([10, 20]);
    expect(grid?.cellAt(0, 0)?.entry?.defineId).toBe(1);
    // The first index is the line of the group and the second the tree position: group 20 is in
    // row 1, and kinsect 3 has position 3.
    expect(grid?.cellAt(1, 3)?.entry?.defineId).toBe(3);
    expect(grid?.cellAt(0, 0)?.getRight()).toBe('weapon_bg_line_3');
    expect(dm.insectById.get(1)?.childIds).toEqual([2, 3]);
    // Kinsect 5 has no tree_id, yet its parent lists it: child links do not depend on the grid.
    expect(dm.insectById.get(2)?.childIds).toEqual([5]);
    // Group 30 is not in weapon_trees, so the tree cells of the row, position 2 included, are not
    // taken over.
    expect(dm.insectById.get(4)).toMatchObject({ treeId: 0, treePosition: 0 });
    expect(dm.insectById.get(5)).toMatchObject({ treeId: 0, parentId: 2 });
  });

  it('lists materials on the kinsect and the kinsect on the item', () => {
    const dm = load([insect(1, { mat1: 7, mat1_num: 3, mat3: 7, mat3_num: 1 })]);
    // Slots 1 and 3 name the same item and stay two entries with their own counts; they are not
    // summed to 4.
    expect(dm.insectById.get(1)?.materials.map((mat) => [mat.item.defineId, mat.num])).toEqual([
      [7, 3],
      [7, 1],
    ]);
    expect(dm.itemById.get(7)?.insectUsages).toEqual([
      { usageId: 1, num: 3, isUpgrade: false },
      { usageId: 1, num: 1, isUpgrade: false },
    ]);
  });

  it('gives an empty grid when weapon_trees has no kinsect column', () => {
    const dm = load([insect(1, { tree_id: 10 })], [{ id: 1, weapontype_0: 5 }]);
    // A tree object still exists, just without lines, and group 10 is then unknown, so the kinsect
    // loads outside the grid.
    expect(dm.insectTree?.grids).toEqual([]);
    expect(dm.insectById.get(1)?.treeId).toBe(0);
  });

  it('logs a kinsect placed past the last column and leaves it out of the grid', () => {
    const log = captureLog();
    const dm = load([insect(1, { tree_id: 10, tree_position: 13 })]);
    log.stop();
    // A bad position is logged once and does not throw, unlike a missing material or parent.
    expect(log.matching('派生列错误: 13')).toHaveLength(1);
    expect(dm.insectTree?.grids[0]?.some((cell) => cell.entry !== undefined)).toBe(false);
  });

  it('keeps nothing of an earlier load when a later one fails', () => {
    const dm = load([insect(1, { tree_id: 10 }), insect(2, { parent_id: 1 })]);
    // The second load works on the same manager: it clears first, then throws on material 99
    // before kinsect 3 is added. The tree checked below is the new grid, still without entries.
    expect(() => load([insect(3, { mat1: 99, mat1_num: 1 })])).toThrow(/no material item 99/);
    expect(dm.insects).toEqual([]);
    expect(dm.insectById.size).toBe(0);
    expect(dm.insectTree?.grids.flat().some((cell) => cell.entry !== undefined)).toBe(false);
  });

  it.each<[string, CellRow[], RegExp]>([
    [
      'a material item that does not exist',
      [insect(1, { mat2: 99, mat2_num: 1 })],
      /no material item 99/,
    ],
    ['a parent after its child', [insect(1, { parent_id: 2 }), insect(2)], /parent 2/],
    [
      'a parent after its child in the tree',
      [insect(1, { parent_id: 2, tree_id: 10, tree_position: 1 }), insect(2, { tree_id: 10 })],
      /parent 2/,
    ],
  ])('fails on %s', (_name, rows, message) => {
    // In the tree case the grid looks up parent 2 before the child link is made; the error has to
    // name that parent there too.
    expect(() => load(rows)).toThrow(message);
  });
});
