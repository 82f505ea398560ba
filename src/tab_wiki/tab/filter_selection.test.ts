/*
 * Drives FilterSelection over real WikiStore and FilterManager objects, with a small weapon list
 * standing in as the registered handler. Each test fills a store's filter list, acts through the
 * selection as the dialog would, and then reads the store and `current`. The handler manager and
 * the filter cache are shared between tests, so both are set up again before each one. Switching
 * the weapon type replaces the store's list, so entries taken from it earlier must not be used as
 * the present ones.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterManager } from '../../filters/filter_manager';
import { weaponListFilterTypes } from '../../filters/weapon/weapon_list_filters';
import { FilterType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import type { WeaponTypeWikiHandler } from '../framework/wiki_handler';
import { WikiHandlerManager } from '../framework/wiki_handler_manager';
import { WikiListHandler } from '../framework/wiki_list_handler';
import { WikiStore } from '../framework/wiki_store';
import { FilterSelection } from './filter_selection';

/** A weapon list whose filters follow its weapon type, as a list and as the lock selection. */
class WeaponList extends WikiListHandler implements WeaponTypeWikiHandler {
  /**
   * Changeable state: getFilterTypes reads it at each call, so the filter types follow whatever
   * weapon type was set last.
   */
  currentWeaponType = WeaponType.GreatSword;
  override getFilterTypes(): readonly FilterType[] {
    return weaponListFilterTypes(this.currentWeaponType);
  }
  getTypeName(): string {
    return 'weapons';
  }
  build(): ReactNode {
    return null;
  }
}

function weaponList(handlerType: WikiHandlerType): WeaponTypeWikiHandler {
  return new WeaponList(handlerType);
}

const listId = WikiHandlerType.ListWeapons.value;

/**
 * Uses the same filter lookup as the dialog, so resetAll takes its defaults from the real filters.
 */
function selectionOn(store: WikiStore): FilterSelection {
  return new FilterSelection(store, (type) => FilterManager.instance.getFilter(type));
}

/**
 * A new store has no filters until updateFilters runs. The empty map hands in no preset values, so
 * the result also serves as the reference for defaults in the reset test.
 */
function weaponStore(): WikiStore {
  const store = new WikiStore(listId);
  store.updateFilters(listId, new Map());
  return store;
}

const types = (store: WikiStore) => store.filterDataList.map((entry) => entry.filterType);

// Clearing before registering drops handlers whose weapon type an earlier test may have changed.
// Both types are needed: editorChanged moves the store from the plain list's id to one built from
// the lock selection's type.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  FilterManager.instance.rebuildCache();
  WikiHandlerManager.clear();
  WikiHandlerManager.registerHandler(weaponList(WikiHandlerType.ListWeapons));
  WikiHandlerManager.registerHandler(weaponList(WikiHandlerType.PickCondLockWeapon));
});

describe('the filter dialog’s current filter', () => {
  it('is none without filters, and a tap outside hands the copy back as it was', () => {
    const store = new WikiStore(listId);
    const selection = selectionOn(store);
    expect(selection.current).toBeUndefined();
    expect(selection.alignWeaponType()).toBe(false);
    // Neither the constructor nor alignWeaponType may write to a store without filters, so its
    // JSON must equal that of an untouched one.
    expect(store.toJson()).toEqual(new WikiStore(listId).toJson());
  });

  // The quest star filter is not among the weapon filters, so the search finds nothing and falls
  // back to the first entry, just as when nothing was chosen.
  it.each([
    ['the filter last chosen', FilterType.Rare.value, FilterType.Rare],
    [
      'the first filter when the list lacks the one last chosen',
      FilterType.QuestStar.value,
      FilterType.WeaponType,
    ],
    ['the first filter when none was chosen', undefined, FilterType.WeaponType],
  ])('starts on %s', (_case, chosen, shown) => {
    const store = weaponStore();
    // The store keeps the filter type's number, not the FilterType object; the constructor
    // compares it with `filterType.value`.
    store.currentFilterType = chosen;
    expect(selectionOn(store).current?.filterType).toBe(shown);
  });
});

describe('the filter dialog’s changes', () => {
  it('switches a filter and clears the pending highlight', () => {
    const store = weaponStore();
    // Any non-zero id works here; it makes the reset to 0 visible.
    store.initHighlightDefineId = 55;
    const selection = selectionOn(store);
    const rare = store.filterDataList.find((entry) => entry.filterType === FilterType.Rare);
    if (rare === undefined) throw new Error('no rarity filter');
    // Has to come before setSwitch, which acts on the current filter and would otherwise switch
    // the weapon type.
    selection.chooseChip(rare);
    selection.setSwitch(true);
    expect([rare.filterOn, store.currentFilterType, store.initHighlightDefineId]).toEqual([
      true,
      FilterType.Rare.value,
      0,
    ]);
  });

  it('puts the filters of another weapon type in the list when the weapon type changes', () => {
    const store = weaponStore();
    const selection = selectionOn(store);
    const weaponType = selection.current;
    if (weaponType === undefined) throw new Error('no weapon-type filter');
    // The editor writes the value in place and switches it on.
    weaponType.value = WeaponType.Bow.value;
    weaponType.filterOn = true;
    selection.editorChanged();
    // The id is the lock selection's type times 10,000,000 plus the weapon type: 304 * 10,000,000
    // + 13.
    expect(store.wikiUniqueId).toBe(3_040_000_013);
    // editorChanged remakes the list but does not set the store's own weapon type, so the first
    // align still finds a difference, takes over the bow and remakes the list once more.
    expect(selection.alignWeaponType()).toBe(true);
    expect(store.currentWeaponType).toBe(WeaponType.Bow.value);
    expect(types(store)).toEqual(weaponListFilterTypes(WeaponType.Bow));
    const [first, ...others] = store.filterDataList;
    expect([first?.filterType, first?.filterOn, first?.value]).toEqual([
      FilterType.WeaponType,
      true,
      WeaponType.Bow.value,
    ]);
    expect(others.some((entry) => entry.filterOn)).toBe(false);
    // Compared by identity: after a remake `current` must point into the new list, or the editor
    // would write to a dropped entry.
    expect(selection.current).toBe(first);
    // Value and store agree now, so a repeated call changes nothing. The dialog relies on this, as
    // it aligns on every draw.
    expect(selection.alignWeaponType()).toBe(false);
  });

  it('resets every filter but the weapon type and shows the first', () => {
    const store = weaponStore();
    const selection = selectionOn(store);
    for (const entry of store.filterDataList) {
      entry.filterOn = true;
      // Moves list-valued filters off their defaults, so the reset has something to restore; the
      // weapon type's number is left alone.
      if (Array.isArray(entry.value)) entry.value = [1];
    }
    const fourth = store.filterDataList[3];
    // Moves away from the first filter, so the return to it at the end is a real change.
    if (fourth !== undefined) selection.chooseChip(fourth);
    selection.resetAll();
    const [weaponType, ...others] = store.filterDataList;
    // Defaults come from a fresh store; the first entry is dropped because the reset skips the
    // weapon type.
    const defaults = weaponStore().filterDataList.slice(1);
    expect(weaponType?.filterOn).toBe(true);
    expect(others.map((entry) => [entry.filterOn, entry.value])).toEqual(
      defaults.map((entry) => [false, entry.value]),
    );
    expect(selection.current).toBe(store.filterDataList[0]);
  });
});
