// One upgrade grid: rows are the tree's groups (upgrade lines), columns positions 0 to 12
// along a line. Built from one column of the table "weapon_trees"; entries are placed with
// the connector pieces that join each to its parent.
import { GlobalLogger } from '../../logging/global_logger';
import type { DataTD } from '../../lib_dna/td_parser';
import type { TreeEntry } from './define_tree';
import { LeftPiece, RightPiece, WeaponGridDefine } from './weapon_grid_define';

/** Cells per grid row. */
export const treeColumns = 13;

export class TreeData<E extends TreeEntry = TreeEntry> {
  /** The group ids in the order of the column, repeats included. */
  groupIds: number[] = [];
  /** One row of 13 cells per distinct group id. */
  grids: WeaponGridDefine<E>[][] = [];

  cellAt(row: number, column: number): WeaponGridDefine<E> | undefined {
    return this.grids[row]?.[column];
  }
}

/** Raised when an entry's parent cannot be found to connect it to. */
export class TreeLinkError extends Error {
  override readonly name = 'TreeLinkError';
}

/**
 * Builds one grid and places its entries. The row of each group id lives only as long as
 * the load that uses it.
 */
export class TreeGridBuilder<E extends TreeEntry> {
  readonly tree = new TreeData<E>();
  private readonly _rowByGroup = new Map<number, number>();

  /** The grid of one column ("weapontype_0" .. "weapontype_14"): groups until the first 0. */
  constructor(table: DataTD | undefined, column: string) {
    const rowCount = table?.rowCount ?? 0;
    for (let row = 0; row < rowCount; row++) {
      const group = table?.getIntValueWithField(row, column) ?? 0;
      if (group === 0) break;
      // A repeated group takes the index of its last occurrence.
      this._rowByGroup.set(group, this.tree.groupIds.length);
      this.tree.groupIds.push(group);
    }
    this.tree.grids = Array.from({ length: this._rowByGroup.size }, () =>
      Array.from({ length: treeColumns }, () => new WeaponGridDefine<E>()),
    );
  }

  hasGroup(groupId: number): boolean {
    return this._rowByGroup.has(groupId);
  }

  rowOf(groupId: number): number | undefined {
    return this._rowByGroup.get(groupId);
  }

  /**
   * Puts an entry whose group the grid knows into its cell and draws the connector to its
   * parent. `kind` names the kind in log lines ("武器", "猎虫"); `findLoaded` gives an
   * already loaded entry of the same kind by id.
   */
  place(entry: E, kind: string, findLoaded: (id: number) => E | undefined): void {
    const row = this._rowByGroup.get(entry.treeId);
    if (row === undefined) return;
    const rows = this.tree.grids;
    const label = `${kind}[${entry.toString()} ${entry.defineId}]`;
    if (row >= rows.length) {
      GlobalLogger.log.severe(`${label}派生id错误: ${row} ${rowsText(rows)}`);
      return;
    }
    if (entry.treePosition < 0 || entry.treePosition >= treeColumns) {
      GlobalLogger.log.severe(`${label}派生列错误: ${entry.treePosition}`);
      return;
    }
    const cell = this.tree.cellAt(row, entry.treePosition);
    if (cell !== undefined) cell.entry = entry;
    if (entry.parentId !== 0) this._connect(entry, row, findLoaded);
  }

  private _connect(entry: E, childRow: number, findLoaded: (id: number) => E | undefined): void {
    const parent = findLoaded(entry.parentId);
    if (parent === undefined) {
      throw new TreeLinkError(`parent ${entry.parentId} of ${entry.defineId} is not loaded`);
    }
    const parentRow = this._rowByGroup.get(parent.treeId);
    if (parentRow === undefined) {
      throw new TreeLinkError(`parent ${parent.defineId} of ${entry.defineId} is in no grid row`);
    }
    // A parent that could not be placed (logged above) has no cell to draw to.
    if (this.tree.cellAt(parentRow, parent.treePosition) === undefined) return;
    this._drawConnector(childRow, entry.treePosition, parentRow, parent.treePosition);
  }

  private _drawConnector(row: number, column: number, parentRow: number, parentColumn: number) {
    const at = (r: number, p: number): WeaponGridDefine<E> => {
      const cell = this.tree.cellAt(r, p);
      if (cell === undefined) throw new RangeError(`no grid cell at ${r}, ${p}`);
      return cell;
    };
    let r = row;
    let p = column;
    let cell = at(r, p);
    cell.setLeft(LeftPiece.toEntry);
    cell.setRight(RightPiece.fromLeft);
    // Along the child's row back to the column right of the parent.
    while (parentColumn + 1 < p) {
      cell.setLeft(LeftPiece.fromLeft);
      p -= 1;
      cell = at(r, p);
      cell.setLeft(LeftPiece.toEntry);
      cell.setRight(RightPiece.fromLeft);
      cell.setRight(RightPiece.toRight);
    }
    // Up that column's strip to the parent's row.
    while (r > parentRow) {
      cell.setLeft(LeftPiece.up);
      r -= 1;
      cell = at(r, p);
      cell.setLeft(LeftPiece.down);
    }
    cell.setLeft(LeftPiece.fromLeft);
    at(parentRow, parentColumn).setRight(RightPiece.toRight);
  }
}

function rowsText(rows: readonly (readonly WeaponGridDefine[])[]): string {
  return `[${rows.map((row) => `[${row.map((cell) => cell.toString()).join(', ')}]`).join(', ')}]`;
}
