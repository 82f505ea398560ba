// One custom part: the kind of boost a weapon type gets at one step (1..7) of its part
// sequence. Kinds as the build summary uses them: 1 attack, 2 affinity, 3 defence,
// 6 element, 7 sharpness.
import { DefineBase } from './define_base';
import type { ItemNumData } from './item_num_data';
import { partModValue } from './weapon_custom_values';

export class WeaponPartDefine extends DefineBase {
  /** The `WeaponType` number plus one, as the data holds it. */
  weaponType = 0;
  /** The step of the part sequence it fills, 1..7. */
  level = 0;
  type = 0;
  /** Names the part. */
  nameId = 0;
  materials: ItemNumData[] = [];

  /** The key of `DataManager.weaponPartByKey`: data weapon type, step and kind. */
  static partKey(weaponType: number, level: number, type: number): number {
    return weaponType * 100 + level * 10 + type;
  }

  get key(): number {
    return WeaponPartDefine.partKey(this.weaponType, this.level, this.type);
  }

  /** What a part of the kind at level 0..7 adds for the weapon type number. */
  static getPartModValue(partType: number, level: number, weaponTypeNumber: number): number {
    return partModValue(partType, level, weaponTypeNumber);
  }
}
