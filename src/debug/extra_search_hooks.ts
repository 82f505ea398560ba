// What the browser tests reach under `zlkoDebug.extraSearch`: run the extra-skill search on
// the loaded game data from a few wanted skills, stop it, and read its store. Stands in for
// the extra-skill search page until it exists.
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import { ConditionData } from '../search_conditions/condition_data';
import { GlobalCache } from '../user_data/global_cache';
import { SkillCondition } from '../search_conditions/skill_condition';
import { installDebugHooks } from './debug_hooks';

export interface ExtraSearchSpec {
  /** Wanted skills as [skill id, level]. */
  readonly skills: readonly (readonly [number, number])[];
  readonly maxResults?: number;
  readonly maxCores?: number;
  /** Hunter ranks; high rank alone by default. */
  readonly ranks?: readonly number[];
  /** Empty-slot candidates too; on by default, as on the page. */
  readonly includeEmptySlots?: boolean;
}

export interface ExtraSearchStatus {
  readonly state: string;
  readonly phase: number;
  readonly doneCount: number;
  readonly totalCount: number;
  readonly skippedCount: number;
  /** The found candidates as [skill id or minus a slot size, level or count]. */
  readonly available: [number, number][];
  readonly elapsedMs: number;
  readonly lastError: string | undefined;
}

const highRank = 1;

function start(spec: ExtraSearchSpec): void {
  const conditions = new ConditionData();
  conditions.skillConditionsV2.value = spec.skills.map(
    ([id, level]) => new SkillCondition(id, level),
  );
  conditions.hunterRankConditions.value = [...(spec.ranks ?? [highRank])];
  conditions.maxResultConditions.value = spec.maxResults ?? 100;
  if (spec.maxCores !== undefined) GlobalCache.instance.appState.maxCores = spec.maxCores;
  const controller = BuildExtraSearchController.instance;
  // A failed run tells its error in the store; the hooks read it from there.
  controller
    .beginExtraSearch(conditions, GlobalCache.instance.generateDataSet(), [], {
      includeEmptySlotCandidates: spec.includeEmptySlots ?? true,
    })
    .catch(() => undefined);
}

function status(): ExtraSearchStatus {
  const store = BuildExtraSearchController.instance.store;
  return {
    state: store.state.name,
    phase: store.phase,
    doneCount: store.doneCount,
    totalCount: store.totalCount,
    skippedCount: store.skippedCount,
    available: store.availableCandidates.map((candidate) => [candidate.skillId, candidate.level]),
    elapsedMs: store.stopwatch.elapsedMilliseconds,
    lastError: store.lastError,
  };
}

/** The threads the extra-skill search keeps: how many were ever started, how many live. */
function threads(): { readonly started: number; readonly live: number } {
  const reserve = BuildExtraSearchController.instance.threads;
  return { started: reserve.startedCount, live: reserve.liveCount };
}

export const extraSearchDebugHooks = {
  start,
  status,
  threads,
  stop: () => BuildExtraSearchController.instance.stopExtraSearch(),
};

export type ExtraSearchDebugHooks = typeof extraSearchDebugHooks;

declare module './debug_hooks' {
  interface ZlkoDebug {
    extraSearch?: ExtraSearchDebugHooks;
  }
}

export function installExtraSearchDebugHooks(): void {
  installDebugHooks({ extraSearch: extraSearchDebugHooks });
}
