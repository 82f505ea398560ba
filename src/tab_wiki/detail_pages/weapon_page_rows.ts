// What the weapon page shows, worked out from the weapon: the special family's upgrade level
// with its attack and element, the affinity and defence values, and which customisation rows
// it offers. Pure.
import type { AppraisedWeaponParam } from '../../game_data/appraised_weapon_param';
import { appraisedMethod, WeaponDefine } from '../../game_data/defines/weapon_define';
import { themeColors } from '../../theme/theme';

const familyAboveRarity = 8;
export const lowestUpgradeLevel = 2;
export const highestUpgradeLevel = 5;

/** Weapons got by appraisal above rarity 8 choose their upgrade level on the page. */
export function isSpecialFamily(weapon: WeaponDefine): boolean {
  return weapon.getMethod.includes(appraisedMethod) && (weapon.rarity ?? 0) > familyAboveRarity;
}

export function clampUpgradeLevel(level: number): number {
  return Math.min(highestUpgradeLevel, Math.max(lowestUpgradeLevel, Math.trunc(level)));
}

export interface LevelValues {
  readonly attack: number;
  readonly element: number;
}

/**
 * Attack and first element at the upgrade level. The stored values are those of the highest
 * level; a special-family weapon whose parent or bonus table the data lacks shows them as
 * they are.
 */
export function levelValues(
  weapon: WeaponDefine,
  level: number,
  params: readonly (AppraisedWeaponParam | undefined)[],
  weaponById: ReadonlyMap<number, WeaponDefine>,
): LevelValues {
  const stored = { attack: weapon.attack, element: weapon.element1.value };
  if (!isSpecialFamily(weapon)) return stored;
  const param = params[weapon.weaponType.value];
  if (param === undefined || !weaponById.has(weapon.parentId)) return stored;
  const steps = clampUpgradeLevel(level) - 1;
  const current = param.getMod(weapon, steps);
  const full = param.getMod(weapon, highestUpgradeLevel - 1);
  const multiplier = WeaponDefine.getWeaponMultiplier(weapon.weaponType.value);
  return {
    attack: weapon.attack + Math.floor((current[0] - full[0]) * multiplier),
    element: weapon.element1.value + (current[1] - full[1]),
  };
}

export interface ShownValue {
  readonly text: string;
  readonly color: number;
}

/** "-" in white for 0; the percentage in green above 0, in red below. */
export function affinityValue(critical: number): ShownValue {
  if (critical === 0) return { text: '-', color: themeColors.white };
  return {
    text: `${critical}%`,
    color: critical > 0 ? themeColors.decorationTemplate : themeColors.red,
  };
}

export function dashForZero(value: number): string {
  return value === 0 ? '-' : String(value);
}

export type CustomisationRow = 'customTimes' | 'augments' | 'parts';

/** Custom upgrades take precedence; the part row comes only with augments. */
export function customisationRows(weapon: WeaponDefine): CustomisationRow[] {
  if (weapon.canBeCustomized()) return ['customTimes'];
  if (!weapon.canBeAugmented()) return [];
  return weapon.canCustomPart() ? ['augments', 'parts'] : ['augments'];
}
