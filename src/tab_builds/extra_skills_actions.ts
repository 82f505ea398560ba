// What the extra-skill search page does with the extra-skill search: a tapped candidate is
// picked and then confirmed by running the search again with it, the confirmed candidates
// (and a pick not yet confirmed) go into the stored conditions (to return to them or to search straight away), and leaving
// the page ends a run still going, so its workers are freed. One run at a time: nothing
// starts while a run is working.
import { BuildExtraSearchController } from '../build_simu/extra/build_extra_search_controller';
import { BuildSimulator } from '../build_simu/coordinator/build_simulator';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import type { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { applyExtraSkillCandidateInPlace } from '../build_simu/extra/extra_candidate_apply';
import { GlobalLogger } from '../logging/global_logger';
import { navigateToTabAndPage } from '../navigation/global_navigation';
import { GlobalCache } from '../user_data/global_cache';
import { beginStoredSearch, storedConditions, storedSearchInputs } from './search_actions';

/** Starts the extra-skill search's threads, with the game data, ahead of its first run. */
export function warmUpExtraSearch(
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): void {
  controller.warmUp(...storedSearchInputs());
}

function idle(controller: BuildExtraSearchController): boolean {
  return controller.store.state !== BuildSimulatorState.Working;
}

/** Picks the candidate (or switches a confirmed one off or on); it becomes the pending one. */
export function selectExtraCandidate(
  candidate: ExtraSkillCandidate,
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): ExtraSkillCandidate | undefined {
  if (!idle(controller)) return undefined;
  controller.selectCandidate(candidate);
  return candidate.copyWith();
}

/**
 * Runs the search again with the pending candidate folded into the confirmed ones. Only the
 * pending tile confirms, and only while no run is working; answers whether a run started.
 */
export function confirmExtraCandidate(
  candidate: ExtraSkillCandidate,
  pending: ExtraSkillCandidate | undefined,
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): boolean {
  if (pending?.skillId !== candidate.skillId || pending.level !== candidate.level) return false;
  if (!idle(controller)) return false;
  controller
    .continueExtraSearch(...storedSearchInputs())
    .catch((error: unknown) => GlobalLogger.log.warning(`额外搜索失败: ${String(error)}`));
  return true;
}

/**
 * The confirmed candidates that are switched on, and the one picked but not yet confirmed,
 * written into new stored conditions: a pick is never dropped without a word. The picked
 * candidate was found with the confirmed ones in place, so it still fits with those left on.
 */
export function applyConfirmedCandidates(
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): boolean {
  if (!idle(controller)) return false;
  const cache = GlobalCache.instance;
  const conditions = controller.applyConfirmedToConditions(storedConditions(cache));
  const picked = controller.store.selectedCandidate;
  const confirmed = controller.store.activatedCandidates.some(
    (candidate) => candidate.skillId === picked?.skillId,
  );
  if (picked !== undefined && !confirmed) applyExtraSkillCandidateInPlace(conditions, picked);
  cache.appState.conditionData = conditions;
  void conditions.rebuild();
  void cache.rebuild();
  return true;
}

/** "更新配装条件": the new conditions, then back to the conditions page. */
export function updateConditionsAndReturn(
  pop: () => void,
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): void {
  if (applyConfirmedCandidates(controller)) pop();
}

/** "查看结果": the new conditions, an armour-set search on them and its results page. */
export function viewResultsWithConfirmed(
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
  simulator: BuildSimulator = BuildSimulator.instance,
): void {
  if (!applyConfirmedCandidates(controller)) return;
  beginStoredSearch(simulator);
  navigateToTabAndPage('build', '/search_results');
}

/** The back button: a run still going is ended before the page goes. */
export function leaveExtraSkillsPage(
  pop: () => void,
  controller: BuildExtraSearchController = BuildExtraSearchController.instance,
): void {
  controller.stopExtraSearch();
  pop();
}
