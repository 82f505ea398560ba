// One parsed game-data table: a flat run of TAB-separated cells (column count, row count + 1,
// the column names, then the rows) with an index of the columns by name and of the rows by id.
import { CellIndex } from './cell_index';
import { readInteger } from './cell_integer';
import { FormatError } from './dna_errors';

const emptyCells = CellIndex.scan('');
/** How much of an unreadable text the format line shows. */
const shownTextLength = 200;

export class DataTD {
  /** The table was read from the app's assets; set by the loader after parsing. */
  fromBundle = false;
  rowCount = 0;
  columnCount = 0;
  /** Index of the first data cell: columnCount + 2. */
  dataOffset = 0;
  private rowIndex: Map<number, number> | undefined;
  readonly colByName = new Map<string, number>();
  private index = emptyCells;
  private allCells: string[] | undefined;

  static fromText(text: string): DataTD {
    const table = new DataTD();
    table.load(text);
    return table;
  }

  /** Every cell of the text in order. Built on first use; the accessors do not need it. */
  get cells(): readonly string[] {
    this.allCells ??= this.index.all();
    return this.allCells;
  }

  /**
   * The row of each id (the last row of a repeated id). Built on first use: most loaders walk
   * the rows in order and never look a row up by id.
   */
  get rowById(): ReadonlyMap<number, number> {
    this.rowIndex ??= this.indexRows();
    return this.rowIndex;
  }

  get cellCount(): number {
    return this.index.count;
  }

  /** The text of cell k of the whole text, or undefined past the end. */
  cellAt(k: number): string | undefined {
    return this.index.cell(k);
  }

  /**
   * Parses the text. Unreadable counts are printed and leave 0; a text with fewer cells than
   * its counts promise raises a RangeError.
   */
  load(text: string): boolean {
    this.index = CellIndex.scan(text);
    this.allCells = undefined;
    this.readCounts(text);
    this.checkCellCount();
    this.indexColumns();
    this.dataOffset = this.columnCount + 2;
    this.rowIndex = undefined;
    return true;
  }

  static getInteger(text: string | null | undefined): number {
    return readInteger(text) ?? 0;
  }

  /** Same as the static `DataTD.getInteger`. */
  getInteger(text: string | null | undefined): number {
    return readInteger(text) ?? 0;
  }

  getCol(name: string): number {
    return this.colByName.get(name) ?? -1;
  }

  getRow(id: number): number {
    return this.rowById.get(id) ?? -1;
  }

  getID(row: number): number {
    const k = this.dataOffset + row * this.columnCount;
    // Ids are plain digits nearly always: read without cutting the cell out.
    return this.index.plainInteger(k) ?? DataTD.getInteger(this.cellAt(k));
  }

  getValueWithField(row: number, name: string): string {
    return this.getValueWithFieldNullable(row, name) ?? '';
  }

  /** The cell text; undefined when the table has no such column. */
  getValueWithFieldNullable(row: number, name: string): string | undefined {
    const col = this.colByName.get(name);
    if (col === undefined) return undefined;
    return this.cellOf(row, col);
  }

  getIntValueWithField(row: number, name: string): number {
    return DataTD.getInteger(this.getValueWithField(row, name));
  }

  /** The integer of row 0 in that column (the one-row version table); 0 when absent. */
  getIntValueWithFieldNullable(name: string): number {
    return DataTD.getInteger(this.getValueWithFieldNullable(0, name));
  }

  /** "|"-separated integers plus `diff`; every piece must be an integer (else `FormatError`). */
  getIntList(row: number, name: string, diff = 0): number[] {
    const cell = this.getValueWithField(row, name);
    if (cell === '') return [];
    return cell.split('|').map((piece) => {
      const value = readInteger(piece);
      if (value === undefined) {
        throw new FormatError(`Invalid integer "${piece}" in list "${cell}" of column ${name}`);
      }
      return value + diff;
    });
  }

  getValueWithIDField(id: number, name: string): string {
    const row = this.rowById.get(id);
    if (row === undefined) return '';
    return this.getValueWithField(row, name);
  }

  /** A cell of a damaged table may be missing; it then reads as the empty text. */
  private cellOf(row: number, col: number): string {
    return this.cellAt(this.dataOffset + row * this.columnCount + col) ?? '';
  }

  private readCounts(text: string): void {
    this.columnCount = 0;
    this.rowCount = 0;
    try {
      this.columnCount = readCount(this.cellAt(0), 'column count', 0);
      this.rowCount = readCount(this.cellAt(1), 'row count', 1) - 1;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      // Only the start of the text: a damaged table can be megabytes long.
      const shown = text.length > shownTextLength ? `${text.slice(0, shownTextLength)}…` : text;
      console.log(
        `td format wrong! [${shown.split('\t').join(', ')}] ${shown} \n ${String(error)} \n ${stack}`,
      );
    }
  }

  /**
   * Refuses counts the text cannot hold, before any loop runs over them. A table of no
   * columns holds no cells in its rows, but each row still needs a separator in the text.
   */
  private checkCellCount(): void {
    const needed =
      this.columnCount === 0
        ? this.rowCount + 1
        : this.columnCount + 2 + this.rowCount * this.columnCount;
    if (this.cellCount < needed) {
      throw new RangeError(`table has ${this.cellCount} cells, its counts need ${needed}`);
    }
  }

  private indexColumns(): void {
    this.colByName.clear();
    for (let col = 0; col < this.columnCount; col++) {
      this.colByName.set(this.cellAt(col + 2) ?? '', col);
    }
  }

  private indexRows(): Map<number, number> {
    const rows = new Map<number, number>();
    if (this.columnCount === 0) return rows;
    for (let row = 0; row < this.rowCount; row++) rows.set(this.getID(row), row);
    return rows;
  }
}

/** A count cell read strictly; a count must be at least `least`. */
function readCount(cell: string | undefined, what: string, least: number): number {
  if (cell === undefined) throw new FormatError(`${what} missing`);
  const value = readInteger(cell);
  if (value === undefined || value < least) throw new FormatError(`Invalid ${what}: "${cell}"`);
  return value;
}
