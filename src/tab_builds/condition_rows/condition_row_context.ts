// What the condition rows reach outside their value: the game data they name things with,
// the conditions held in the app settings, the selection pages' kept stores and the "sub"
// navigator that shows those pages.
import { SelectionStoreCache } from '../../tab_wiki/framework/selection_store_cache';
import type { ConditionRowData } from '../../filters/conditions/condition_rows';
import { DataManager } from '../../game_data/data_manager';
import type { WikiHandlerType } from '../../game_data/enums';
import { shellRoutines } from '../../presentation/shell_routines';
import { ConditionData } from '../../search_conditions/condition_data';
import type { WikiStore } from '../../tab_wiki/framework/wiki_store';
import { GlobalCache } from '../../user_data/global_cache';

export function rowGameData(): ConditionRowData {
  return DataManager.instance;
}

/** The conditions the search-conditions page edits; made when the settings hold none. */
export function appConditions(): ConditionData {
  const appState = GlobalCache.instance.appState;
  appState.conditionData ??= new ConditionData();
  return appState.conditionData;
}

/** The kept store of a selection page; a fresh one with `reset`. */
export function selectionStore(type: WikiHandlerType, reset = false): WikiStore {
  return SelectionStoreCache.instance.getState(type, { reset });
}

/** Opens a page of the "sub" navigator. */
export function openSubPage(route: string, param?: unknown): void {
  shellRoutines().navigateToTabAndPage('sub', route, param);
}
