// What the composition root binds for the app's two searches: the game database and the
// settings' thread count. Kept apart from the searches' code, so that binding them at start-up
// loads none of it: the searches come with the builds tab, long after the first tab shows.
import type { SummaryGameData } from './coordinator/gear_build_summary';
import type { SearchThreadPool } from './coordinator/search_thread_pool';
import type { SearchThreadStarter } from './coordinator/search_thread_starter';
import type { PoolWorkerStarter } from './extra/extra_search_thread_starter';
import type { CandidateGameData } from './extra/extra_skill_candidates';
import type { SearchGameData } from './preparation/search_game_data';

export interface BuildSimulatorOptions {
  /** The game database, read at each search. */
  readonly gameData: () => SearchGameData & SummaryGameData;
  /** Search threads that may run at once (the app settings' `maxCores`), read at each search. */
  readonly maxCores: () => number;
  /** Starts one search thread; the worker port (or the main thread) by default. */
  readonly startThread?: SearchThreadStarter;
  /** Where the threads are kept between searches; a pool of its own by default. */
  readonly threadPool?: SearchThreadPool;
}

export interface BuildExtraSearchControllerOptions {
  /** The game database, read at each run. */
  readonly gameData: () => SearchGameData & CandidateGameData;
  /** The threads a run may take (the app settings' `maxCores`), read at each run. */
  readonly maxCores: () => number | null | undefined;
  /** Starts one pool worker; the worker port (or the main thread) by default. */
  readonly startWorker?: PoolWorkerStarter;
  /** How long threads no run asks for stay started; see `idleThreadStopMs`. */
  readonly idleStopMs?: number;
}

let buildSearch: BuildSimulatorOptions | undefined;
let extraSearch: BuildExtraSearchControllerOptions | undefined;

/** Binds the app's build search and extra-skill search (the composition root). */
export function bindSearchOptions(
  build: BuildSimulatorOptions,
  extra: BuildExtraSearchControllerOptions,
): void {
  buildSearch = build;
  extraSearch = extra;
}

export function boundBuildSearchOptions(): BuildSimulatorOptions {
  if (buildSearch === undefined) throw new Error('the build search is not bound');
  return buildSearch;
}

export function boundExtraSearchOptions(): BuildExtraSearchControllerOptions {
  if (extraSearch === undefined) throw new Error('the extra-skill search is not bound');
  return extraSearch;
}
