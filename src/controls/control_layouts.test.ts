/*
 * Pins two layout calculations with plain numbers: the scroll offset that brings a row into view,
 * and the size and per-tab step of a background picture.
 */
import { describe, expect, it } from 'vitest';
import { indexListOffset } from './lists/index_list_offset';
import { tabBackgroundLayout } from './tab_background_layout';

describe('indexListOffset', () => {
  // Row 28 starts at 28 × 40 = 1120, but 30 rows of 40 in a 200 view scroll at most 1200 - 200 =
  // 1000.
  it.each([
    ['a row in the middle goes to the top', 40, 5, 30, 200, 200],
    ['a row near the end leaves the last row at the bottom', 40, 28, 30, 200, 1000],
    ['a list that fits stays at 0', 40, 3, 4, 200, 0],
    ['the first row', 40, 0, 30, 200, 0],
  ])('%s', (_name, rowHeight, index, rowCount, viewHeight, offset) => {
    expect(indexListOffset(rowHeight, index, rowCount, viewHeight)).toBe(offset);
  });
});

describe('tabBackgroundLayout', () => {
  it('scales a wide picture to the view height and steps a quarter of its overflow per tab', () => {
    // The scale is 800 / 1000 = 0.8, so the width is 1600; the overflow of 1200 gives 300 per tab.
    expect(tabBackgroundLayout(400, 800, 2000, 1000)).toEqual({
      width: 1600,
      height: 800,
      tabOffset: 300,
    });
  });

  it.each([
    [400, 800, 600, 1200],
    [400, 800, 400, 800],
    [400, 800, 0, 0],
  ])('a picture that does not overflow the view (%s x %s, %s x %s) does not slide', (...sizes) => {
    expect(tabBackgroundLayout(...sizes)).toBeUndefined();
  });
});
