// One augment level of a weapon rarity: bought in levels for weapons of rarity 10 to 12.
// Kinds: 0 augment-bar extension, 1 attack, 2 affinity, 3 defence, 4 slot, 5 health
// regeneration, 6 element and status, 7 sharpness.
import { DefineBase } from './define_base';
import type { ItemNumData } from './item_num_data';
import { augmentModValue } from './weapon_custom_values';

export class WeaponAugmentDefine extends DefineBase {
  augmentType = 0;
  level = 0;
  rarity = 0;
  materials: ItemNumData[] = [];

  /** The id every augment row is stored under. */
  static augmentId(rarity: number, augmentType: number, level: number): number {
    return rarity * 10000 + augmentType * 100 + level;
  }

  /** What an augment of the kind at level 0..4 adds for the weapon type number. */
  static getAugmentModValue(augmentType: number, level: number, weaponTypeNumber: number): number {
    return augmentModValue(augmentType, level, weaponTypeNumber);
  }
}
