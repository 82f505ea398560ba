/*
 * Checks how a selection page's store is made from a route's parameters, and how those parameters
 * are filtered by kind before the store sees them.
 */
import { describe, expect, it } from 'vitest';
import { FilterType, WeaponType, WikiHandlerType } from '../game_data/enums';
import { FilterDataInt } from '../search_conditions/encoded_filter_data';
import { pageParamsOf, selectionPageStore } from './sub_select_store';

describe('the store of the weapon-lock page', () => {
  it('is new at each opening, with the weapon to highlight and the weapon type given', () => {
    const weaponType = new FilterDataInt(FilterType.WeaponType, true, WeaponType.Bow.value, false);
    const params = { highlightId: 77, filters: [weaponType] };
    const store = selectionPageStore(WikiHandlerType.PickCondLockWeapon, true, params);
    expect(store.initHighlightDefineId).toBe(77);
    expect(store.currentWeaponType).toBe(WeaponType.Bow.value);
    // The same parameters give a second store, since `newStore` passes by the cache of stores kept
    // for each type.
    const again = selectionPageStore(WikiHandlerType.PickCondLockWeapon, true, params);
    expect(again).not.toBe(store);
  });

  it('reads only the members of the kinds it takes', () => {
    // '77' is text, not a number, so it is dropped. The list stays a list and only loses its
    // entries, hence an empty array and not undefined.
    expect(pageParamsOf({ highlightId: '77', filters: ['bow', 3] })).toEqual({
      highlightId: undefined,
      filters: [],
    });
  });
});
