// The cells of a table text, found without cutting the text into strings: one start offset
// per cell, so parsing a large table costs one scan and a cell is cut only when read.

const separator = '\t';

export class CellIndex {
  /** starts[k] is where cell k begins; starts[count] is one past the end of the last cell. */
  private constructor(
    private readonly text: string,
    private readonly starts: Int32Array,
    readonly count: number,
  ) {}

  static scan(text: string): CellIndex {
    let starts = new Int32Array(Math.max(16, (text.length >>> 4) + 2));
    let count = 1;
    let tab = text.indexOf(separator);
    while (tab !== -1) {
      if (count + 1 >= starts.length) starts = grown(starts);
      starts[count++] = tab + 1;
      tab = text.indexOf(separator, tab + 1);
    }
    starts[count] = text.length + 1;
    return new CellIndex(text, starts, count);
  }

  /** The text of cell k, or undefined when the text has no such cell. */
  cell(k: number): string | undefined {
    if (!Number.isInteger(k) || k < 0 || k >= this.count) return undefined;
    return this.text.slice(this.starts[k], (this.starts[k + 1] ?? 0) - 1);
  }

  /** Every cell in order (the text split at each TAB). */
  all(): string[] {
    return this.text.split(separator);
  }
}

function grown(starts: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const next = new Int32Array(starts.length * 2);
  next.set(starts);
  return next;
}
