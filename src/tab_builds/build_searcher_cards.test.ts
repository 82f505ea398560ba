/*
 * Checks the order of the cards, the widths the layout works out and the split into rows, all by
 * calling the plain functions without rendering. The widths sit on both sides of the 900 limit,
 * where the layout changes.
 */
import { describe, expect, it } from 'vitest';
import { displayedSearcherCards, searcherLayout, searcherRows } from './build_searcher_cards';

describe('the build-searcher cards', () => {
  it('shows the cards in the reverse of their making: import first, search last', () => {
    expect(displayedSearcherCards().map((card) => card.kind)).toEqual([
      'import',
      'pick',
      'wizard',
      'search',
    ]);
    const search = displayedSearcherCards()[3];
    expect(search?.buttonKey).toBe('_SearchBuild_');
  });

  // The last row shows the clamp: -5 becomes a column of 0, and the card is the smaller of 0 and
  // 450, so 0.
  it.each([
    [899, 899, 1, 450],
    [900, 900, 2, 450],
    [1400, 900, 2, 450],
    [300, 300, 1, 300],
    [-5, 0, 1, 0],
  ])('lays out %i px as a %i px column of %i card(s) %i wide', (width, column, perRow, card) => {
    expect(searcherLayout(width)).toEqual({
      columnWidth: column,
      cardsPerRow: perRow,
      cardWidth: card,
    });
  });

  it('puts two cards in a row from 900 wide, one below', () => {
    const cards = displayedSearcherCards().map((card) => card.kind);
    expect(searcherRows(cards, searcherLayout(900))).toEqual([
      ['import', 'pick'],
      ['wizard', 'search'],
    ]);
    expect(searcherRows(cards, searcherLayout(899))).toHaveLength(4);
  });
});
