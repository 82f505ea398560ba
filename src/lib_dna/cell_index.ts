// The cells of a table text, found without cutting the text into strings: one start offset
// per cell, so parsing a large table costs one scan and a cell is cut only when read.
import { codeUnitWords } from './code_units';

const separator = '\t';
const tab = 9;
/** A TAB in both halves of a word of two code units. */
const tabPair = 0x0009_0009;
const maxPlainDigits = 15;

/**
 * How the TABs are found: in a copy of the text's code units, read two at a time where
 * node:buffer can copy them, or by the string's own search.
 */
export type ScanRoad = 'units' | 'search';

let scratch = new Int32Array(64 * 1024);

export class CellIndex {
  /** starts[k] is where cell k begins; starts[count] is one past the end of the last cell. */
  private constructor(
    private readonly text: string,
    private readonly starts: Int32Array,
    readonly count: number,
  ) {}

  static scan(text: string, road: ScanRoad = 'units'): CellIndex {
    // The offsets are gathered in one buffer kept between tables and copied out at their
    // exact count: cheaper than zeroing a guess as large as the text for every table.
    const words = road === 'units' ? codeUnitWords(text) : undefined;
    const count = words === undefined ? searchTabs(text) : readTabs(words, text);
    scratch[count] = text.length + 1;
    return new CellIndex(text, scratch.slice(0, count + 1), count);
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

/**
 * Fills the scratch with the cell starts found by the string's search; gives the cell count
 * and leaves room after it for the end. The search beats a loop over the characters, above
 * all before such a loop has been optimised and on the language tables' long cells.
 */
function searchTabs(text: string): number {
  let starts = scratch;
  starts[0] = 0;
  let count = 1;
  for (let at = text.indexOf(separator); at !== -1; at = text.indexOf(separator, at + 1)) {
    if (count + 1 >= starts.length) starts = scratch = grown(starts);
    starts[count++] = at + 1;
  }
  return count;
}

/** As `searchTabs`, from the words of the text's code units, two units a word. */
function readTabs(words: Uint32Array, text: string): number {
  let starts = scratch;
  starts[0] = 0;
  let count = 1;
  const pairs = text.length >>> 1;
  for (let i = 0; i < pairs; i++) {
    // The xor turns a TAB unit into a zero half; the test is nonzero exactly when a half is
    // zero, so a word without a TAB costs one test.
    const x = (words[i] ?? 0) ^ tabPair;
    if (((x - 0x0001_0001) & ~x & 0x8000_8000) === 0) continue;
    if (count + 2 >= starts.length) starts = scratch = grown(starts);
    if ((x & 0xffff) === 0) starts[count++] = 2 * i + 1;
    if (x >>> 16 === 0) starts[count++] = 2 * i + 2;
  }
  // An odd length leaves its last unit out of the whole words.
  const last = text.length - 1;
  if ((text.length & 1) === 1 && text.charCodeAt(last) === tab) {
    if (count + 1 >= starts.length) starts = scratch = grown(starts);
    starts[count++] = last + 1;
  }
  return count;
}

function grown(starts: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const next = new Int32Array(starts.length * 2);
  next.set(starts);
  return next;
}
