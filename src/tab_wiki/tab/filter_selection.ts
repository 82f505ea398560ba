// The filter dialog's work on its copy of a wiki list's page state: which filter's editor is
// shown, the chips' looks, the switch, the editor's changes and the reset. A weapon list's
// filters depend on its weapon type, so choosing another weapon type puts that type's filters
// in the list. Every change ends with a rebuild of the copy, which redraws the dialog.
import { FilterType, WikiHandlerType } from '../../game_data/enums';
import type { FilterBase } from '../../filters/filter_base';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import type { WikiStore } from '../framework/wiki_store';

const wikiTypeFactor = 10_000_000;

/** The entry id of the weapon-lock selection list of a weapon type. */
export function lockWeaponListId(weaponType: number): number {
  return WikiHandlerType.PickCondLockWeapon.value * wikiTypeFactor + weaponType;
}

export type ChipLook = 'current' | 'on' | 'off';

function weaponTypeValue(weaponType: number): Map<FilterType, EncodedFilterData> {
  return new Map([
    [FilterType.WeaponType, new FilterDataInt(FilterType.WeaponType, true, weaponType, false)],
  ]);
}

export class FilterSelection {
  /** The filter whose editor is shown; none when the list has no filters. */
  current: EncodedFilterData | undefined;

  constructor(
    readonly store: WikiStore,
    private readonly _filterOf: (filterType: FilterType) => FilterBase | undefined,
  ) {
    const list = store.filterDataList;
    const wanted = store.currentFilterType;
    this.current =
      (wanted === undefined
        ? undefined
        : list.find((entry) => entry.filterType.value === wanted)) ?? list[0];
  }

  filterOf(entry: EncodedFilterData): FilterBase | undefined {
    return this._filterOf(entry.filterType);
  }

  chipLook(entry: EncodedFilterData): ChipLook {
    if (entry === this.current) return 'current';
    return entry.filterOn ? 'on' : 'off';
  }

  /**
   * Runs before each build: a weapon-type value that differs from the store's weapon type
   * becomes it, and the list is made again for that type. True when it was.
   */
  alignWeaponType(): boolean {
    const store = this.store;
    let changed = false;
    for (const entry of store.filterDataList) {
      if (entry.filterType !== FilterType.WeaponType || typeof entry.value !== 'number') continue;
      if (entry.value === store.currentWeaponType) continue;
      store.currentWeaponType = entry.value;
      changed = true;
    }
    if (!changed) return false;
    this._remakeList(store.wikiUniqueId, store.currentWeaponType);
    return true;
  }

  chooseChip(entry: EncodedFilterData): void {
    this.current = entry;
    this.store.currentFilterType = entry.filterType.value;
    void this.store.rebuild();
  }

  setSwitch(on: boolean): void {
    if (this.current === undefined) return;
    this.current.filterOn = on;
    this.store.initHighlightDefineId = 0;
    void this.store.rebuild();
  }

  /** The shown editor changed its value (in place). */
  editorChanged(): void {
    const store = this.store;
    const current = this.current;
    if (current?.filterType === FilterType.WeaponType && typeof current.value === 'number') {
      store.wikiUniqueId = lockWeaponListId(current.value);
      this._remakeList(store.wikiUniqueId, current.value);
    }
    store.initHighlightDefineId = 0;
    void store.rebuild();
  }

  /** Every filter but the weapon type off and at its default; the first filter is shown. */
  resetAll(): void {
    const store = this.store;
    for (const entry of store.filterDataList) {
      if (entry.filterType === FilterType.WeaponType) continue;
      const filter = this.filterOf(entry);
      entry.filterOn = false;
      if (filter !== undefined) entry.value = filter.generateDefaultData();
    }
    this.current = store.filterDataList[0];
    store.initHighlightDefineId = 0;
    void store.rebuild();
  }

  /** The list of the weapon type's filters; the shown filter stays the one of its type. */
  private _remakeList(wikiUniqueId: number, weaponType: number): void {
    const shownType = this.current?.filterType;
    this.store.updateFilters(wikiUniqueId, weaponTypeValue(weaponType));
    const list = this.store.filterDataList;
    this.current = list.find((entry) => entry.filterType === shownType) ?? list[0];
  }
}
