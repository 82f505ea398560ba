/*
 * Runs one table of left value, right value, mode and expected result through `compareValue`: the
 * five modes at equality and just below it, then negatives, both zeros and the ends of the
 * safe-integer range. Left and right are not interchangeable, since swapping them would flip the
 * ordering rows.
 */
import { describe, expect, it } from 'vitest';
import { compareValue } from './compare_value';
import { CompareMode } from '../game_data/enums';

const { Less, LessEqual, Equal, GreaterEqual, Greater } = CompareMode;

describe('compareValue', () => {
  it.each([
    [5, 5, Less, false],
    [5, 5, LessEqual, true],
    [5, 5, Equal, true],
    [5, 5, GreaterEqual, true],
    [5, 5, Greater, false],
    [4, 5, Less, true],
    [4, 5, LessEqual, true],
    [4, 5, Equal, false],
    [4, 5, GreaterEqual, false],
    [4, 5, Greater, false],
    [-3, 2, Greater, false],
    [-3, 2, Less, true],
    [2, -3, Greater, true],
    [0, -0, Equal, true],
    [200, 200, GreaterEqual, true],
    [199, 200, GreaterEqual, false],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER - 1, Greater, true],
    [Number.MIN_SAFE_INTEGER, 0, LessEqual, true],
  ])('%d against %d under %s is %s', (left, right, mode, expected) => {
    expect(compareValue(left, right, mode)).toBe(expected);
  });
});
