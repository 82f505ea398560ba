// Splits a search into diversions. A wanted skill that several set bonuses can supply (its
// `methods`) is searched once per choice, and an awakened weapon once per awakening skill it
// could supply plus once without; each diversion is prepared and searched on its own.
import type { ConditionData } from '../../search_conditions/condition_data';
import { SetSkillDefine } from '../../game_data/defines/skill_define';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { GlobalLogger } from '../../logging/global_logger';
import { Logger } from '../../logging/logger';
import { BuildPreparation } from './build_preparation';
import { PermutationAlgorithm } from './permutation_algorithm';
import type { SearchGameData } from './search_game_data';

/** What a diversion is prepared with besides its conditions (given to `beginSearch`). */
export interface DiversionContext {
  readonly dataset: number[];
  readonly gemConfigs: (GemConfigData | undefined)[];
  readonly gameData: SearchGameData;
}

const maxSetPieces = 5;
const fixedWeaponKind = 0;
const awakenedWeaponKind = 2;
/** Kind, weapon type, slot layout: the part of an awakened-weapon condition kept. */
const awakenedWeaponHead = 3;

const logger = Logger.named('BuildSimu');

/**
 * The prepared diversions of the working conditions, in order. With `owned`, the working
 * conditions are the caller's to give away: a search of one diversion prepares them as they
 * are instead of a copy.
 */
export function makeDiversions(
  working: ConditionData,
  context: DiversionContext,
  owned = false,
): BuildPreparation[] {
  const conditions = working.skillConditionsV2.value;
  const withMethods = conditions.flatMap((condition, index) =>
    condition.methods.length > 0 ? [index] : [],
  );
  const sizes = withMethods.map((index) => conditions[index]?.methods.length ?? 0);
  const tuples = new PermutationAlgorithm(sizes).permutations();
  logger.info(`所有分歧: ${tuples.length}`);
  const diversions: BuildPreparation[] = [];
  const own = owned && tuples.length === 1;
  for (const tuple of tuples) {
    diversionsOfTuple(own ? working : working.copy(), withMethods, tuple, context, diversions);
  }
  return diversions;
}

/** The diversions of one tuple of set-bonus choices, from `data`, a copy they may change. */
function diversionsOfTuple(
  data: ConditionData,
  withMethods: readonly number[],
  tuple: readonly number[],
  context: DiversionContext,
  diversions: BuildPreparation[],
): void {
  tuple.forEach((choice, position) => {
    const condition = data.skillConditionsV2.value[withMethods[position] ?? -1];
    if (condition !== undefined) applyMethod(condition, choice, context.gameData);
  });
  data.skillConditionsV2.value = mergeDuplicates(data.skillConditionsV2.value);
  const weapon = [...data.weaponCondition.value];
  if (weapon[0] === awakenedWeaponKind) {
    addAwakenedDiversions(data, weapon, context, diversions);
    return;
  }
  if (weapon[0] === fixedWeaponKind && (weapon[1] ?? 0) > 0) {
    countWeaponAsSetPiece(data, weapon[1] ?? 0, context.gameData);
  }
  addDiversion(data, context, diversions);
}

/** A chosen set bonus replaces the skill by the set skill and the pieces it needs. */
function applyMethod(condition: SkillCondition, choice: number, gameData: SearchGameData): void {
  const method = condition.methods[choice];
  if (method === undefined) return;
  const setSkill = gameData.skillById.get(method);
  if (!(setSkill instanceof SetSkillDefine)) return;
  const level = setSkill.getLevelBySkillId(condition.skillId);
  condition.methods = [];
  condition.skillId = method;
  condition.level = level;
}

/** One condition per skill at its first position; a later higher level takes its place. */
function mergeDuplicates(conditions: readonly SkillCondition[]): SkillCondition[] {
  const merged: SkillCondition[] = [];
  const positionById = new Map<number, number>();
  for (const condition of conditions) {
    const position = positionById.get(condition.skillId);
    const kept = position === undefined ? undefined : merged[position];
    if (position === undefined || kept === undefined) {
      positionById.set(condition.skillId, merged.length);
      merged.push(condition);
      continue;
    }
    if (condition.level <= kept.level) continue;
    logger.info(
      `替换套装技能: ${condition.skillId} level from ${kept.level} to ${condition.level}`,
    );
    merged[position] = condition;
  }
  return merged;
}

/** One diversion per wanted awakening skill (the weapon gives one level), one without. */
function addAwakenedDiversions(
  data: ConditionData,
  weapon: readonly number[],
  context: DiversionContext,
  diversions: BuildPreparation[],
): void {
  const head = weapon.slice(0, awakenedWeaponHead);
  for (const skillId of weapon.slice(awakenedWeaponHead)) {
    const copy = data.copy();
    const condition = copy.skillConditionsV2.value.find((entry) => entry.skillId === skillId);
    if (condition === undefined) continue;
    condition.level -= 1;
    copy.weaponCondition.value = [...head, skillId];
    addDiversion(copy, context, diversions);
  }
  const copy = data.copy();
  copy.weaponCondition.value = [...head];
  addDiversion(copy, context, diversions);
}

/** A fixed weapon whose own skill is a set skill counts as one piece of that set. */
function countWeaponAsSetPiece(
  data: ConditionData,
  weaponId: number,
  gameData: SearchGameData,
): void {
  const skillId = gameData.weaponById.get(weaponId)?.skillId1 ?? 0;
  if (skillId === 0 || !(gameData.skillById.get(skillId) instanceof SetSkillDefine)) return;
  const condition = data.skillConditionsV2.value.find((entry) => entry.skillId === skillId);
  if (condition !== undefined) condition.level -= 1;
}

/** Prepares one diversion unless its set skills ask for more than five pieces. */
export function addDiversion(
  conditions: ConditionData,
  context: DiversionContext,
  diversions: BuildPreparation[],
): void {
  let pieces = 0;
  for (const condition of conditions.skillConditionsV2.value) {
    if (!(context.gameData.skillById.get(condition.skillId) instanceof SetSkillDefine)) continue;
    pieces += condition.level;
    if (pieces > maxSetPieces) {
      GlobalLogger.log.finer(`套装件数需求超过5件，无法发动！[${pieces}]`);
      return;
    }
  }
  const preparation = new BuildPreparation();
  preparation.prepareGears(
    conditions,
    context.dataset,
    context.gemConfigs,
    pieces,
    context.gameData,
  );
  diversions.push(preparation);
}

/**
 * The diversions a search of the player's conditions starts from, prepared and not yet
 * started: the unlock skills added to a copy, then split. The armour-set search and the
 * extra-skill search both start here.
 */
export function prepareBuildSearchDiversions(
  conditions: ConditionData,
  dataset: number[],
  gemConfigs: (GemConfigData | undefined)[],
  gameData: SearchGameData,
): BuildPreparation[] {
  return prepareOwnedSearchDiversions(conditions.copy(), dataset, gemConfigs, gameData);
}

/**
 * `prepareBuildSearchDiversions` of conditions the caller gives away (a copy of its own):
 * they are changed and kept by the diversions, and no further copy is made of them.
 */
export function prepareOwnedSearchDiversions(
  conditions: ConditionData,
  dataset: number[],
  gemConfigs: (GemConfigData | undefined)[],
  gameData: SearchGameData,
): BuildPreparation[] {
  const player = { skillConditionsV2: { value: [...conditions.skillConditionsV2.value] } };
  addUnlockSkillConditions(player, conditions, gameData);
  return makeDiversions(conditions, { dataset, gemConfigs, gameData }, true);
}

/**
 * A skill wanted above its normal cap also asks for the skill that lifts the cap, through
 * the set bonuses that grant it (each becomes a choice of the diversions).
 */
export function addUnlockSkillConditions(
  player: { readonly skillConditionsV2: { readonly value: readonly SkillCondition[] } },
  working: ConditionData,
  gameData: SearchGameData,
): void {
  const wanted = working.skillConditionsV2.value;
  for (const condition of player.skillConditionsV2.value) {
    const define = gameData.skillById.get(condition.skillId);
    if (define === undefined || define.unlockSkillId < 1) continue;
    const cap = define instanceof SetSkillDefine ? 1 : define.capSkillLevel;
    if (condition.level <= cap) continue;
    if (wanted.some((entry) => entry.skillId === define.unlockSkillId)) continue;
    const unlock = gameData.skillById.get(define.unlockSkillId);
    if (unlock === undefined) continue;
    const methods = unlock.setSkills.map((setSkill) => setSkill.defineId);
    wanted.push(new SkillCondition(unlock.defineId, unlock.maxSkillLevel, methods));
  }
}
