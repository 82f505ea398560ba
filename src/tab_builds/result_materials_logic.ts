// The material view of a result card: the craft and upgrade materials of each real piece,
// grouped by piece and method, and the exclusion of every armour piece and charm made or
// upgraded from one material.
import type { ConditionData } from '../search_conditions/condition_data';
import type { FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { CharmDefine } from '../game_data/defines/charm_define';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { ItemNumData } from '../game_data/defines/item_num_data';
import { GearType } from '../game_data/enums';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GearTemplateData } from '../build_simu/records/gear_data';
import type { GearBuild } from '../build_simu/records/gear_build';
import type { ResultGameData } from './result_gear_rows_logic';

export type MaterialMethod = 'craft' | 'upgrade';

export interface MaterialResultGroup {
  /** The slot, 0 to 6. */
  readonly part: number;
  /** The piece; a `WeaponDefine` for the weapon. */
  readonly define: GearDefine;
  readonly materials: readonly ItemNumData[];
  readonly method: MaterialMethod;
}

/** Weapon first, then the armour parts and the charm. */
const materialSlots: readonly number[] = [6, 0, 1, 2, 3, 4, 5];

export function methodLabel(method: MaterialMethod): string {
  return method === 'craft'
    ? LocalizationKeys.uu('制作', 'loc_material_method_craft')
    : LocalizationKeys.uu('升级', 'loc_material_method_upgrade');
}

/** The groups of a result: per real piece its craft group, then its upgrade group. */
export function materialGroups(build: GearBuild, data: ResultGameData): MaterialResultGroup[] {
  const groups: MaterialResultGroup[] = [];
  for (const part of materialSlots) {
    const gear = build.gears[part];
    if (gear === undefined || gear instanceof GearTemplateData) continue;
    const define =
      part === GearType.Weapon.value
        ? data.weaponById.get(gear.gearId)
        : data.gearById.get(gear.gearId);
    if (define === undefined) continue;
    addGroup(groups, part, define, define.craftMaterials, 'craft');
    addGroup(groups, part, define, define.upgradeMaterials, 'upgrade');
  }
  return groups;
}

function addGroup(
  groups: MaterialResultGroup[],
  part: number,
  define: GearDefine,
  entries: readonly (ItemNumData | undefined)[],
  method: MaterialMethod,
): void {
  const materials = entries.filter((entry): entry is ItemNumData => entry?.item !== undefined);
  if (materials.length > 0) groups.push({ part, define, materials, method });
}

export interface MaterialExclusionTargets {
  readonly armors: readonly GearDefine[];
  readonly charms: readonly CharmDefine[];
}

function usesItem(define: GearDefine, itemId: number): boolean {
  const uses = (entry: ItemNumData | undefined) => entry?.item?.defineId === itemId;
  return define.craftMaterials.some(uses) || define.upgradeMaterials.some(uses);
}

/**
 * Every armour piece and charm of the game made or upgraded from the item, whatever the data
 * set in use and whatever is excluded already.
 */
export function findMaterialExclusionTargets(
  itemId: number,
  data: ResultGameData,
): MaterialExclusionTargets {
  return {
    armors: data.armors.filter(
      (armor) =>
        armor.gearType !== undefined && armor.gearType.value < 5 && usesItem(armor, itemId),
    ),
    charms: data.charms.filter((charm) => usesItem(charm, itemId)),
  };
}

/**
 * Adds the ids to an exclusion condition and turns it on; a condition that was off drops its
 * old entries first. No ids leave the condition as it was.
 */
export function mergeExclusion(condition: FilterDataIntList, ids: readonly number[]): void {
  if (ids.length === 0) return;
  if (!condition.filterOn) condition.value = [];
  for (const id of ids) if (!condition.value.includes(id)) condition.value.push(id);
  condition.filterOn = true;
}

/** Writes the targets into the conditions; false when there are no stored conditions. */
export function applyMaterialExclusions(
  conditions: ConditionData | undefined,
  targets: MaterialExclusionTargets,
): boolean {
  if (conditions === undefined) return false;
  mergeExclusion(
    conditions.excludedArmorConditions,
    targets.armors.map((armor) => armor.defineId),
  );
  mergeExclusion(
    conditions.excludedCharmConditions,
    targets.charms.map((charm) => charm.defineId),
  );
  return true;
}

const targetRowHeight = 24;
const sectionTitleHeight = 26;

/** The height of the dialog's list box: its rows, held between 80 and 42% of the screen. */
export function exclusionListHeight(
  targets: MaterialExclusionTargets,
  screenHeight: number,
): number {
  const sections = (targets.armors.length > 0 ? 1 : 0) + (targets.charms.length > 0 ? 1 : 0);
  const wanted =
    (targets.armors.length + targets.charms.length) * targetRowHeight +
    sections * sectionTitleHeight;
  const ceiling = Math.min(320, Math.max(120, screenHeight * 0.42));
  return Math.min(Math.max(wanted, 80), ceiling);
}

/** 320 wide, or the screen less 20 on screens narrower than 340. */
export function exclusionDialogWidth(screenWidth: number): number {
  return screenWidth < 340 ? screenWidth - 20 : 320;
}
