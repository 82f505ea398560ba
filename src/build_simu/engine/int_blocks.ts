// The typed arrays a search makes for itself (each depth's failed candidates and look-ahead,
// the bounds' tables), cut from shared blocks. A typed array of more than 64 bytes made on
// its own gets a buffer outside the heap, which is slow to make and to collect, and a
// search that ends at its first build makes hundreds of them. Each array has its own
// zeroed part of a block; no part is handed out twice, and a block goes when no array of
// it is left.
const blockLength = 65_536;
/** Arrays this short are made in the heap anyway; longer ones than this get their own. */
const smallLength = 16;
const largeLength = blockLength / 8;

let block = new Int32Array(blockLength);
let used = 0;

/** A zeroed array of `length` integers. */
export function newInt32Array(length: number): Int32Array {
  if (length <= smallLength || length > largeLength) return new Int32Array(length);
  if (used + length > blockLength) {
    block = new Int32Array(blockLength);
    used = 0;
  }
  const array = block.subarray(used, used + length);
  used += length;
  return array;
}
