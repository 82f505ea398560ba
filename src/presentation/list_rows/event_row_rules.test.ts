/*
 * Checks the pure rules behind the home tab's rows with literal inputs and results, one group for
 * each kind of row. Each group pairs well-formed text with damaged text, because the rules must
 * always return something drawable and never throw.
 */
import { describe, expect, it } from 'vitest';
import {
  eventImageSize,
  itemRowTarget,
  starRow,
  timelineCaption,
  timelineCells,
} from './event_row_rules';

describe('the picture row', () => {
  // 300 loses the 64 inset and gives 236, and 236 * 9 / 16 is 132.75. 500 would give 436 and is
  // capped at 396; 40 would go below zero and is held at 0; an unmeasured column takes the fixed
  // 372.
  it.each([
    [300, 236, 132.75],
    [500, 396, 222.75],
    [40, 0, 0],
    [Infinity, 372, 209.25],
  ])('in a column %d wide is %d by %d', (column, width, height) => {
    expect(eventImageSize(column)).toEqual({ width, height });
  });
});

describe('the timeline row', () => {
  it('draws five cells from the codes, this week second', () => {
    const cells = timelineCells('1,2,3,4,0');
    expect(cells.map((cell) => [cell.left, cell.right])).toEqual([
      ['on', 'on'],
      ['off', 'on'],
      ['on', 'off'],
      ['off', 'off'],
      ['unknown', 'unknown'],
    ]);
    expect(cells.map((cell) => cell.thisWeek)).toEqual([false, true, false, false, false]);
  });

  it('draws a short or damaged list as unknown weeks', () => {
    expect(timelineCells('1,x').map((cell) => cell.left)).toEqual([
      'on',
      'unknown',
      'unknown',
      'unknown',
      'unknown',
    ]);
  });

  // A bad colour loses only the colour: the text before the bar is kept and drawn white.
  it.each([
    ['本周开放|#FFFFD479', { text: '本周开放', color: 0xffffd479 }],
    ['no colour', { text: 'no colour', color: 0xffffffff }],
    ['bad colour|#nothex', { text: 'bad colour', color: 0xffffffff }],
  ])('reads the caption %s', (value, caption) => {
    expect(timelineCaption(value)).toEqual(caption);
  });
});

describe('the star row', () => {
  // 5 and 6 sit on either side of the change from blue to orange. 99999 is cut to 20 so that
  // damaged data can't fill the page with stars, and text without a number counts as 0.
  it.each([
    ['*3', { master: true, count: 3, icon: 'icon_star_master' }],
    ['5', { master: false, count: 5, icon: 'icon_star_blue' }],
    ['6', { master: false, count: 6, icon: 'icon_star_orange' }],
    ['many', { master: false, count: 0, icon: 'icon_star_blue' }],
    ['99999', { master: false, count: 20, icon: 'icon_star_orange' }],
  ])('of %s', (value, row) => {
    expect(starRow(value)).toEqual(row);
  });
});

describe('the item row', () => {
  it('names the resource points or an item id', () => {
    expect(itemRowTarget('resource_points')).toEqual({ kind: 'points' });
    expect(itemRowTarget('1204')).toEqual({ kind: 'item', itemId: 1204 });
    expect(itemRowTarget('junk')).toEqual({ kind: 'item', itemId: 0 });
  });
});
