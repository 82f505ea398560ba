/*
 * Checks that a batch of position reports comes down to one remembered row, by running each table
 * case through rememberedListPosition from the same starting position and comparing index and
 * alignment.
 */
import { describe, expect, it } from 'vitest';
import { ItemPosition } from '../../controls/lists/item_position';
import { rememberedListPosition } from './wiki_list_position';

describe('the remembered list position', () => {
  it.each([
    {
      name: 'the last reported row whose top is in view',
      positions: [
        new ItemPosition(40, -0.05, 0.1),
        new ItemPosition(41, 0.1, 0.25),
        new ItemPosition(42, 0.25, 0.4),
      ],
      expected: { index: 42, alignment: 0.25 },
    },
    {
      name: 'a row at the very top',
      positions: [new ItemPosition(7, 0, 0.2)],
      expected: { index: 7, alignment: 0 },
    },
    {
      name: 'the previous position when no row top is in view',
      positions: [new ItemPosition(3, -0.5, 1.5)],
      expected: { index: 12, alignment: 0.3 },
    },
  ])('is $name', ({ positions, expected }) => {
    // No case reports row 12, so a result with index 12 can only be the starting position handed
    // back.
    expect(rememberedListPosition({ index: 12, alignment: 0.3 }, positions)).toEqual(expected);
  });
});
