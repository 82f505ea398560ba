// How a wiki page edits its filters from its filter bar. The filter dialog works on a copy of
// the page's store and hands the copy back when confirmed; the page then takes the copy's
// filters, weapon type, pending jump and last chosen filter type. Until the dialog is bound,
// the bar opens the page's own filter panel instead.
import type { WikiStore } from './wiki_store';

export type WikiFilterDialog = (store: WikiStore, onDone: (edited: WikiStore) => void) => void;

let dialog: WikiFilterDialog | undefined;

/** Binds the filter dialog (the shell does, once the dialog exists). */
export function bindWikiFilterDialog(next: WikiFilterDialog | undefined): void {
  dialog = next;
}

/** What a confirmed dialog changes in the page's store; the store is rebuilt. */
export function adoptFilterDialogResult(store: WikiStore, edited: WikiStore): void {
  store.filterDataList = edited.filterDataList;
  store.currentWeaponType = edited.currentWeaponType;
  store.initHighlightDefineId = edited.initHighlightDefineId;
  store.currentFilterType = edited.currentFilterType;
  void store.rebuild();
}

/** Opens the filter dialog on the store, or the page's filter panel while there is none. */
export function openWikiFilters(store: WikiStore): void {
  if (dialog !== undefined) {
    dialog(store, (edited) => adoptFilterDialogResult(store, edited));
    return;
  }
  store.filterPageVisible = true;
  void store.rebuild();
}
