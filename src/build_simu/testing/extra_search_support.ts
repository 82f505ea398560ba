// Helpers of the extra-skill search tests: search fixtures with the skill list the candidate
// rules walk, candidates as comparable lines, the pool worker in process, and the answer of
// a direct search per candidate.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { memoryPorts } from '../../host/memory_ports';
import type { ExtraSkillCandidate } from '../extra/extra_skill_candidate';
import type { CandidateGameData } from '../extra/extra_skill_candidates';
import { applyExtraSkillCandidate } from '../extra/extra_candidate_apply';
import { mergeExtraSkillCandidates } from '../extra/extra_candidate_lists';
import {
  extraSearchEntryName,
  preparedSearchWorkerProgram,
  type PreparedSearchWorkerOptions,
} from '../extra/prepared_search_worker';
import { prepareBuildSearchDiversions } from '../preparation/search_diversions';
import type { SearchGameData } from '../preparation/search_game_data';
import type { BuildPreparation } from '../preparation/build_preparation';

export type ExtraSearchData = SearchGameData & CandidateGameData;

/** The fixture with its skill list; skills without rank bands get all three. */
export function candidateDataOf<T extends SearchGameData>(fixture: T): T & CandidateGameData {
  const skills = [...fixture.skillById.values()].sort((a, b) => a.defineId - b.defineId);
  for (const skill of skills) if (skill.hrList.length === 0) skill.hrList = [0, 1, 2];
  return Object.assign(fixture, { skills });
}

export function candidateLine(candidate: ExtraSkillCandidate): string {
  const methods = candidate.methods.length === 0 ? '' : `[${candidate.methods.join(',')}]`;
  return `${candidate.skillId}@${candidate.level}${methods}`;
}

export function candidateLines(list: readonly ExtraSkillCandidate[]): string[] {
  return list.map(candidateLine);
}

/** The real pool worker program behind the in-memory worker port. */
export function useInProcessPoolWorkers(options: PreparedSearchWorkerOptions = {}): void {
  memoryPorts().workers.register(extraSearchEntryName, preparedSearchWorkerProgram(options));
}

/** Whether a preparation yields a build, by a search of the test's own choosing. */
export type DiversionSearch = (preparation: BuildPreparation, conditions: ConditionData) => boolean;

/** Every candidate searched on its own, without any skipping; the passing ones merged. */
export function directlyAvailable(
  conditions: ConditionData,
  candidates: readonly ExtraSkillCandidate[],
  context: {
    readonly dataset: readonly number[];
    readonly gemConfigs: GemConfigData[];
    readonly gameData: SearchGameData;
  },
  yieldsBuild: DiversionSearch,
): ExtraSkillCandidate[] {
  const passing = candidates.filter((candidate) => {
    const changed = applyExtraSkillCandidate(conditions, candidate);
    const diversions = prepareBuildSearchDiversions(
      changed,
      [...context.dataset],
      context.gemConfigs,
      context.gameData,
    );
    return diversions.some((diversion) => yieldsBuild(diversion, changed));
  });
  return mergeExtraSkillCandidates(passing);
}
