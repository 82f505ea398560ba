// The wizard's answers as build-search conditions, in three strengths: the base (the
// player's own gear conditions plus the story-progress rules) for every validation, the
// result (base plus the skill route) for the results page, and the custom conditions
// (result plus the weapon type as a template) for the conditions page. Also the way back:
// gear locked or excluded on the results page becomes the wizard's own gear answers, kept
// apart from what the progress excludes. Every builder returns a copy its caller owns.
import type { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { applyExtraSkillCandidateInPlace } from '../../build_simu/extra/extra_candidate_apply';
import { toSlotString } from '../../game_data/defines/slot_keys';
import { ConditionData } from '../../search_conditions/condition_data';
import type { FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { NewbieProgressOption } from './newbie_progress_option';
import {
  applyProgressExclusionsToConditions,
  applyProgressToConditions,
  type NewbieProgressGameData,
} from './newbie_progress_rules';

export interface NewbieConditionsGameData extends NewbieProgressGameData {
  /** The slot layouts of weapon templates, as slot keys (the first is "000"). */
  readonly templateSlotKeys: readonly number[];
}

/** What the builders read of the controller. */
export interface NewbieConditionInputs {
  /** The player's own gear conditions; its skill conditions stay at their defaults. */
  readonly baseConditions: ConditionData;
  /** Progress exclusions the player allowed again. */
  readonly allowedArmorIds: ReadonlySet<number>;
  readonly allowedCharmIds: ReadonlySet<number>;
  readonly progress: NewbieProgressOption | undefined;
  readonly weaponType: number | undefined;
  readonly committedCandidates: readonly ExtraSkillCandidate[];
  readonly gameData: NewbieConditionsGameData;
}

const lockedPositions = 6;
const templateWeaponMode = 1;

/** A list's non-zero ids while it is switched on; a list switched off counts as empty. */
export function activeIds(filter: FilterDataIntList): Set<number> {
  if (!filter.filterOn) return new Set();
  return new Set(filter.value.filter((id) => id !== 0));
}

/** The ids ascending; switched on exactly when there are any. */
export function replaceFilterIds(filter: FilterDataIntList, ids: Iterable<number>): void {
  filter.value = [...ids].sort((a, b) => a - b);
  filter.filterOn = filter.value.length > 0;
}

function removeIds(filter: FilterDataIntList, ids: ReadonlySet<number>): void {
  filter.value = filter.value.filter((id) => !ids.has(id));
  filter.filterOn = filter.value.length > 0;
}

/** The position of the slot layout without slots among the weapon templates; 0 when none. */
export function zeroSlotComboIndex(templateSlotKeys: readonly number[]): number {
  const index = templateSlotKeys.findIndex((key) => toSlotString(key) === '000');
  return Math.max(0, index);
}

export function buildBaseSearchConditions(inputs: NewbieConditionInputs): ConditionData {
  const conditions = inputs.baseConditions.copy();
  if (inputs.progress !== undefined) {
    applyProgressToConditions(conditions, inputs.progress, inputs.gameData);
  }
  removeIds(conditions.excludedArmorConditions, inputs.allowedArmorIds);
  removeIds(conditions.excludedCharmConditions, inputs.allowedCharmIds);
  return conditions;
}

export function buildResultConditions(inputs: NewbieConditionInputs): ConditionData {
  const conditions = buildBaseSearchConditions(inputs);
  for (const candidate of inputs.committedCandidates) {
    applyExtraSkillCandidateInPlace(conditions, candidate);
  }
  return conditions;
}

/**
 * The result conditions with the chosen weapon type as a template without slots. They
 * already hold the progress exclusions less the pieces the player allowed again; applying
 * the exclusions once more here would exclude those pieces again behind the player's back.
 */
export function buildCustomConditionData(inputs: NewbieConditionInputs): ConditionData {
  const conditions = buildResultConditions(inputs);
  if (inputs.weaponType !== undefined) {
    const slots = zeroSlotComboIndex(inputs.gameData.templateSlotKeys);
    conditions.weaponCondition.value = [templateWeaponMode, inputs.weaponType, slots];
    conditions.weaponCondition.filterOn = true;
  }
  return conditions;
}

/** The armour and charm ids the progress excludes; empty sets without a progress. */
export function progressExcludedIds(
  progress: NewbieProgressOption | undefined,
  gameData: NewbieProgressGameData,
): { readonly armorIds: Set<number>; readonly charmIds: Set<number> } {
  if (progress === undefined) return { armorIds: new Set(), charmIds: new Set() };
  const fresh = new ConditionData();
  applyProgressExclusionsToConditions(fresh, progress, gameData);
  return {
    armorIds: activeIds(fresh.excludedArmorConditions),
    charmIds: activeIds(fresh.excludedCharmConditions),
  };
}

function minus(left: ReadonlySet<number>, right: ReadonlySet<number>): Set<number> {
  return new Set([...left].filter((id) => !right.has(id)));
}

/** What a sync writes back into the controller. */
export interface EquipmentSync {
  readonly allowedArmorIds: Set<number>;
  readonly allowedCharmIds: Set<number>;
}

/**
 * Takes the gear conditions of `source` as the player's answers: progress exclusions the
 * source no longer holds are allowed again, its other exclusions and its locks go into the
 * base conditions. The source is only read; its skills and other conditions are ignored.
 */
export function syncEquipmentConditions(
  source: ConditionData,
  base: ConditionData,
  progress: NewbieProgressOption | undefined,
  gameData: NewbieProgressGameData,
): EquipmentSync {
  const progressIds = progressExcludedIds(progress, gameData);
  const sourceArmor = activeIds(source.excludedArmorConditions);
  const sourceCharm = activeIds(source.excludedCharmConditions);
  replaceFilterIds(base.excludedArmorConditions, minus(sourceArmor, progressIds.armorIds));
  replaceFilterIds(base.excludedCharmConditions, minus(sourceCharm, progressIds.charmIds));
  const locked = source.lockedGearConditions.value.slice(0, lockedPositions);
  while (locked.length < lockedPositions) locked.push(0);
  base.lockedGearConditions.value = locked;
  base.lockedGearConditions.filterOn =
    source.lockedGearConditions.filterOn && locked.some((id) => id !== 0);
  return {
    allowedArmorIds: minus(progressIds.armorIds, sourceArmor),
    allowedCharmIds: minus(progressIds.charmIds, sourceCharm),
  };
}
