// Weapon templates: the slot layouts with which the build-search conditions stand for any
// weapon with given slots, and for each weapon type and layout one placeholder record.
import type { GameDatabase } from '../game_database';
import { WeaponDefine } from '../defines/weapon_define';
import { WeaponType } from '../enums';
import { awakenedSlotLayouts, templateSlotLayouts } from '../../search_conditions/slot_layouts';

/** Empties the lists and indexes this step fills. */
export function clearWeaponTemplates(dm: GameDatabase): void {
  dm.templateWeaponsByType.clear();
  dm.templateSlotKeys.length = 0;
  dm.awakenedSlotKeys.length = 0;
}

export function loadWeaponTemplates(dm: GameDatabase): void {
  clearWeaponTemplates(dm);
  dm.templateSlotKeys.push(...templateSlotLayouts());
  dm.awakenedSlotKeys.push(...awakenedSlotLayouts());
  for (const type of WeaponType.values) {
    const bySlotKey = new Map<number, WeaponDefine[]>();
    for (const key of dm.templateSlotKeys) bySlotKey.set(key, [new WeaponDefine()]);
    dm.templateWeaponsByType.set(type, bySlotKey);
  }
}
