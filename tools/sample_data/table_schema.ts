// A table of the data set: its file name, its columns (those the loaders read) and its rows.

export interface TableSchema {
  readonly file: string;
  /** The column names; the first holds the row id. */
  readonly columns: readonly string[];
}

export type Row = Readonly<Record<string, string | number>>;

/** Rows given by column name; a column a row does not name is an empty cell. */
export class TableRows {
  private readonly _rows: string[][] = [];

  constructor(readonly schema: TableSchema) {}

  add(row: Row): void {
    for (const name of Object.keys(row)) {
      if (!this.schema.columns.includes(name)) {
        throw new Error(`${this.schema.file} has no column "${name}"`);
      }
    }
    this._rows.push(this.schema.columns.map((column) => String(row[column] ?? '')));
  }

  get rowCount(): number {
    return this._rows.length;
  }

  /** Header first, as the table encoder takes them. */
  toRows(): string[][] {
    return [[...this.schema.columns], ...this._rows];
  }
}

export function schema(file: string, columns: readonly string[]): TableSchema {
  return { file, columns };
}
