/*
 * Checks that arrays cut from a scratch start zeroed, stay apart and can be reused after release.
 * The free lists belong to the module, so memory released in one round or test can turn up in a
 * later one.
 */
import { describe, expect, it } from 'vitest';
import { IntScratch, inScratch, newInt32Array } from './int_blocks';

describe('IntScratch', () => {
  it('hands out zeroed arrays of their own, and zeroed again from memory given back', () => {
    // Short (in the heap), cut from a block, and of their own.
    const lengths = [8, 100, 5000, 9000, 20_000];
    for (let round = 0; round < 3; round++) {
      const scratch = new IntScratch();
      const arrays = inScratch(scratch, () => lengths.map((length) => newInt32Array(length)));
      expect(arrays.map((array) => array.length)).toEqual(lengths);
      for (const array of arrays) {
        // Earlier arrays are already filled by now, so an overlap with one of them would show here
        // as a non-zero value.
        expect(array.every((value) => value === 0)).toBe(true);
        array.fill(round + 1);
      }
      // No two arrays share an integer.
      expect(arrays.reduce((sum, array) => sum + array.reduce((a, b) => a + b, 0), 0)).toBe(
        (round + 1) * lengths.reduce((a, b) => a + b, 0),
      );
      // Gives the dirtied memory back, so the next round tests zeroing on reused memory.
      scratch.release();
    }
  });

  it('leaves the arrays made outside it alone, and makes its own after its release', () => {
    const outside = newInt32Array(100).fill(7);
    const scratch = new IntScratch();
    inScratch(scratch, () => newInt32Array(100).fill(9));
    scratch.release();
    // Takes the block just released, whose first 100 integers held 9.
    const next = new IntScratch();
    const reused = inScratch(next, () => newInt32Array(100));
    expect(outside.every((value) => value === 7)).toBe(true);
    expect(reused.every((value) => value === 0)).toBe(true);
    // A released scratch no longer hands out memory it gave back.
    const late = scratch.take(100);
    // Had `late` been cut from the block `next` now holds, these fives could show up in `reused`.
    late.fill(5);
    expect(reused.every((value) => value === 0)).toBe(true);
    next.release();
  });
});
