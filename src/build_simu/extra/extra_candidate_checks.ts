// The candidate checks of the extra-skill search: each candidate is tested by a build search
// limited to one result, several at once; once a level of a skill fails, its higher levels
// are counted as done without a search. The pool checks the levels of one skill together,
// in order, in one worker (`findAvailableBySkill`), so no level runs beside a lower one
// that fails, and the levels share their preparation. Also the final check of the
// confirmed conditions.
import type { BuildPreparation } from '../preparation/build_preparation';
import type { ExtraCheckContext } from './candidate_build_check';
import { dropGearThatCannotKeepEmptySlots } from './empty_slot_reach';
import { mergeExtraSkillCandidates } from './extra_candidate_lists';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import {
  ExtraSearchCancelledError,
  LevelAnswer,
  type _PreparedSearchOutcome,
} from './prepared_search_records';
import { prepareBuildSearchDiversions } from '../preparation/search_diversions';

/** Whether a build exists with the candidate added; throws when the search failed. */
export type ExtraCandidateCheck = (candidate: ExtraSkillCandidate) => Promise<boolean>;

export interface _ExtraCandidateCheckResult {
  readonly candidate: ExtraSkillCandidate;
  readonly found: boolean;
  /** The failure of the check; absent when it answered. */
  readonly error?: unknown;
}

export interface _RunningExtraCandidateCheck {
  readonly candidate: ExtraSkillCandidate;
  /** Never rejects: a failure is carried in the result. */
  readonly result: Promise<_ExtraCandidateCheckResult>;
}

export const ExtraSearchPhase = {
  None: 0,
  CheckingCandidates: 1,
  CheckingConfirmed: 3,
  /** The confirmed conditions reach the result limit. */
  ReachesLimit: 4,
  /** They have results under the limit. */
  UnderLimit: 5,
  NoResult: 6,
} as const;
export type ExtraSearchPhase = (typeof ExtraSearchPhase)[keyof typeof ExtraSearchPhase];

function startCheck(
  check: ExtraCandidateCheck,
  candidate: ExtraSkillCandidate,
): _RunningExtraCandidateCheck {
  let started: Promise<boolean>;
  try {
    started = check(candidate);
  } catch (error) {
    started = Promise.reject(error);
  }
  const result = started.then(
    (found): _ExtraCandidateCheckResult => ({ candidate, found }),
    (error: unknown): _ExtraCandidateCheckResult => ({ candidate, found: false, error }),
  );
  return { candidate, result };
}

/** The next check to finish, taken out of the running list. */
async function nextFinished(
  running: _RunningExtraCandidateCheck[],
): Promise<_ExtraCandidateCheckResult> {
  const finished = await Promise.race(
    running.map((entry) => entry.result.then((result) => ({ entry, result }))),
  );
  running.splice(running.indexOf(finished.entry), 1);
  return finished.result;
}

/**
 * The candidates for which a build exists, merged. At most `mostAtOnce` checks run at once;
 * `onDone` is called for each candidate checked or skipped. A failed check ends the routine
 * with its error; a cancelled one ends it quietly. Checks still running when `isActive`
 * stops holding are not waited for.
 */
export async function findAvailableExtraSkillCandidates(
  candidates: readonly ExtraSkillCandidate[],
  check: ExtraCandidateCheck,
  mostAtOnce: number,
  /** Called with true for a candidate skipped by the failed-level rule. */
  onDone: (skipped: boolean) => void,
  isActive: () => boolean,
): Promise<ExtraSkillCandidate[]> {
  if (candidates.length === 0) return [];
  const most = Math.max(1, Math.min(candidates.length, mostAtOnce));
  const failedLevels = new Map<number, number>();
  const running: _RunningExtraCandidateCheck[] = [];
  let next = 0;
  let found: ExtraSkillCandidate[] = [];
  const enqueue = () => {
    while (isActive() && running.length < most && next < candidates.length) {
      const candidate = candidates[next++];
      if (candidate === undefined) continue;
      const failed = failedLevels.get(candidate.skillId);
      if (failed !== undefined && candidate.level >= failed) {
        onDone(true);
        continue;
      }
      running.push(startCheck(check, candidate));
    }
  };
  enqueue();
  while (running.length > 0 && isActive()) {
    const result = await nextFinished(running);
    if (result.error instanceof ExtraSearchCancelledError) break;
    if (result.error !== undefined) throw result.error;
    if (result.found) {
      found = mergeExtraSkillCandidates([...found, result.candidate]);
    } else {
      // Keep the lowest failed level: a higher one failing later must not reopen the levels
      // between them.
      const { skillId, level } = result.candidate;
      failedLevels.set(skillId, Math.min(level, failedLevels.get(skillId) ?? level));
    }
    onDone(false);
    enqueue();
  }
  return found;
}

/** The answers for the levels of one skill, in order (see `checkLevels` of the worker). */
export type ExtraLevelsCheck = (
  levels: readonly ExtraSkillCandidate[],
) => Promise<readonly LevelAnswer[]>;

interface RunningLevels {
  readonly levels: readonly ExtraSkillCandidate[];
  /** Never rejects: a failure is carried in the result. */
  readonly result: Promise<{ answers?: readonly LevelAnswer[]; error?: unknown }>;
}

/** The candidates in runs of one skill each, in list order. */
function skillRuns(candidates: readonly ExtraSkillCandidate[]): ExtraSkillCandidate[][] {
  const runs: ExtraSkillCandidate[][] = [];
  for (const candidate of candidates) {
    const last = runs[runs.length - 1];
    if (last?.[0]?.skillId === candidate.skillId) last.push(candidate);
    else runs.push([candidate]);
  }
  return runs;
}

function startLevels(
  check: ExtraLevelsCheck,
  levels: readonly ExtraSkillCandidate[],
): RunningLevels {
  let started: Promise<readonly LevelAnswer[]>;
  try {
    started = check(levels);
  } catch (error) {
    started = Promise.reject(error);
  }
  const result = started.then(
    (answers) => ({ answers }),
    (error: unknown) => ({ error }),
  );
  return { levels, result };
}

/**
 * The candidates for which a build exists, merged, as `findAvailableExtraSkillCandidates`
 * with one check at a time finds them: the levels of each skill are checked together, in
 * order, and at most `mostAtOnce` skills at once. `onDone` is called for each candidate
 * checked or skipped. A failed check ends the routine with its error; a cancelled one ends
 * it quietly. Checks still running when `isActive` stops holding are not waited for.
 */
export async function findAvailableBySkill(
  candidates: readonly ExtraSkillCandidate[],
  check: ExtraLevelsCheck,
  mostAtOnce: number,
  /** Called with true for a candidate skipped by the failed-level rule. */
  onDone: (skipped: boolean) => void,
  isActive: () => boolean,
): Promise<ExtraSkillCandidate[]> {
  const runs = skillRuns(candidates);
  if (runs.length === 0) return [];
  const most = Math.max(1, Math.min(runs.length, mostAtOnce));
  const failedLevels = new Map<number, number>();
  const running: RunningLevels[] = [];
  let next = 0;
  let found: ExtraSkillCandidate[] = [];
  const enqueue = () => {
    while (isActive() && running.length < most && next < runs.length) {
      const levels = (runs[next++] ?? []).filter((candidate) => {
        const failed = failedLevels.get(candidate.skillId);
        const skipped = failed !== undefined && candidate.level >= failed;
        if (skipped) onDone(true);
        return !skipped;
      });
      if (levels.length > 0) running.push(startLevels(check, levels));
    }
  };
  enqueue();
  while (running.length > 0 && isActive()) {
    const finished = await Promise.race(
      running.map((entry) => entry.result.then((result) => ({ entry, result }))),
    );
    running.splice(running.indexOf(finished.entry), 1);
    const { answers, error } = finished.result;
    if (error instanceof ExtraSearchCancelledError) break;
    if (error !== undefined || answers === undefined) throw error;
    finished.entry.levels.forEach((candidate, index) => {
      const answer = answers[index] ?? LevelAnswer.NotSearched;
      if (answer === LevelAnswer.Found) {
        found = mergeExtraSkillCandidates([...found, candidate]);
      } else if (answer === LevelAnswer.None) {
        const { skillId, level } = candidate;
        failedLevels.set(skillId, Math.min(level, failedLevels.get(skillId) ?? level));
      }
      onDone(answer === LevelAnswer.NotSearched);
    });
    enqueue();
  }
  return found;
}

/** The diversions that check the conditions by themselves, searched to their own limit. */
export function phasePreparations(context: Omit<ExtraCheckContext, 'run'>): BuildPreparation[] {
  const preparations = prepareBuildSearchDiversions(
    context.conditions,
    [...context.dataset],
    context.gemConfigs,
    context.gameData,
  );
  for (const preparation of preparations) dropGearThatCannotKeepEmptySlots(preparation);
  return preparations;
}

/** The phase an outcome of the conditions' own search stands for. */
export function phaseOfOutcome(outcome: _PreparedSearchOutcome): ExtraSearchPhase {
  if (outcome.cancelled) throw new ExtraSearchCancelledError('phase check cancelled');
  if (outcome.reachedLimit) return ExtraSearchPhase.ReachesLimit;
  return outcome.hasResult ? ExtraSearchPhase.UnderLimit : ExtraSearchPhase.NoResult;
}

/** Whether the conditions by themselves reach their limit (4), have results (5) or none (6). */
export async function detectExtraSearchResultPhase(
  context: Omit<ExtraCheckContext, 'run'>,
  runInWorker: (preparations: readonly BuildPreparation[]) => Promise<_PreparedSearchOutcome>,
): Promise<ExtraSearchPhase> {
  return phaseOfOutcome(await runInWorker(phasePreparations(context)));
}
