/*
 * Checks which augments the summary tables list, in what order, and how many slot points each
 * costs. The helpers build augments whose ids come from the same function the code under test uses
 * for its lookups.
 */
import { describe, expect, it } from 'vitest';
import { WeaponAugmentDefine } from '../../game_data/defines/weapon_augment_define';
import { augmentSlotPoints, augmentTableEntries } from './summary_page_rows';

function augment(rarity: number, kind: number, level: number): WeaponAugmentDefine {
  const made = new WeaponAugmentDefine();
  Object.assign(made, { rarity, augmentType: kind, level });
  made.defineId = WeaponAugmentDefine.augmentId(rarity, kind, level);
  return made;
}

/**
 * Keyed by id in the order given, so a shuffled argument list shows that the order comes from the
 * lookup loops.
 */
function table(...augments: WeaponAugmentDefine[]): Map<number, WeaponAugmentDefine> {
  return new Map(augments.map((entry) => [entry.defineId, entry]));
}

describe('the augment tables of the summary page', () => {
  it('lists kind by kind, each by level, leaving out kind 7, other rarities and gaps', () => {
    const augments = table(
      augment(12, 1, 2),
      augment(12, 7, 1),
      augment(12, 0, 3),
      augment(12, 1, 1),
      augment(12, 6, 4),
      augment(11, 0, 1),
    );
    expect(augmentTableEntries(12, augments).map((entry) => entry.defineId)).toEqual([
      120003, 120101, 120102, 120604,
    ]);
    expect(augmentTableEntries(10, augments)).toEqual([]);
  });

  // The last two cases have no cost in the slot table and fall back to 0.
  it.each([
    [12, 1, 2, 5],
    [10, 0, 1, 7],
    [12, 0, 4, 0],
    [12, 7, 1, 0],
  ])('costs rarity %i kind %i level %i %i slot points', (rarity, kind, level, points) => {
    expect(augmentSlotPoints(augment(rarity, kind, level))).toBe(points);
  });
});
