/*
 * Pins the expansion row's text and the list a toggle returns; in both, an undefined setting
 * counts as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { expansionRowValue, toggleExpansion } from './settings_values';

describe('the expansion setting', () => {
  it.each([
    [undefined, '无'],
    [[], '无'],
    [[1], '已选择1项'],
    // Ids the loaded data does not offer still count.
    [[1, 99], '已选择2项'],
  ])('shows %j as %s', (dlcs, shown) => {
    expect(expansionRowValue(dlcs)).toBe(shown);
  });

  it('switches a set off, and on again at the end of the list', () => {
    // Each call gets a fresh literal, so the expected order comes from the toggle alone.
    expect(toggleExpansion([1, 2], 1)).toEqual([2]);
    expect(toggleExpansion([2], 1)).toEqual([2, 1]);
    expect(toggleExpansion(undefined, 3)).toEqual([3]);
  });
});
