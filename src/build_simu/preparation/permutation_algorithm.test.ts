/*
 * Checks the exact tuples and their order for mixed sizes, for no positions at all, for a zero
 * size and for positions with one choice.
 */
import { describe, expect, it } from 'vitest';
import { PermutationAlgorithm } from './permutation_algorithm';

describe('PermutationAlgorithm', () => {
  it.each([
    [
      [2, 3],
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 0],
        [1, 1],
        [1, 2],
      ],
    ],
    [[], [[]]],
    [[3, 0], []],
    [
      [1, 1, 2],
      [
        [0, 0, 0],
        [0, 0, 1],
      ],
    ],
  ])('sizes %j give %j', (sizes, expected) => {
    expect(new PermutationAlgorithm(sizes).permutations()).toEqual(expected);
  });
});
