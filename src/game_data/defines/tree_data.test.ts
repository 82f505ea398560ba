/*
 * Builds small grids with `TreeGridBuilder` and checks their rows, the placing of entries and the
 * connector pieces drawn between parent and child. `builderOf` turns a list of groups into a table
 * column, `placeAll` feeds entries to `place` in list order, and `drawn` flattens the result into
 * text that can be compared. Parents must come before their children in those lists, as in a real
 * load. The last test takes a single `WeaponGridDefine` cell without a builder.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/capture_log';
import { tableOf } from '../testing/gear_tables';
import { TreeDefineBase } from './define_tree';
import { TreeGridBuilder, TreeLinkError } from './tree_data';
import { WeaponGridDefine } from './weapon_grid_define';

/**
 * `place` puts this text before the id in its log label, so entry 1 appears there as "武器[entry1
 * 1]".
 */
class Entry extends TreeDefineBase {
  override toString(): string {
    return `entry${this.defineId}`;
  }
}

/**
 * `treeId` selects the row through the group list and `position` is the column. A `parentId` of 0
 * marks a root, for which `place` draws no connector.
 */
function entry(id: number, treeId: number, position: number, parentId = 0): Entry {
  const made = new Entry();
  Object.assign(made, { defineId: id, treeId, treePosition: position, parentId });
  return made;
}

function builderOf(groups: readonly (number | string)[]): TreeGridBuilder<Entry> {
  const table = tableOf(groups.map((group, index) => ({ id: index + 1, weapontype_0: group })));
  return new TreeGridBuilder<Entry>(table, 'weapontype_0');
}

function placeAll(builder: TreeGridBuilder<Entry>, entries: readonly Entry[]): void {
  const byId = new Map<number, Entry>();
  for (const made of entries) {
    // Registered before placing, so the look-up knows this entry and the ones before it; a parent
    // listed after its child would raise `TreeLinkError`.
    byId.set(made.defineId, made);
    builder.place(made, '武器', (id) => byId.get(id));
  }
}

/** The pieces set in each cell that has any, as "row,column: left/right". */
function drawn(builder: TreeGridBuilder<Entry>): string[] {
  // Cells are read row by row, so expected lists follow grid order, not drawing order. An entry
  // without connector pieces leaves no trace here and has to be checked through `cellAt`.
  return builder.tree.grids.flatMap((row, r) =>
    row.flatMap((cell, p) => {
      const left = cell.getLeft() ?? '';
      const right = cell.getRight() ?? '';
      return left === '' && right === '' ? [] : [`${r},${p}: ${left}/${right}`];
    }),
  );
}

describe('TreeGridBuilder grid', () => {
  // A 0, an empty cell and "x" each end the group list, so the 7 after "x" is not read. Rows are
  // counted per distinct id, which is why 5, 6, 5 gives two.
  it.each([
    { groups: [0, 5, 6], rows: 0 },
    { groups: ['', 5], rows: 0 },
    { groups: [5, 6, 'x', 7], rows: 2 },
    { groups: [5, 6, 5], rows: 2 },
  ])('groups $groups give $rows rows of 13 cells', ({ groups, rows }) => {
    const builder = builderOf(groups);
    expect(builder.tree.grids).toHaveLength(rows);
    for (const row of builder.tree.grids) expect(row).toHaveLength(13);
  });

  it('keeps repeats in the group list and gives a repeated group its last index', () => {
    const builder = builderOf([5, 6, 5]);
    expect(builder.tree.groupIds).toEqual([5, 6, 5]);
    expect([builder.rowOf(5), builder.rowOf(6), builder.hasGroup(7)]).toEqual([2, 1, false]);
  });

  it('grows no grid when the table is missing', () => {
    expect(new TreeGridBuilder(undefined, 'weapontype_3').tree.grids).toEqual([]);
  });
});

describe('TreeGridBuilder placement', () => {
  // From (2,5) the run goes left to column 4, right of the parent, then up through row 1 to row 0.
  // Cell (1,4) is merely passed, so it gets the up and down pieces, 1 and 4, and no right picture.
  it('draws a run along the child row and up to the parent row', () => {
    const builder = builderOf([10, 11, 12]);
    placeAll(builder, [entry(1, 10, 3), entry(2, 12, 5, 1)]);
    expect(builder.tree.cellAt(0, 3)?.entry?.defineId).toBe(1);
    expect(builder.tree.cellAt(2, 5)?.entry?.defineId).toBe(2);
    expect(drawn(builder)).toEqual([
      '0,3: /weapon_bg_line_3',
      '0,4: weapon_line_24/',
      '1,4: weapon_line_14/',
      '2,4: weapon_line_13/weapon_bg_line_23',
      '2,5: weapon_line_23/weapon_bg_line_2',
    ]);
  });

  // The child already stands in the column right of its parent and in its row, so neither loop of
  // the drawing runs.
  it('joins a child in the next column of the same row with its own and the parent pieces', () => {
    const builder = builderOf([10]);
    placeAll(builder, [entry(1, 10, 0), entry(2, 10, 1, 1)]);
    expect(drawn(builder)).toEqual([
      '0,0: /weapon_bg_line_3',
      '0,1: weapon_line_23/weapon_bg_line_2',
    ]);
  });

  it('merges the pieces of runs that cross one cell', () => {
    const builder = builderOf([10, 11, 12]);
    placeAll(builder, [
      entry(1, 10, 0),
      entry(2, 11, 0),
      entry(3, 11, 1, 1),
      entry(4, 11, 2, 2),
      entry(5, 12, 1, 1),
    ]);
    // Entry 3 arrives here and turns up to row 0 (pieces 3 and 1), entry 4 passes from the left (2
    // and 3), and entry 5 climbs through from row 2 (4 and 1). Pieces accumulate as a set, hence
    // 1234.
    expect(builder.tree.cellAt(1, 1)?.getLeft()).toBe('weapon_line_1234');
  });

  // In the first case group 5 maps to index 2, its last occurrence, while the grid has rows 0 and
  // 1. In the second, column 13 is one past the last.
  it.each([
    { groups: [5, 6, 5], made: entry(1, 5, 0), text: '武器[entry1 1]派生id错误: 2 [[' },
    { groups: [5], made: entry(1, 5, 13), text: '武器[entry1 1]派生列错误: 13' },
  ])('logs and leaves out an entry outside the grid: $text', ({ groups, made, text }) => {
    const builder = builderOf(groups);
    const log = captureLog();
    placeAll(builder, [made]);
    log.stop();
    // Comparing with a one-element list also proves that the message was logged exactly once.
    expect(log.matching(text).map((line) => line.split(':')[0])).toEqual(['SEVERE']);
    expect(builder.tree.grids.flat().some((cell) => cell.entry !== undefined)).toBe(false);
  });

  // The parent is found and its row is known, but column 13 has no cell, so `_connect` returns
  // quietly instead of throwing. The child still keeps its own cell.
  it('draws no connector to a parent that could not be placed', () => {
    const builder = builderOf([5]);
    const log = captureLog();
    placeAll(builder, [entry(1, 5, 13), entry(2, 5, 4, 1)]);
    log.stop();
    expect(builder.tree.cellAt(0, 4)?.entry?.defineId).toBe(2);
    expect(drawn(builder)).toEqual([]);
  });

  it.each([
    { parent: undefined, label: 'a parent not loaded yet' },
    { parent: entry(1, 99, 0), label: 'a parent in no grid row' },
  ])('refuses $label', ({ parent }) => {
    const builder = builderOf([5]);
    const child = entry(2, 5, 3, 1);
    expect(() => builder.place(child, '武器', () => parent)).toThrow(TreeLinkError);
  });

  it('ignores an entry whose group the grid does not know', () => {
    const builder = builderOf([5]);
    placeAll(builder, [entry(1, 6, 0)]);
    expect(drawn(builder)).toEqual([]);
  });
});

describe('WeaponGridDefine pictures', () => {
  // Setting 4 before 2 shows that the digits in the picture name do not depend on drawing order.
  it('names no picture for a bare cell and lists set pieces ascending', () => {
    const cell = new WeaponGridDefine();
    expect([cell.getLeft(), cell.getRight()]).toEqual([undefined, undefined]);
    cell.setLeft(4);
    cell.setLeft(2);
    cell.setRight(3);
    expect([cell.getLeft(), cell.getRight()]).toEqual(['weapon_line_24', 'weapon_bg_line_3']);
  });
});
