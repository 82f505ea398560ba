// The cells of a table text, found without cutting the text into strings: one start offset
// per cell, so parsing a large table costs one scan and a cell is cut only when read.

const separator = '\t';
const maxPlainDigits = 15;

let scratch = new Int32Array(64 * 1024);

export class CellIndex {
  /** starts[k] is where cell k begins; starts[count] is one past the end of the last cell. */
  private constructor(
    private readonly text: string,
    private readonly starts: Int32Array,
    readonly count: number,
  ) {}

  static scan(text: string): CellIndex {
    const length = text.length;
    // The offsets are gathered in one buffer kept between tables and copied out at their
    // exact count: cheaper than zeroing a guess as large as the text for every table.
    let starts = scratch;
    starts[0] = 0;
    let count = 1;
    // The platform's search finds each separator: faster than a loop over the characters,
    // above all at start-up, before such a loop has been optimised, and on the language
    // tables' long cells.
    for (let at = text.indexOf(separator); at !== -1; at = text.indexOf(separator, at + 1)) {
      if (count + 1 >= starts.length) starts = scratch = grown(starts);
      starts[count++] = at + 1;
    }
    starts[count] = length + 1;
    return new CellIndex(text, starts.slice(0, count + 1), count);
  }

  /** The text of cell k, or undefined when the text has no such cell. */
  cell(k: number): string | undefined {
    if (!Number.isInteger(k) || k < 0 || k >= this.count) return undefined;
    return this.text.slice(this.starts[k], (this.starts[k + 1] ?? 0) - 1);
  }

  /**
   * The plain decimal integer (digits only, at most 15) cell k holds, read in place; undefined
   * for any other cell, which the caller reads by the full grammar.
   */
  plainInteger(k: number): number | undefined {
    if (!Number.isInteger(k) || k < 0 || k >= this.count) return undefined;
    const start = this.starts[k] ?? 0;
    const end = (this.starts[k + 1] ?? 0) - 1;
    if (end <= start || end - start > maxPlainDigits) return undefined;
    let value = 0;
    for (let at = start; at < end; at++) {
      const digit = this.text.charCodeAt(at) - 48;
      if (digit < 0 || digit > 9) return undefined;
      value = value * 10 + digit;
    }
    return value;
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
