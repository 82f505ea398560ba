/*
 * Tables widths, with or without heights, against the factor expected of them.
 */
import { describe, expect, it } from 'vitest';
import { autoScaleFactor } from './auto_scale';

describe('the shrink-to-fit factor', () => {
  // In the third row 600 / 594 is capped at 1, so the width's 300 / 350 decides.
  it.each([
    ['a design wider than the space', autoScaleFactor(140, 175), 0.8],
    ['a design narrower than the space is never enlarged', autoScaleFactor(200, 175), 1],
    ['the smaller ratio of width and height', autoScaleFactor(300, 350, 600, 594), 300 / 350],
    ['the height when it is the tighter side', autoScaleFactor(400, 200, 20, 40), 0.5],
  ])('%s', (_, factor, expected) => {
    expect(factor).toBeCloseTo(expected);
  });
});
