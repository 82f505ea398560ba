/*
 * Checks the font search against made-up width formulas instead of a real layout, both stepping
 * down from 16 and starting from a given share.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './shrink_to_fit';

/** A text `width` points wide per point of font size, in a box `room` wide. */
function box(width: number, room: number) {
  const tried: number[] = [];
  return {
    tried,
    overflows: (size: number) => {
      tried.push(size);
      return size * width > room;
    },
    fill: () => room / (16 * width),
  };
}

describe('fitFontSize', () => {
  // In the fourth row 8 × 13 = 104 overflows 100 and 7.5 × 13 = 97.5 fits. The last row returns
  // the least size although it still overflows.
  it.each([
    // width per point, room, least size, answer
    [10, 200, 8, 16],
    [10, 150, 8, 15],
    [10, 149, 8, 14.5],
    [13, 100, 7, 7.5],
    [13, 10, 8, 8],
  ])('fits a text %d wide per point in %d (least %d) at %d', (w, room, minSize, size) => {
    const stepped = box(w, room);
    const started = box(w, room);
    expect(fitFontSize(stepped.overflows, 16, minSize)).toBe(size);
    expect(fitFontSize(started.overflows, 16, minSize, started.fill)).toBe(size);
    expect(started.tried.length).toBeLessThanOrEqual(4);
  });

  // The first share starts the search at 11.5, below the answer, and the second at 12, above it.
  it.each([
    [
      'grows faster than its size',
      (size: number) => (size >= 14 ? 12 : 10) * size > 140,
      140 / 192,
      13.5,
    ],
    ['has a part that does not grow', (size: number) => size * 10 + 40 > 150, 150 / 200, 11],
  ])('gives the stepped answer for a text that %s', (_, overflows, share, size) => {
    expect(fitFontSize(overflows, 16, 8)).toBe(size);
    expect(fitFontSize(overflows, 16, 8, () => share)).toBe(size);
  });
});
