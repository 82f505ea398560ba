// Whether a build exists with one extra-skill candidate added: the conditions with the
// candidate, their diversions prepared and searched for one build. A pool worker runs it
// against the conditions and game data of its run; the main thread only hands out
// candidates.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import type { BuildPreparation } from '../preparation/build_preparation';
import { dropGearThatCannotKeepEmptySlots } from './empty_slot_reach';
import { applyExtraSkillCandidate } from './extra_candidate_apply';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import {
  ExtraSearchCancelledError,
  type LevelAnswer,
  type _PreparedSearchOutcome,
} from './prepared_search_records';
import { prepareOwnedSearchDiversions } from '../preparation/search_diversions';
import type { SearchGameData } from '../preparation/search_game_data';

/** Written into every preparation of a task; absent keeps each preparation's own limit. */
export interface PreparedSearchRunOptions {
  readonly maxResultLimit?: number;
}

/** The pool's `run`: one task over the preparations. */
export type PreparedSearchRun = (
  preparations: readonly BuildPreparation[],
  options?: PreparedSearchRunOptions,
) => Promise<_PreparedSearchOutcome>;

/** What a candidate check is given besides the candidate. */
export interface ExtraCheckContext {
  readonly conditions: ConditionData;
  readonly dataset: readonly number[];
  readonly gemConfigs: (GemConfigData | undefined)[];
  readonly gameData: SearchGameData;
  readonly run: PreparedSearchRun;
}

/**
 * The diversions that check a candidate: the conditions with the candidate added and a limit
 * of one build, gear that cannot keep the wanted empty slots left out, invalid ones dropped.
 */
export function candidateCheckPreparations(
  context: Omit<ExtraCheckContext, 'run'>,
  candidate: ExtraSkillCandidate,
): BuildPreparation[] {
  const conditions = applyExtraSkillCandidate(context.conditions, candidate);
  conditions.maxResultConditions.value = 1;
  // The conditions are this check's own copy: the diversions take them without another.
  const preparations = prepareOwnedSearchDiversions(
    conditions,
    [...context.dataset],
    context.gemConfigs,
    context.gameData,
  );
  for (const preparation of preparations) dropGearThatCannotKeepEmptySlots(preparation);
  // An invalid diversion cannot yield a build: it is left out rather than sent to be skipped.
  const valid = preparations.filter((preparation) => preparation.validPreparation);
  for (const preparation of valid) preparation.maxResultLimit = 1;
  return valid;
}

/** A build search of the conditions with the candidate added, stopping at its first build. */
export async function _canFindBuildWithExtraCandidate(
  context: ExtraCheckContext,
  candidate: ExtraSkillCandidate,
): Promise<boolean> {
  const valid = candidateCheckPreparations(context, candidate);
  if (valid.length === 0) return false;
  const outcome = await context.run(valid, { maxResultLimit: 1 });
  if (outcome.cancelled) throw new ExtraSearchCancelledError('candidate check cancelled');
  return outcome.hasResult || outcome.reachedLimit;
}

/**
 * A check of the pool: a worker prepares each level's diversions and searches them, in
 * order, no level at or above one without a build; its answer per level.
 */
export async function candidateLevelsInPool(
  pool: { check(levels: readonly ExtraSkillCandidate[]): Promise<_PreparedSearchOutcome> },
  levels: readonly ExtraSkillCandidate[],
): Promise<readonly LevelAnswer[]> {
  const outcome = await pool.check(levels);
  if (outcome.cancelled) throw new ExtraSearchCancelledError('candidate check cancelled');
  if (outcome.levels.length !== levels.length) {
    throw new Error(`a check answered ${outcome.levels.length} of ${levels.length} candidates`);
  }
  return outcome.levels;
}
