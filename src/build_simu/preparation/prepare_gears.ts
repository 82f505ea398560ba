// `BuildPreparation.prepareGears`: the search conditions, the data-set list and the
// decoration configurations become one diversion's candidates, fixed gear, decoration pools
// and allowances, in the fixed order of the steps below.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { GlobalLogger } from '../../logging/global_logger';
import { Level } from '../../logging/level';
import type { PreparationData } from './preparation_data';
import { collectCandidates } from './prepare_candidates';
import { collectLevel4Gems, collectOrdinaryGems, putInStrongGems } from './prepare_decorations';
import { collectWantedSkills, lockCharmOnlySkills } from './prepare_skills';
import { weaponOf } from './prepare_weapon';
import { GearBuild, gearPositionCount } from '../records/gear_build';
import type { SearchGameData } from './search_game_data';

export interface PrepareArguments {
  readonly conditions: ConditionData;
  readonly dataset: number[];
  readonly gemConfigs: (GemConfigData | undefined)[];
  readonly setNeedNum: number;
}

/** Hunter rank of master rank, the only one with size-4 decorations. */
export const masterRank = 2;
const weaponPosition = 6;
const charmPosition = 5;

export function prepareGears(
  preparation: PreparationData,
  args: PrepareArguments,
  data: SearchGameData,
): void {
  const { conditions } = args;
  const build = resetPreparation(preparation, args);
  const ranks = new Set(conditions.hunterRankConditions.value);
  collectOrdinaryGems(preparation, data);
  preparation.emptySlotsWorthSp = emptySlotsWorth(conditions.emptySlotsConditions.value);
  applyGemConfig(preparation, conditions.gemConditions.value, args.gemConfigs);
  if (!collectWantedSkills(preparation, conditions, data)) return;
  if (ranks.has(masterRank)) collectLevel4Gems(preparation, data);
  GlobalLogger.log.finer(() => `可使用L2宝石数量: ${preparation.filteredL2OnlyGems?.length ?? 0}`);
  const locked = lockedGearByPart(conditions.lockedGearConditions.value);
  const masterOnly = ranks.size === 1 && ranks.has(masterRank);
  const charmTaken = masterOnly && !lockCharmOnlySkills(preparation, locked, data);
  collectCandidates(preparation, conditions, data, ranks, locked);
  if (ranks.has(masterRank)) putInStrongGems(preparation, build, data);
  logCandidateCounts(preparation);
  build.gears[weaponPosition] = weaponOf(conditions.weaponCondition.value, data);
  preparation.validPreparation = !charmTaken;
}

/** Step 1: the arguments are kept and the lists emptied; `gems` and its default stay. */
function resetPreparation(preparation: PreparationData, args: PrepareArguments): GearBuild {
  preparation.conditions = args.conditions;
  preparation.dataset = args.dataset;
  preparation.gemConfigs = args.gemConfigs;
  preparation.setNeedNum = args.setNeedNum;
  preparation.gears = [];
  preparation.skillL1GemMap = new Map();
  preparation.filteredL2OnlyGems = [];
  preparation.level4Gems = [];
  preparation.gemL2TemplatesNumber = new Map();
  preparation.gemH2UsedSkillLevels = new Map();
  const build = new GearBuild();
  preparation.build = build;
  preparation.maxResultLimit = args.conditions.maxResultConditions.value;
  preparation.validPreparation = false;
  return build;
}

/** Step 3: wanted empty slots of sizes 1 to 4 in skill points. */
export function emptySlotsWorth(emptySlots: readonly number[]): number {
  const [e1 = 0, e2 = 0, e3 = 0, e4 = 0] = emptySlots;
  return e1 + e2 + e3 + 2 * e4;
}

/** Step 4: configuration k (counted from 1) limits the decorations; -1 allows none. */
function applyGemConfig(
  preparation: PreparationData,
  gemLimit: number,
  gemConfigs: readonly (GemConfigData | undefined)[],
): void {
  if (gemLimit === -1) {
    preparation.defaultGemNum = 0;
    return;
  }
  if (gemLimit <= 0 || gemConfigs.length < gemLimit) return;
  const config = gemConfigs[gemLimit - 1];
  if (config === undefined) return;
  preparation.gems = config.gems;
  preparation.defaultGemNum = config.defaultGemEmpty ? 0 : 999;
}

/** Step 7: gear position → locked id; 0 or a missing entry locks nothing. */
function lockedGearByPart(lockedIds: readonly number[]): number[] {
  const locked: number[] = [];
  for (let part = 0; part <= charmPosition; part++) locked.push(lockedIds[part] ?? 0);
  return locked;
}

/** Step 13: how many candidates each position has, as a running product. */
function logCandidateCounts(preparation: PreparationData): void {
  const logger = GlobalLogger.log;
  // Counted only for a log that keeps these lines: every diversion passes here.
  if (!logger.isLoggable(Level.FINER)) return;
  const gears = preparation.gears ?? [];
  logger.finer(() => `备选装备个数: ${gears.length}`);
  logger.finer('各部位备选装备:');
  let product = 1;
  for (let position = 0; position < gearPositionCount; position++) {
    const count = gears.filter((gear) => gear.part === position).length;
    product *= Math.max(1, count);
    const combined = product;
    logger.finer(() => `累积组合次数: ${combined}`);
  }
}
