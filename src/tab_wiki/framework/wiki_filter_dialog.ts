// How a wiki page edits its filters from its filter bar. The filter dialog works on a copy of
// the page's store and hands the copy back when confirmed; the page then takes the copy's
// filters, weapon type, pending jump and last chosen filter type.
import { showDialogFilterSelection } from '../tab/filter_selection_dialog';
import { WeaponType } from '../../game_data/enums';
import { hasCurrentWeaponType } from './wiki_store_handlers';
import { WikiHandlerManager } from './wiki_handler_manager';
import type { WikiStore } from './wiki_store';

/** What a confirmed dialog changes in the page's store; the store is rebuilt. */
export function adoptFilterDialogResult(store: WikiStore, edited: WikiStore): void {
  store.filterDataList = edited.filterDataList;
  store.currentWeaponType = edited.currentWeaponType;
  store.initHighlightDefineId = edited.initHighlightDefineId;
  store.currentFilterType = edited.currentFilterType;
  // The dialog made the chosen weapon type's filters; the list's header shows its icon
  // before the list's next pass would set it.
  const handler = WikiHandlerManager.getWikiLinkHandler(store.wikiUniqueId);
  const weaponType = WeaponType.tryTypeOf(edited.currentWeaponType);
  if (handler !== undefined && hasCurrentWeaponType(handler) && weaponType !== undefined) {
    handler.currentWeaponType = weaponType;
  }
  void store.rebuild();
}

/** Opens the filter dialog on the store. */
export function openWikiFilters(store: WikiStore): void {
  showDialogFilterSelection(store, (edited) => adoptFilterDialogResult(store, edited));
}
