// The weapon's customisation besides its decorations: custom upgrades (rarity 6 to 8),
// augments (rarity 10 to 12), custom parts by level and awakened abilities, with the slot
// each adds and the change of weapon. The operations change the record only; the caller
// marks the build modified and rebuilds it.
import { getAugmentSlot } from '../game_data/augment_slot';
import { buildGameData } from './build_game_data';
import { AwakenedAbilityDefine } from '../game_data/defines/awakened_ability_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import type { WeaponPartDefine } from '../game_data/defines/weapon_part_define';
import { AwakenAbilityType } from '../game_data/enums';
import type { UserWeaponRecord } from './build_record_types';

/** Augment kind 0 sets the budget; kind 4 adds a slot. */
export const augmentBarKind = 0;
export const slotAugmentKind = 4;
/** The custom upgrade that adds to the slot. */
export const slotCustomKind = 4;
export const highestAugmentBarLevel = 3;
/** Weapons above this rarity take augments in place of custom upgrades. */
export const lastCustomUpgradeRarity = 8;
const awakenedPositions = 6;
const exclusiveRarity = 6;
/** Of these types a weapon may hold several abilities; of every other type one. */
const repeatableTypes: readonly AwakenAbilityType[] = [
  AwakenAbilityType.Attack,
  AwakenAbilityType.Affinity,
  AwakenAbilityType.Defence,
  AwakenAbilityType.Sharpness,
  AwakenAbilityType.Element,
  AwakenAbilityType.Blight,
];

function weaponDefine(weapon: UserWeaponRecord): WeaponDefine | undefined {
  const id = weapon.gearId ?? 0;
  return id > 0 ? buildGameData().weaponById.get(id) : undefined;
}

function ability(id: number | undefined): AwakenedAbilityDefine | undefined {
  return id === undefined ? undefined : buildGameData().awakenedAbilityById.get(id);
}

export function isAwakenedWeapon(weapon: UserWeaponRecord): boolean {
  if (weapon.gearId === -1) return weapon.templateAwakenedWeapon;
  return weaponDefine(weapon)?.isAwakenedWeapon() ?? false;
}

export function getAwakenedSetSkillId(weapon: UserWeaponRecord): number | undefined {
  const ids = weapon.awakenAbilities.filter((id): id is number => id !== undefined);
  return AwakenedAbilityDefine.findSetSkillAbility(ids)?.values[0];
}

export function getAwakenedSlotLevel(weapon: UserWeaponRecord): number {
  for (const id of weapon.awakenAbilities) {
    if (id === undefined || id === 0) continue;
    const found = ability(id);
    if (found?.abilityType === AwakenAbilityType.Slot) return found.level;
  }
  return 0;
}

export function getUsedSlots(weapon: UserWeaponRecord): number {
  let used = 0;
  for (let kind = 1; kind <= 6; kind++) {
    used += getAugmentSlot(kind, weapon.getAugmentLevel(kind), undefined) ?? 0;
  }
  return used;
}

export function getRemainSlots(weapon: UserWeaponRecord): number {
  const rarity = weaponDefine(weapon)?.rarity;
  const level = weapon.getAugmentLevel(augmentBarKind);
  const budget = getAugmentSlot(augmentBarKind, level, rarity) ?? 0;
  return Math.max(0, budget - getUsedSlots(weapon));
}

export function checkReplaceAwakenedAbility(weapon: UserWeaponRecord, abilityId: number): void {
  if (abilityId === 0) return;
  const added = ability(abilityId);
  if (added === undefined) return;
  const repeatable = repeatableTypes.includes(added.abilityType);
  weapon.awakenAbilities = weapon.awakenAbilities.map((id) => {
    if (id === undefined || id === 0) return id;
    const held = ability(id);
    if (held === undefined) return id;
    if (added.rarity === exclusiveRarity && held.rarity === exclusiveRarity) return 0;
    if (!repeatable && held.abilityType === added.abilityType) return 0;
    return id;
  });
}

/** Puts the ability (0 empties the position) at a position 0 to 5. */
export function setAwakenedAbility(weapon: UserWeaponRecord, index: number, abilityId: number) {
  if (!Number.isInteger(index) || index < 0 || index >= awakenedPositions) {
    throw new RangeError(`awakened ability position ${index}`);
  }
  while (weapon.awakenAbilities.length < awakenedPositions) weapon.awakenAbilities.push(0);
  checkReplaceAwakenedAbility(weapon, abilityId);
  weapon.awakenAbilities[index] = abilityId;
}

/** The parts of the next level for the weapon's type, in table order. */
export function getAvailableParts(weapon: UserWeaponRecord): WeaponPartDefine[] {
  const define = weaponDefine(weapon);
  if (define === undefined) return [];
  const dataWeaponType = define.weaponType.value + 1;
  const level = weapon.parts.length + 1;
  return buildGameData().weaponParts.filter(
    (part) => part.weaponType === dataWeaponType && part.level === level,
  );
}

function clearCustomisation(weapon: UserWeaponRecord): void {
  weapon.customs = [0, 0, 0];
  weapon.parts = [];
  weapon.augments.clear();
}

export function changeWeapon(weapon: UserWeaponRecord, define: WeaponDefine | undefined): void {
  if (define === undefined) {
    weapon.gearId = 0;
    weapon.gemsId = [0, 0, 0];
    clearCustomisation(weapon);
    return;
  }
  const wasTemplate = weapon.gearId === -1;
  weapon.gearId = define.defineId;
  // A template made by the search keeps the customisation the search assumed.
  if (wasTemplate) fillAugmentSlots(weapon, define);
  else {
    clearCustomisation(weapon);
    weapon.awakenAbilities = [];
  }
  weapon.reassembleGems();
}

/** Gives the weapon the largest slot its customisation can add. */
export function fillAugmentSlots(weapon: UserWeaponRecord, define: WeaponDefine): void {
  if ((define.rarity ?? 0) > lastCustomUpgradeRarity) {
    weapon.augments.set(slotAugmentKind, define.weaponMaxAugmentSlots);
    weapon.augments.set(augmentBarKind, highestAugmentBarLevel);
    return;
  }
  const customs = [0, 1, 2].map((step) => weapon.customs[step] ?? 0);
  for (let step = 0; step < Math.min(3, define.weaponMaxAugmentSlots); step++) {
    customs[step] = slotCustomKind;
  }
  weapon.customs = customs;
}
