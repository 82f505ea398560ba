/*
 * Checks the marks and counts as plain values. Slot costs and budgets come from the game's own
 * `getAugmentSlot`, so these results also depend on its data.
 */
import { describe, expect, it } from 'vitest';
import { getAugmentSlot } from '../../game_data/augment_slot';
import { augmentMarks, partCounts } from './weapon_lines_logic';

describe('the augment line', () => {
  it('fills the budget of the stage with the marks of the augments, then empty marks', () => {
    // Key 0 holds the upgrade stage, which sets the budget and draws no mark of its own.
    expect(augmentMarks(new Map([[0, 0]]), 12, getAugmentSlot)).toEqual([0, 0, 0]);
    expect(
      augmentMarks(
        new Map([
          [0, 0],
          [3, 2],
        ]),
        12,
        getAugmentSlot,
      ),
    ).toEqual([3, 3, 0]);
  });

  it('keeps the marks of augments beyond the budget', () => {
    const marks = augmentMarks(
      new Map([
        [0, 0],
        [1, 4],
        [2, 4],
      ]),
      12,
      getAugmentSlot,
    );
    expect(marks.length).toBeGreaterThan(3);
    expect(marks.includes(0)).toBe(false);
  });
});

describe('the parts line', () => {
  it('counts the parts of each shown kind', () => {
    // Kind 4 is not among the shown kinds, so it adds to no count.
    expect(partCounts([1, 6, 1, 4]).map((count) => count.text)).toEqual([
      '+2',
      '-',
      '-',
      '+1',
      '-',
    ]);
  });
});
