/*
 * Pins the exact keys and order of the two layout lists, and checks that the template keys are
 * unique and sorted largest slot first.
 */
import { describe, expect, it } from 'vitest';
import { getSlotLevels } from '../game_data/defines/slot_keys';
import { awakenedSlotLayouts, templateSlotLayouts } from './slot_layouts';

describe('slot layouts', () => {
  it('lists the 35 sorted layouts in nesting order', () => {
    const keys = templateSlotLayouts();
    expect(keys).toHaveLength(35);
    expect(keys.slice(0, 10)).toEqual([0, 1, 9, 73, 2, 10, 74, 18, 82, 146]);
    expect(new Set(keys).size).toBe(35);
    for (const key of keys) {
      const [a, b, c] = getSlotLevels(key);
      expect(a >= b && b >= c).toBe(true);
    }
    expect(keys.at(-1)).toBe(4 + 4 * 8 + 4 * 64);
  });

  it('lists the 13 awakened layouts unsorted after the level-2 slot', () => {
    // The last key, 276, is 4 + 2 * 8 + 4 * 64: sizes 4, 2, 4, which the sorted template list
    // cannot hold.
    expect(awakenedSlotLayouts()).toEqual([
      4, 12, 20, 28, 36, 76, 140, 204, 268, 84, 148, 212, 276,
    ]);
  });
});
