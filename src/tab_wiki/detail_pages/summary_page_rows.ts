// What the summary page lists: for summary 1, the weapon augments of rarities 12, 11 and 10,
// kind by kind (0 to 6) and level by level (1 to 4), with their slot costs. Pure.
import { getAugmentSlot } from '../../game_data/augment_slot';
import { WeaponAugmentDefine } from '../../game_data/defines/weapon_augment_define';

/** The one summary with content: the weapon augment materials. */
export const augmentSummaryId = 1;
export const augmentTableRarities: readonly number[] = [12, 11, 10];
/** Kind 7 (sharpness) is never listed. */
const listedKinds = 7;
const levels = 4;

/** The augments of a rarity in table order; ids the game data lacks are skipped. */
export function augmentTableEntries(
  rarity: number,
  augmentById: ReadonlyMap<number, WeaponAugmentDefine>,
): WeaponAugmentDefine[] {
  const entries: WeaponAugmentDefine[] = [];
  for (let kind = 0; kind < listedKinds; kind++) {
    for (let level = 1; level <= levels; level++) {
      const augment = augmentById.get(WeaponAugmentDefine.augmentId(rarity, kind, level));
      if (augment !== undefined) entries.push(augment);
    }
  }
  return entries;
}

/** The slot points the augment costs; none shown when the table has no value. */
export function augmentSlotPoints(augment: WeaponAugmentDefine): number {
  return getAugmentSlot(augment.augmentType, augment.level, augment.rarity) ?? 0;
}
