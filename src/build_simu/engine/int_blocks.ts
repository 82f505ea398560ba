// The typed arrays a search makes for itself (each depth's failed candidates and look-ahead,
// the bounds' tables), cut from shared blocks. A typed array of more than 64 bytes made on
// its own gets a buffer outside the heap, which is slow to make and to collect, and a
// search that ends at its first build makes hundreds of them. Each array has its own
// zeroed part of a block; no part is handed out twice, and a block goes when no array of
// it is left.
//
// A search run inside a scratch (`IntScratch`) takes its arrays from the scratch instead,
// which gives all of them back at once when its owner says the search is over: the next
// search cuts its arrays from the same memory, zeroed again. Memory taken new and given
// back to the system costs a page fault per page and a flush of the address translations
// of every thread of the process; threads that search side by side (the extra-skill
// search's pool) each took and gave back tens of megabytes a run and slowed one another.
const blockLength = 65_536;
/** Arrays this short are made in the heap anyway; longer ones than this get their own. */
const smallLength = 16;
const largeLength = blockLength / 8;
/** Given-back memory kept for the next scratch, at most: one search uses a few blocks. */
const keptBlocks = 16;
const keptLarge = 8;

let block = new Int32Array(blockLength);
let used = 0;

/** Given-back blocks, zeroed. */
const freeBlocks: Int32Array[] = [];
/** Given-back arrays of their own, each zeroed up to its length. */
const freeLarge: Int32Array[] = [];

/** The arrays of one search, given back together by `release`. */
export class IntScratch {
  private readonly _blocks: Int32Array[] = [];
  private readonly _large: { readonly array: Int32Array; readonly length: number }[] = [];
  private _used = blockLength;
  private _released = false;

  /** A zeroed array of `length` integers, valid until `release`. */
  take(length: number): Int32Array {
    if (this._released) return new Int32Array(length);
    if (length <= smallLength) return new Int32Array(length);
    if (length > largeLength) return this._takeLarge(length);
    if (this._used + length > blockLength) {
      this._blocks.push(freeBlocks.pop() ?? new Int32Array(blockLength));
      this._used = 0;
    }
    const current = this._blocks[this._blocks.length - 1] ?? new Int32Array(blockLength);
    const array = current.subarray(this._used, this._used + length);
    this._used += length;
    return array;
  }

  /** The smallest kept array that holds `length` (and not twice as long), or a new one. */
  private _takeLarge(length: number): Int32Array {
    let at = -1;
    freeLarge.forEach((array, index) => {
      if (array.length < length || array.length > 2 * length) return;
      if (at < 0 || array.length < (freeLarge[at]?.length ?? 0)) at = index;
    });
    const array =
      at < 0 ? new Int32Array(length) : (freeLarge.splice(at, 1)[0] ?? new Int32Array(length));
    this._large.push({ array, length });
    return array.length === length ? array : array.subarray(0, length);
  }

  /**
   * The search is over: none of its arrays is read or written again. Their memory is
   * zeroed and kept for the next scratch (as much as is kept at all).
   */
  release(): void {
    if (this._released) return;
    this._released = true;
    this._blocks.forEach((array, index) => {
      if (freeBlocks.length >= keptBlocks) return;
      const last = index === this._blocks.length - 1;
      array.fill(0, 0, last ? this._used : blockLength);
      freeBlocks.push(array);
    });
    for (const { array, length } of this._large) {
      if (freeLarge.length >= keptLarge) break;
      array.fill(0, 0, length);
      freeLarge.push(array);
    }
    this._blocks.length = 0;
    this._large.length = 0;
  }
}

/** The scratch of the search running now; none outside a scratch's search. */
let current: IntScratch | undefined;

/** Runs `work` with its typed arrays from `scratch` (none: the shared blocks). */
export function inScratch<T>(scratch: IntScratch | undefined, work: () => T): T {
  if (scratch === undefined) return work();
  const outer = current;
  current = scratch;
  try {
    return work();
  } finally {
    current = outer;
  }
}

/** A zeroed array of `length` integers. */
export function newInt32Array(length: number): Int32Array {
  if (current !== undefined) return current.take(length);
  if (length <= smallLength || length > largeLength) return new Int32Array(length);
  if (used + length > blockLength) {
    block = new Int32Array(blockLength);
    used = 0;
  }
  const array = block.subarray(used, used + length);
  used += length;
  return array;
}
