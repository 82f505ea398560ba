// The repair of the build-search conditions against the chosen hunter-rank bands. It looks
// every chosen weapon, wanted skill, method, excluded and locked id up in the game data and
// drops what lies outside the bands. An id the game data does not know is kept: with the
// data not yet loaded, or from another data set, it is not known to be wrong.
import type { ConditionGameData, RankCheckedGear } from './condition_game_data';

/** The lists of the conditions (a `ConditionData`) that the repair reads and changes. */
export interface RepairedConditions {
  readonly hunterRankConditions: { readonly value: readonly number[] };
  readonly weaponCondition: { readonly value: readonly number[] };
  readonly skillConditionsV2: {
    readonly value: { readonly skillId: number; readonly methods: number[] }[];
  };
  readonly excludedArmorConditions: { readonly value: number[] };
  readonly excludedCharmConditions: { readonly value: number[] };
  readonly lockedGearConditions: { readonly value: number[] };
}

export interface ConditionRepair {
  /** The chosen normal weapon lies outside the bands; the caller resets the condition. */
  readonly resetWeapon: boolean;
  /** A wanted skill, excluded id or locked id was removed or cleared. */
  readonly removed: boolean;
}

/** Changes the lists of `conditions` in place, except the weapon condition. */
export function repairConditions(
  conditions: RepairedConditions,
  gameData: ConditionGameData,
): ConditionRepair {
  const ranks = conditions.hunterRankConditions.value;
  const resetWeapon = weaponOutsideRanks(conditions.weaponCondition.value, gameData, ranks);
  // Each step runs; none may be skipped by an earlier one's result.
  const skillsRemoved = removeSkillsOutsideRanks(conditions, gameData, ranks);
  const armorRemoved = removeGearOutsideRanks(
    conditions.excludedArmorConditions.value,
    gameData.gearById,
    ranks,
  );
  const charmsRemoved = removeGearOutsideRanks(
    conditions.excludedCharmConditions.value,
    gameData.gearById,
    ranks,
  );
  const lockedCleared = clearLockedOutsideRanks(
    conditions.lockedGearConditions.value,
    gameData.gearById,
    ranks,
  );
  return { resetWeapon, removed: skillsRemoved || armorRemoved || charmsRemoved || lockedCleared };
}

function weaponOutsideRanks(
  weaponCondition: readonly number[],
  gameData: ConditionGameData,
  ranks: readonly number[],
): boolean {
  // A list damaged below two entries reads as "a normal weapon, none chosen".
  const kind = weaponCondition[0] ?? 0;
  const weaponId = weaponCondition[1] ?? 0;
  if (kind !== 0 || weaponId === 0) return false;
  const weapon = gameData.weaponById.get(weaponId);
  return weapon !== undefined && !weapon.checkHR(ranks);
}

function removeSkillsOutsideRanks(
  conditions: RepairedConditions,
  gameData: ConditionGameData,
  ranks: readonly number[],
): boolean {
  const wanted = conditions.skillConditionsV2.value;
  let removed = false;
  for (let index = wanted.length - 1; index >= 0; index -= 1) {
    const condition = wanted[index];
    if (condition === undefined) continue;
    const skill = gameData.skillById.get(condition.skillId);
    if (skill !== undefined && !skill.checkHRMatch(ranks)) {
      wanted.splice(index, 1);
      removed = true;
      continue;
    }
    removeMethodsOutsideRanks(condition.methods, gameData, ranks);
  }
  return removed;
}

function removeMethodsOutsideRanks(
  methods: number[],
  gameData: ConditionGameData,
  ranks: readonly number[],
): void {
  for (let index = methods.length - 1; index >= 0; index -= 1) {
    const skill = gameData.skillById.get(methods[index] ?? 0);
    if (skill !== undefined && !skill.checkHRMatch(ranks)) methods.splice(index, 1);
  }
}

function removeGearOutsideRanks(
  ids: number[],
  gearById: ReadonlyMap<number, RankCheckedGear>,
  ranks: readonly number[],
): boolean {
  let removed = false;
  for (let index = ids.length - 1; index >= 0; index -= 1) {
    const gear = gearById.get(ids[index] ?? 0);
    if (gear !== undefined && !gear.checkHR(ranks)) {
      ids.splice(index, 1);
      removed = true;
    }
  }
  return removed;
}

function clearLockedOutsideRanks(
  locked: number[],
  gearById: ReadonlyMap<number, RankCheckedGear>,
  ranks: readonly number[],
): boolean {
  let cleared = false;
  for (let index = locked.length - 1; index >= 0; index -= 1) {
    const id = locked[index] ?? 0;
    if (id === 0) continue;
    const gear = gearById.get(id);
    if (gear !== undefined && !gear.checkHR(ranks)) {
      locked[index] = 0;
      cleared = true;
    }
  }
  return cleared;
}
