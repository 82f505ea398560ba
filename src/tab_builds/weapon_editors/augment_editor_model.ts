// The weapon augment editor's rules: the seven augment kinds with their levels, the slots
// each uses, and the raise, lower and clear steps that keep the used slots within the
// weapon's budget. The steps change the weapon only; the page marks the build and rebuilds it.
import type { UserWeaponData } from '../../builds/user_build_data';
import { DataManager } from '../../game_data/data_manager';
import { WeaponAugmentDefine } from '../../game_data/defines/weapon_augment_define';
import type { ItemNumData } from '../../game_data/defines/item_num_data';
import { LocalizationKeys } from '../../i18n/localization_keys';

export const augmentBudgetKind = 0;
export const editableAugmentKinds: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

export function augmentKindName(kind: number): string {
  return LocalizationKeys.getAugmentName(kind);
}

/** The augment levels the game data defines, by rarity, kind and level. */
export type AugmentData = Pick<DataManager, 'augmentById'>;

function augmentDefine(data: AugmentData, rarity: number, kind: number, level: number) {
  return data.augmentById.get(WeaponAugmentDefine.augmentId(rarity, kind, level));
}

/** The table value of a kind at a level: the budget for kind 0, the slots used otherwise. */
export function slotValue(kind: number, level: number, rarity: number): number | undefined {
  return DataManager.getAugmentSlot(kind, level, rarity);
}

export type LevelText = { readonly text: string; readonly max: boolean };

export function levelText(level: number, hasNextLevel: boolean): LevelText {
  if (level <= 0) return { text: '-', max: false };
  return hasNextLevel ? { text: `Lv.${level}`, max: false } : { text: 'MAX', max: true };
}

export interface AugmentRow {
  readonly kind: number;
  readonly level: number;
  readonly levelText: LevelText;
  /** The table value at the level; none outside the table. */
  readonly slots: number | undefined;
  /** What the next level adds to the value; none when the table has no next level. */
  readonly increase: number | undefined;
  /** The increase needs more slots than are free. */
  readonly overBudget: boolean;
  readonly selected: boolean;
}

export function augmentRows(
  weapon: UserWeaponData,
  rarity: number,
  selectedKind: number,
  data: AugmentData,
): AugmentRow[] {
  const remain = weapon.getRemainSlots();
  return editableAugmentKinds.map((kind) => {
    const level = weapon.getAugmentLevel(kind);
    const slots = slotValue(kind, level, rarity);
    const next = slotValue(kind, level + 1, rarity);
    const increase = next === undefined || slots === undefined ? undefined : next - slots;
    return {
      kind,
      level,
      levelText: levelText(level, augmentDefine(data, rarity, kind, level + 1) !== undefined),
      slots,
      increase,
      overBudget: kind !== augmentBudgetKind && increase !== undefined && increase > remain,
      selected: kind === selectedKind,
    };
  });
}

/** Raises the kind one level; false (nothing changed) when the level or the slots refuse it. */
export function raiseAugment(
  weapon: UserWeaponData,
  kind: number,
  rarity: number,
  data: AugmentData,
): boolean {
  const level = weapon.getAugmentLevel(kind);
  if (augmentDefine(data, rarity, kind, level + 1) === undefined) return false;
  if (kind !== augmentBudgetKind) {
    const next = slotValue(kind, level + 1, rarity);
    if (next === undefined) return false;
    const cost = next - (slotValue(kind, level, rarity) ?? 0);
    if (weapon.getRemainSlots() < cost) return false;
  }
  weapon.augments.set(kind, level + 1);
  return true;
}

/** Lowers the kind one level; the budget never falls below the slots in use. */
export function lowerAugment(weapon: UserWeaponData, kind: number, rarity: number): boolean {
  const level = weapon.getAugmentLevel(kind);
  if (level <= 0) return false;
  if (kind === augmentBudgetKind) {
    const budget = slotValue(kind, level - 1, rarity);
    if (budget === undefined || budget < weapon.getUsedSlots()) return false;
  }
  weapon.augments.set(kind, level - 1);
  return true;
}

/** Always changes the weapon. */
export function clearAugments(weapon: UserWeaponData): true {
  weapon.augments.clear();
  return true;
}

/** The materials of a kind's level, or none when the level is not defined. */
export function augmentMaterials(
  data: AugmentData,
  rarity: number,
  kind: number,
  level: number,
): readonly ItemNumData[] | undefined {
  return augmentDefine(data, rarity, kind, level)?.materials;
}
