// The weapon part editor's rules: the installed parts in their order, the parts of the next
// step, and the add, remove and clear steps. A part is added only when it is one of the
// next step's, so the sequence never skips a step (also after clearing every part while a
// later part stays selected).
import type { UserWeaponData } from '../../builds/user_build_data';
import type { DataManager } from '../../game_data/data_manager';
import type { WeaponPartDefine } from '../../game_data/defines/weapon_part_define';

export type PartData = Pick<DataManager, 'weaponPartById'>;

export interface PartLists {
  readonly installed: readonly WeaponPartDefine[];
  readonly available: readonly WeaponPartDefine[];
}

export function partLists(weapon: UserWeaponData, data: PartData): PartLists {
  const installed: WeaponPartDefine[] = [];
  for (const id of weapon.parts) {
    const part = id === undefined ? undefined : data.weaponPartById.get(id);
    if (part !== undefined) installed.push(part);
  }
  return { installed, available: weapon.getAvailableParts() };
}

export function isInstalled(weapon: UserWeaponData, partId: number): boolean {
  return weapon.parts.includes(partId);
}

export function canRemovePart(weapon: UserWeaponData, selected: number): boolean {
  return selected !== 0 && isInstalled(weapon, selected);
}

export function canAddPart(weapon: UserWeaponData, selected: number): boolean {
  if (selected === 0 || isInstalled(weapon, selected)) return false;
  return weapon.getAvailableParts().some((part) => part.defineId === selected);
}

/** Removes the part and every part installed after it. */
export function removePart(weapon: UserWeaponData, selected: number): boolean {
  if (!canRemovePart(weapon, selected)) return false;
  weapon.parts = weapon.parts.slice(0, weapon.parts.indexOf(selected));
  return true;
}

export function addPart(weapon: UserWeaponData, selected: number): boolean {
  if (!canAddPart(weapon, selected)) return false;
  weapon.parts = [...weapon.parts, selected];
  return true;
}

/** Always changes the weapon. */
export function clearParts(weapon: UserWeaponData): true {
  weapon.parts = [];
  return true;
}
