// What the search pages of the builds tab do with the two search engines: start the armour-set
// search or the extra-skill search on the app's one set of conditions, open their pages, and
// reset the conditions. The engines keep their own copies of the conditions, so the pages go
// on editing the stored ones while a search runs.
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { GlobalLogger } from '../logging/global_logger';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import type { ViewNavigator } from '../navigation/page_navigator';
import { ConditionData } from '../search_conditions/condition_data';
import type { GemConfigData } from '../user_data/gem_config_data';
import { GlobalCache } from '../user_data/global_cache';

/** The app's stored search conditions; a missing record is replaced by a new one. */
export function storedConditions(cache: GlobalCache = GlobalCache.instance): ConditionData {
  const appState = cache.appState;
  appState.conditionData ??= new ConditionData();
  return appState.conditionData;
}

/** What both searches start from: the stored conditions, the data set and the configurations. */
export function storedSearchInputs(
  cache: GlobalCache = GlobalCache.instance,
): [ConditionData, number[], (GemConfigData | undefined)[]] {
  return [storedConditions(cache), cache.generateDataSet(), cache.userData.gemConfigs.arr];
}

/** Starts (or restarts) the armour-set search on the stored conditions. */
export function beginStoredSearch(simulator: BuildSimulator = BuildSimulator.instance): void {
  simulator.beginSearch(...storedSearchInputs());
}

/** The conditions page's search button: a new search, then its results. */
export function searchAndShowResults(simulator: BuildSimulator = BuildSimulator.instance): void {
  beginStoredSearch(simulator);
  navigateToTabAndPage('build', '/search_results');
}

/**
 * The extra-search button: a new extra-skill search without confirmed candidates, then its
 * page. The extra-skill store holds one run at a time, so while a run is under way the press
 * only opens the page on that run.
 */
export function extraSearchAndShow(
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): void {
  const store = controller.store;
  if (store.state !== BuildSimulatorState.Working) {
    store.activatedCandidates = [];
    store.deselectedCandidates = [];
    store.selectedCandidate = undefined;
    controller
      .beginExtraSearch(...storedSearchInputs())
      .catch((error: unknown) => GlobalLogger.log.warning(`额外搜索失败: ${String(error)}`));
  }
  navigateToTabAndPage('build', '/search_extra');
}

/** The results button: the running search's page at once, else the page through the tab. */
export function showResults(
  navigator: ViewNavigator | null,
  simulator: BuildSimulator = BuildSimulator.instance,
): void {
  if (simulator.store.state === BuildSimulatorState.Working && navigator !== null) {
    navigator.push('/search_results');
    return;
  }
  navigateToTabAndPage('build', '/search_results');
}

/** Every condition back to its default; the rows bind to the new values. */
export function resetStoredConditions(): void {
  const conditions = storedConditions();
  conditions.reset();
  void conditions.rebuild();
}
