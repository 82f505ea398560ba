// The weapon list's pass over the sample weapons: the weapon-type value decides the weapons
// and the filter set, the added-slot level lives only while its filter is on, a weapon must
// pass the filters and the keyword, and only the fixed-weapon picker keeps to the searched
// hunter ranks.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../../game_data/data_cache_builder';
import type { DataManager } from '../../game_data/data_manager';
import { installDefineNames } from '../../game_data/defines/define_names';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { FilterType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import { installHelperDataSource } from '../../game_data/helper_data_source';
import { buildQueryCache } from '../../game_data/query_cache_builder';
import { loadSampleSet } from '../../game_data/testing/sample_set';
import { FilterManager } from '../../filters/filter_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { ConditionData } from '../../search_conditions/condition_data';
import { FilterDataInt, FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiHandlerListWeapon } from './weapon_list_handler';
import { weaponListKind } from './wiki_plain_list_kinds';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

/**
 * Filled once before the tests and shared by them, so a test must not change it.
 */
let dm: DataManager;

// The sample data is loaded once for all tests, and the filter cache is rebuilt after it on the
// same `FilterManager` instance that the handler passes to its filter pass.
beforeAll(() => {
  installDefineNames(() => LocalizationKeys);
  ({ dm } = loadSampleSet([buildDataCache, buildQueryCache]));
  installHelperDataSource(dm);
  FilterManager.instance.rebuildCache();
});

// The hunter-rank test writes to the shared app state; fresh conditions keep its ranks from
// reaching a test that runs later.
afterEach(() => {
  GlobalCache.instance.appState.conditionData = new ConditionData();
});

/**
 * Each test takes a new handler because a handler keeps its weapon type and remembered filter
 * values from one `applyFilters` call to the next.
 */
const list = (type = WikiHandlerType.ListWeapons) =>
  new WikiHandlerListWeapon(type, weaponListKind);
const weaponType = (value: number, on = true) =>
  new FilterDataInt(FilterType.WeaponType, on, value);
/**
 * Narrows the result to weapons. An entry of another class would drop out here, which the count in
 * the first test would reveal.
 */
const weapons = (defines: readonly unknown[]) =>
  defines.filter((define): define is WeaponDefine => define instanceof WeaponDefine);

describe('the weapon list', () => {
  it('lists the type of its weapon-type value, on or off, with that type’s filters', () => {
    const handler = list();
    // The filter is off on purpose: the handler reads the type from its value alone, so 13 still
    // moves it from its initial great sword to the bow.
    const bows = weapons(handler.applyFilters([weaponType(13, false)], ''));
    expect(bows.length).toBe(dm.weaponsByType[13]?.length);
    expect(bows.every((weapon) => weapon.weaponType === WeaponType.Bow)).toBe(true);
    // Read after the pass, since the offered filters follow the type that the pass has just set.
    const filters = handler.getFilterTypes();
    expect(filters).toHaveLength(15);
    expect(filters).not.toContain(FilterType.Handcraft);
    expect(filters).not.toContain(FilterType.Sharpness);
    expect(filters.at(-1)).toBe(FilterType.BowAmmoType);
  });

  it('keeps a weapon only when it passes the filters and the keyword', () => {
    const handler = list();
    const slots = new FilterDataIntList(FilterType.Slots, true, [2]);
    const rare = new FilterDataIntList(FilterType.Rare, true, [10, 11, 12]);
    const withSlots = weapons(handler.applyFilters([weaponType(0), slots], ''));
    const both = weapons(handler.applyFilters([weaponType(0), slots, rare], ''));
    // An empty result would satisfy the `every` test below without proving anything; the strict
    // comparison after it shows that the rarity filter removed something.
    expect(both.length).toBeGreaterThan(0);
    expect(both.length).toBeLessThan(withSlots.length);
    // A weapon without a rarity counts as 0 and would fail here.
    expect(both.every((weapon) => (weapon.rarity ?? 0) >= 10)).toBe(true);

    // The keyword is cut from a weapon already in the list, so at least that one has to match.
    const name = withSlots[0]?.name ?? '';
    const keyword = name.slice(0, 4);
    const named = weapons(handler.applyFilters([weaponType(0), slots], keyword));
    expect(named.map((weapon) => weapon.defineId)).toContain(withSlots[0]?.defineId);
    // `includes` compares objects, which works because both passes filter the same loaded
    // definitions and return them uncopied.
    expect(named.every((weapon) => withSlots.includes(weapon))).toBe(true);
    expect(named.every((weapon) => weapon.name.toLowerCase().includes(keyword.toLowerCase()))).toBe(
      true,
    );
  });

  it('tests slots with the added-slot level only while that filter is on', () => {
    const handler = list();
    const twoSlots = new FilterDataIntList(FilterType.Slots, true, [2, 2]);
    const added = (on: boolean): EncodedFilterData =>
      new FilterDataInt(FilterType.AugmentSlots, on, 2);
    // Both passes use one handler, so the second also proves that switching the filter off deletes
    // the level of 2 remembered by the first.
    const withAdded = weapons(handler.applyFilters([weaponType(0), twoSlots, added(true)], ''));
    expect(handler.augmentSlotLevel).toBe(2);
    const own = weapons(handler.applyFilters([weaponType(0), twoSlots, added(false)], ''));
    expect(handler.augmentSlotLevel).toBeUndefined();
    expect(withAdded.length).toBeGreaterThan(own.length);
    // The added level may only let more weapons in: each one that passes with its own slots must
    // pass with it as well.
    expect(own.every((weapon) => withAdded.includes(weapon))).toBe(true);
  });

  it('keeps to the searched hunter ranks in the fixed-weapon picker alone', () => {
    const conditions = new ConditionData();
    // Set before the passes, as the handler reads the stored conditions anew on each call.
    conditions.hunterRankConditions.value = [1, 2];
    GlobalCache.instance.appState.conditionData = conditions;
    // Counts weapons up to rarity 4 as the sign of ranks outside the searched ones; a missing
    // rarity counts as 0 and so as low.
    const lowRarity = (defines: readonly unknown[]) =>
      weapons(defines).filter((weapon) => (weapon.rarity ?? 0) <= 4).length;
    const lock = list(WikiHandlerType.PickCondLockWeapon);
    // The rank limit needs both the fixed-weapon handler type and the selection flag. The next
    // check drops the flag and the last one changes the type, and low rarities come back each
    // time.
    expect(lowRarity(lock.applyFilters([weaponType(1)], '', true))).toBe(0);
    expect(lowRarity(lock.applyFilters([weaponType(1)], ''))).toBeGreaterThan(0);
    const build = list(WikiHandlerType.PickBuildWeapon);
    expect(lowRarity(build.applyFilters([weaponType(1)], '', true))).toBeGreaterThan(0);
  });
});
