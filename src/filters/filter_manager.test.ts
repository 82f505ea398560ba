/*
 * Exercises the shared filter manager from three sides: which filters it registers, the default
 * values they make, and how saved values come back through them. All tests use one manager object,
 * emptied and refilled before each, and a log capture that several of them count lines in. Saved
 * values are imitated by passing value objects through JSON text. The exact totals below tie the
 * tests to the registry table, so adding or removing a filter means changing them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FilterType } from '../game_data/enums';
import { FilterDataInt, FilterDataIntList } from '../search_conditions/encoded_filter_data';
import type { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { FilterManager } from './filter_manager';
import { filterRegistry } from './filter_registry';
import { WeaponDefine } from '../game_data/defines/weapon_define';
import { WeaponListFilterPass } from './weapon/weapon_list_filters';

const manager = FilterManager.instance;
/**
 * Throws with the type's name, so a missing registration fails by name and the callers need no
 * undefined check.
 */
const filter = (type: FilterType) => {
  const found = manager.getFilter(type);
  if (found === undefined) throw new Error(`${type.name} is not registered`);
  return found;
};
/**
 * The trip through text leaves plain JSON data, so comparing two results compares what would be
 * saved, not class instances or object identity.
 */
const stored = (data: EncodedFilterData) => JSON.parse(JSON.stringify(data)) as unknown;

let log: CapturedLog;
// The capture starts only after the rebuild, which keeps any lines logged by the rebuild out of
// the tests that expect an empty log or an exact count.
beforeEach(() => {
  manager.clear();
  manager.rebuildCache();
  log = captureLog();
});
afterEach(() => log.stop());

describe('the filter registry', () => {
  it('is one object, however it is reached', () => {
    expect(new FilterManager()).toBe(manager);
    expect(FilterManager._singleton).toBe(manager);
  });

  it('registers the 56 filters in table order, each anew on every rebuild', () => {
    // Must be taken before the rebuild and stay as it was: a list refilled in place would make
    // both names show the same entries, and the identity check below would fail.
    const first = manager.filters;
    manager.rebuildCache();
    const second = manager.filters;
    expect(second.map((entry) => entry.filterType)).toEqual(filterRegistry.map(([type]) => type));
    expect(second).toHaveLength(56);
    // A type listed twice in the table would still pass the order check; only the set of distinct
    // types shows it.
    expect(new Set(second.map((entry) => entry.filterType)).size).toBe(56);
    second.forEach((entry, index) => expect(entry).not.toBe(first[index]));
    // 38 + 17 + 1 = 56, so no filter falls outside the three kinds.
    const kinds = second.map((entry) => entry.valueKind);
    expect(kinds.filter((kind) => kind === 'FilterDataInt')).toHaveLength(38);
    expect(kinds.filter((kind) => kind === 'FilterDataIntList')).toHaveLength(17);
    expect(kinds.filter((kind) => kind === 'FilterDataSkillLevelList')).toHaveLength(1);
  });

  it.each([FilterType.Null, FilterType.Custom, FilterType.ConNoGems, FilterType.ConMaxResult])(
    'holds no filter for %s',
    (type) => expect(manager.getFilter(type)).toBeUndefined(),
  );
});

describe('a filter type without a filter', () => {
  it('is skipped by the weapon list pass and logged once, however often passes ask', () => {
    // Switched on, so the weapon cannot be passing merely because the value is off.
    const unregistered = new FilterDataInt(FilterType.Custom, true, 1);
    const weapon = new WeaponDefine();
    // Each round builds a new pass, so the memory of what was already logged has to outlive a
    // single pass.
    for (let pass = 0; pass < 3; pass++) {
      expect(new WeaponListFilterPass([unregistered], manager).passes(weapon)).toBe(true);
    }
    expect(log.matching('未注册')).toEqual(['WARNING: Filters: 过滤器 Custom 未注册, 已略过']);
  });

  it('is logged once per type, and a registered type never', () => {
    manager.passFilter(FilterType.Rare);
    manager.passFilter(FilterType.QuestHR);
    manager.passFilter(FilterType.QuestName);
    manager.passFilter(FilterType.QuestHR);
    // Four requests give two lines: Rare is registered, QuestHR counts once though asked twice,
    // and QuestName adds the other.
    expect(log.matching('未注册')).toHaveLength(2);
  });
});

describe('default values', () => {
  it('are fresh objects of the filter kind, type and default data', () => {
    for (const entry of manager.filters) {
      const made = entry.generateDefaultFilterData();
      expect(made.filterType).toBe(entry.filterType);
      expect(made.predefinedType).toBe(entry.valueKind);
      expect(made.value).toEqual(entry.generateDefaultData());
      // A second call must build another object, since editors write values in place and a shared
      // default would carry one holder's change to the next.
      expect(made).not.toBe(entry.generateDefaultFilterData());
      expect(made.filterExpanded).toBe(false);
    }
  });

  it('honour the on and expanded options for list values only', () => {
    const flags = { defaultOn: true, defaultExpanded: true };
    const intValue = filter(FilterType.Elements).generateDefaultFilterData(flags);
    expect([intValue.value, intValue.filterOn, intValue.filterExpanded]).toEqual([0, false, false]);
    const listValue = filter(FilterType.Slots).generateDefaultFilterData(flags);
    expect([listValue.filterOn, listValue.filterExpanded]).toEqual([true, true]);
    const plainList = filter(FilterType.Slots).generateDefaultFilterData();
    expect([plainList.filterOn, plainList.filterExpanded]).toEqual([false, false]);
  });

  it.each([
    [FilterType.WeaponType, 0, true],
    [FilterType.MissionType, 0, true],
    [FilterType.GemSize, 0, false],
    [FilterType.QuestClass, 0, false],
    [FilterType.HiddenElement, 1, false],
    [FilterType.AugmentSlots, 4, false],
  ])('of %s hold %j, on %s, whatever the options', (type, value, on) => {
    // Passes the opposite of the expected on flag, so a filter that obeyed the option would fail:
    // WeaponType gets `defaultOn: false` and must still come out on.
    const made = filter(type).generateDefaultFilterData({ defaultOn: !on, defaultExpanded: true });
    expect([made.value, made.filterOn, made.filterExpanded]).toEqual([value, on, false]);
  });

  it('lets the expand handler store the flag and report the same object', () => {
    const data = filter(FilterType.ConSkillLimit).generateDefaultFilterData();
    const reported: EncodedFilterData[] = [];
    // The first call only builds the handler; the trailing `(true)` runs it.
    filter(FilterType.ConSkillLimit).onExpandedCallback(data, (changed) => reported.push(changed))(
      true,
    );
    expect(data.filterExpanded).toBe(true);
    expect(reported).toEqual([data]);
  });
});

describe('stored filter values', () => {
  it('read back every default as it was written', () => {
    for (const entry of manager.filters) {
      const made = entry.generateDefaultFilterData();
      // Restored defaults are mostly off, so switching the value on first exposes one that was
      // replaced instead of read back.
      made.filterOn = true;
      const read = manager.readFilterData(stored(made));
      expect(read && stored(read)).toEqual(stored(made));
    }
    expect(log.lines).toEqual([]);
  });

  // One bad entry rejects a whole list: in `[4, 12]` the valid 4 is lost with the 12.
  it.each([
    ['an index list for an integer filter', new FilterDataIntList(FilterType.Elements, true, [1])],
    ['an element past the ten', new FilterDataInt(FilterType.Elements, true, 12)],
    ['a slot mode past the three', new FilterDataIntList(FilterType.Slots, true, [3, 0, 0, 0])],
    ['a slot tuple too short', new FilterDataIntList(FilterType.Slots, true, [2, 0])],
    ['a rarity past 12', new FilterDataIntList(FilterType.Rare, true, [4, 12])],
    ['an affinity step past 30', new FilterDataIntList(FilterType.Critical, true, [2, 13])],
    ['an ammo option past 34', new FilterDataIntList(FilterType.BowgunAmmoType, true, [35])],
    ['an integer for a list filter', new FilterDataInt(FilterType.Sharpness, true, 1)],
  ])('read %s as the default, logged', (_name, bad) => {
    const read = manager.readFilterData(stored(bad));
    const defaults = filter(bad.filterType).generateDefaultFilterData();
    // The flags are reset along with the value: Elements saved as 12 and on returns as 0 and off.
    expect(read && stored(read)).toEqual(stored(defaults));
    expect(log.matching(`过滤器 ${bad.filterType.name} 的保存值无效`)).toHaveLength(1);
  });

  it('keep the other values of a list when one is bad', () => {
    const good = new FilterDataIntList(FilterType.Rare, true, [4, 0], true);
    // Spoiled after serialising, because the value object is built from a number and the text can
    // only be put into its stored form.
    const bad = { ...(stored(new FilterDataInt(FilterType.Elements, true, 2)) as object) };
    Object.assign(bad, { value: 'fire' });
    const read = [stored(good), bad, stored(new FilterDataInt(FilterType.Handcraft, true, 3))].map(
      (json) => manager.readFilterData(json),
    );
    // The bad value becomes its default in its own position, and `[4, 0]` keeps its order
    // unsorted.
    expect(read.map((data) => [data?.value, data?.filterOn])).toEqual([
      [[4, 0], true],
      [0, false],
      [3, true],
    ]);
    expect(read[0]?.filterExpanded).toBe(true);
    expect(log.lines).toHaveLength(1);
  });

  it('read a type without a filter in its generic form, and nothing without a type', () => {
    // The stored number may be decimal text: '2' is read as 2 even with no filter to check it.
    const questHr = { filterType: 44, predefinedType: 'FilterDataInt', value: '2', filterOn: true };
    expect(manager.readFilterData(questHr)?.value).toBe(2);
    expect(manager.readFilterData({ value: '2' })).toBeUndefined();
    expect(manager.readFilterData('text')).toBeUndefined();
  });
});
