// What the browser tests reach under `zlkoDebug.buildSearch`: start an armour-set search on
// the loaded game data with a few wanted skills, drive it as the search pages will, and read
// its state and results; and set the stored conditions the search pages use, until the
// skill picker the skill row opens can choose the wanted skills.
import { ConditionData } from '../search_conditions/condition_data';
import { DataManager } from '../game_data/data_manager';
import { GlobalCache } from '../user_data/global_cache';
import { SkillCondition } from '../search_conditions/skill_condition';
import { installDebugHooks } from './debug_hooks';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { GlobalState } from '../screen_state/global_state';

export interface SearchSpec {
  /** Wanted skills as [skill id, level]. */
  readonly skills: readonly (readonly [number, number])[];
  readonly maxResults?: number;
  readonly maxCores?: number;
  /** Hunter ranks; high rank alone by default. */
  readonly ranks?: readonly number[];
  /** The decoration limit (-1 none, 0 any); any by default. */
  readonly gemLimit?: number;
}

export interface SearchStatus {
  readonly state: string;
  readonly results: number;
  readonly workers: number;
  readonly elapsedMs: number;
  readonly lastError: string | undefined;
  /** The reached skills of the first result as [skill id, level]. */
  readonly firstResultSkills: [number, number][];
}

const highRank = 1;

/** Ordinary skills that high-rank armour gives and a decoration carries, in skill order. */
function sampleSkills(count: number): number[] {
  const dm = DataManager.instance;
  return dm.skills
    .filter(
      (skill) =>
        !skill.isSetSkill &&
        dm.gemsBySkill.has(skill.defineId) &&
        skill.armors.some((armour) => armour.checkHR([highRank])),
    )
    .slice(0, count)
    .map((skill) => skill.defineId);
}

function start(spec: SearchSpec): void {
  const conditions = new ConditionData();
  conditions.skillConditionsV2.value = spec.skills.map(
    ([id, level]) => new SkillCondition(id, level),
  );
  conditions.hunterRankConditions.value = [...(spec.ranks ?? [highRank])];
  conditions.maxResultConditions.value = spec.maxResults ?? 100;
  conditions.gemConditions.value = spec.gemLimit ?? 0;
  conditions.gemConditions.filterOn = spec.gemLimit !== undefined;
  if (spec.maxCores !== undefined) GlobalCache.instance.appState.maxCores = spec.maxCores;
  BuildSimulator.instance.beginSearch(conditions, GlobalCache.instance.generateDataSet(), []);
}

/**
 * Writes the wanted skills, ranks and result limit into the app's stored search conditions
 * (the ones the search pages edit) and sets the search threads, without starting a search.
 */
function setStoredConditions(spec: SearchSpec): void {
  const appState = GlobalCache.instance.appState;
  const conditions = (appState.conditionData ??= new ConditionData());
  conditions.skillConditionsV2.value = spec.skills.map(
    ([id, level]) => new SkillCondition(id, level),
  );
  conditions.skillConditionsV2.filterOn = true;
  conditions.hunterRankConditions.value = [...(spec.ranks ?? [highRank])];
  conditions.maxResultConditions.value = spec.maxResults ?? 100;
  conditions.gemConditions.value = spec.gemLimit ?? 0;
  conditions.gemConditions.filterOn = spec.gemLimit !== undefined;
  if (spec.maxCores !== undefined) appState.maxCores = spec.maxCores;
  void conditions.rebuild();
  void GlobalCache.instance.rebuild();
}

/** Sorts the results by one `ResultSortType` alone, as the sort dialog would leave it. */
function sortResultsBy(type: number, ascending: boolean): void {
  const sort = GlobalState.instance.resultSort;
  for (const key of sort.sortData) key.checked = key.type === type;
  sort.ascending = ascending;
  void sort.rebuild();
}

function status(): SearchStatus {
  const simulator = BuildSimulator.instance;
  const store = simulator.store;
  const first = store.results[0];
  return {
    state: store.state.name,
    results: store.results.length,
    workers: simulator.workers.size,
    elapsedMs: store.stopwatch.elapsedMilliseconds,
    lastError: store.lastError,
    firstResultSkills: (first?.reachedSkills ?? []).map((skill) => [skill.defineId, skill.number]),
  };
}

export const searchDebugHooks = {
  sampleSkills,
  start,
  setStoredConditions,
  sortResultsBy,
  status,
  pause: () => BuildSimulator.instance.pauseSearch(),
  resume: () => BuildSimulator.instance.resumeSearch(),
  continueSearch: () => BuildSimulator.instance.continueSearch(),
  reset: () => BuildSimulator.instance.resetSearch(),
};

export type SearchDebugHooks = typeof searchDebugHooks;

declare module './debug_hooks' {
  interface ZlkoDebug {
    buildSearch?: SearchDebugHooks;
  }
}

export function installSearchDebugHooks(): void {
  installDebugHooks({ buildSearch: searchDebugHooks });
}
