/*
 * Exercises the state of a wiki page over its life: building it from parameters, applying new
 * parameters to a reused store, writing and reading JSON, and moving the list to a highlighted
 * entry. The fixtures supply a weapon list handler whose filters are WeaponType, Rare and Defence,
 * in that order, with the defaults 0, [1, 2, 3] and 10; many expectations rest on these. The
 * handler is installed before each test, because building filters looks it up and may write its
 * current weapon type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EncodedFilterData,
  FilterDataInt,
  FilterDataIntList,
  FilterDataSkillLevelList,
} from '../../search_conditions/encoded_filter_data';
import { FilterType, WeaponType, WikiHandlerType } from '../../game_data/enums';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { installWikiFixtures } from './wiki_test_fixtures';
import type { WeaponListHandler } from './wiki_test_fixtures';
import { WikiStore } from './wiki_store';
import { WikiListRowData } from '../lists/wiki_list_row_data';
import { DefineBase } from '../../game_data/defines/define_base';

function defineWithId(id: number): DefineBase {
  const define = new DefineBase();
  define.defineId = id;
  return define;
}

const weaponList = WikiHandlerType.ListWeapons.value;
let handler: WeaponListHandler;

beforeEach(() => {
  // The store logs its parameters to the console while it is built and updated; the spy keeps that
  // out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  handler = installWikiFixtures();
});

/**
 * Reduces each filter to its type name and value, so comparisons ignore the flags but still check
 * the order.
 */
function values(store: WikiStore): unknown[] {
  return store.filterDataList.map((filter) => [filter.filterType.name, filter.value]);
}

describe('WikiStore construction', () => {
  it('starts empty without parameters', () => {
    // Without parameters the constructor returns before it builds filters, so the list is empty
    // rather than filled with defaults.
    const store = new WikiStore(weaponList);
    expect(store.filterDataList).toEqual([]);
    expect(store.keyword).toBe('');
    expect(store.highlightDefineId).toBe(-1);
    expect(store.monsterHardMode).toBe(1);
    expect(store.ammoUpLevel.value).toBe(0);
    expect(store.weaponUpgradeLevel.value).toBe(5);
  });

  it('takes the given filters as they are and the defaults for the others, in handler order', () => {
    const rare = new FilterDataIntList(FilterType.Rare, true, [7]);
    const weapon = new FilterDataInt(FilterType.WeaponType, true, 5);
    const stray = new FilterDataInt(FilterType.QuestStar, true, 1);
    // QuestStar is not among the handler's filter types, so this value is dropped from the list
    // below.
    const store = new WikiStore(weaponList, {
      filters: [rare, stray, weapon],
      keyword: 'bow',
      highlightId: 12,
      initAreaId: 3,
      collapse: [1, 2],
      extend: [{ defineId: 4, num: 2 }, 'junk'],
    });
    expect(values(store)).toEqual([
      ['WeaponType', 5],
      ['Rare', [7]],
      ['Defence', 10],
    ]);
    // The given filter object itself goes into the list, not a copy, so a later change to it would
    // show in the store.
    expect(store.filterDataList[1]).toBe(rare);
    expect(store.currentWeaponType).toBe(5);
    // The weapon type is kept twice: the store holds the number 5, while building the filter list
    // sets the matching `WeaponType` on the handler.
    expect(handler.currentWeaponType).toBe(WeaponType.HuntingHorn);
    expect(store.keyword).toBe('bow');
    // The highlight is only pending here; `highlightDefineId` is set later, when the list updates
    // its offset.
    expect(store.initHighlightDefineId).toBe(12);
    expect(store.initAreaId).toBe(3);
    expect(store.isCollapsed(2)).toBe(true);
    expect(store.extendedSelection.map(String)).toEqual(['ExtendedSelection: 4 x2']);
  });

  it('opens a page id that has no handler without filters', () => {
    const store = new WikiStore(2_990_000_001, {
      filters: [new FilterDataInt(FilterType.Rare, true, 1)],
    });
    expect(store.filterDataList).toEqual([]);
    // A missing handler costs only the filters; the keyword is read before they are built.
    expect(new WikiStore(77, { keyword: 'x' }).keyword).toBe('x');
  });

  it('ignores a weapon-type value that names no weapon type', () => {
    // Two ways to be invalid: 'sword' is not a number at all, and 99 is a number that no weapon
    // type has. Both leave the initial 0.
    const store = new WikiStore(weaponList, {
      filters: [new EncodedFilterData(FilterType.WeaponType, true, 'sword')],
    });
    expect(store.currentWeaponType).toBe(0);
    expect(
      new WikiStore(weaponList, { filters: [new FilterDataInt(FilterType.WeaponType, true, 99)] })
        .currentWeaponType,
    ).toBe(0);
  });

  it('passes over parameters of the wrong kind', () => {
    // Typed as `unknown` so that the compiler does not reject the wrong kinds; `?? undefined` then
    // narrows it to a type the constructor accepts without a cast.
    const hostile: unknown = {
      filters: [null, 5, {}],
      collapse: 'ab',
      extend: {},
      highlightId: 'x',
      keyword: 7,
    };
    // Parameters as an untyped caller or a decoded route might hand them in.
    const store = new WikiStore(weaponList, hostile ?? undefined);
    expect(values(store)).toEqual([
      ['WeaponType', 0],
      ['Rare', [1, 2, 3]],
      ['Defence', 10],
    ]);
    expect(store.initHighlightDefineId).toBeUndefined();
    expect(store.keyword).toBe('');
  });

  it('switches collapsed groups', () => {
    const store = new WikiStore(weaponList);
    store.switchCollapse(4);
    expect(store.isCollapsed(4)).toBe(true);
    store.switchCollapse(4);
    expect(store.collapseState.size).toBe(0);
  });
});

describe('WikiStore.updateParams', () => {
  // Starts with the default filters and a list position away from the top, so that a reset can be
  // told from a position left alone.
  function opened(): WikiStore {
    const store = handler.generateState();
    store.listTopIndex = 30;
    store.listAlignment = 0.5;
    store.listScrollOffset = 900;
    return store;
  }

  it('is the same for the same values in another order, or other flags', () => {
    const store = opened();
    // These are the default values in reverse order with other flags. `updateParams` puts them
    // into handler order before comparing, so the list position survives.
    const filters = [
      new FilterDataInt(FilterType.Defence, false, 10, true),
      new FilterDataIntList(FilterType.Rare, false, [1, 2, 3]),
      new FilterDataInt(FilterType.WeaponType, false, 0),
    ];
    expect(store.updateParams({ filters })).toBe(true);
    expect(store.listTopIndex).toBe(30);
  });

  // Each case gives one filter; the other two fall back to their defaults, so the named difference
  // is the only one.
  it.each([
    ['an integer value', [new FilterDataInt(FilterType.Defence, true, 11)]],
    ['a list entry', [new FilterDataIntList(FilterType.Rare, true, [1, 2, 4])]],
    ['a list length', [new FilterDataIntList(FilterType.Rare, true, [1, 2])]],
  ])('differs by %s and resets the list position only', (_name, filters) => {
    const store = opened();
    expect(store.updateParams({ filters })).toBe(false);
    expect(store.listTopIndex).toBe(0);
    expect(store.listAlignment).toBe(0);
    // A reset clears the top index and the alignment but leaves the scroll offset.
    expect(store.listScrollOffset).toBe(900);
  });

  it('rebuilds defaults without filters; equal only when the store held the defaults', () => {
    const store = opened();
    expect(store.updateParams()).toBe(true);
    // Index 2 is Defence in handler order. Changing it from 10 to 40 makes the rebuilt defaults
    // differ from what the store held, and the rebuild brings 10 back.
    const defence = store.filterDataList[2];
    if (defence) defence.value = 40;
    expect(store.updateParams({})).toBe(false);
    expect(store.filterDataList[2]?.value).toBe(10);
  });

  it('differs whenever collapse is given, and clears an absent area', () => {
    const store = opened();
    store.initAreaId = 8;
    // The filters are equal here; giving `collapse` is enough to report a difference. The area is
    // assigned on every update, so leaving it out clears the 8.
    expect(store.updateParams({ collapse: [3] })).toBe(false);
    expect(store.isCollapsed(3)).toBe(true);
    expect(store.initAreaId).toBeUndefined();
  });

  it('keeps keyword, highlight and picks', () => {
    const store = opened();
    store.keyword = 'k';
    store.initHighlightDefineId = 5;
    // Both values are passed but ignored: `updateParams` reads neither the keyword nor the
    // highlight, unlike the constructor.
    store.updateParams({ keyword: 'other', highlightId: 9 });
    expect(store.keyword).toBe('k');
    expect(store.initHighlightDefineId).toBe(5);
  });
});

describe('WikiStore JSON', () => {
  it('copies without sharing, slider levels starting over', () => {
    const store = new WikiStore(weaponList, {
      filters: [
        new EncodedFilterData(FilterType.FullSet, true, 0),
        new FilterDataSkillLevelList(FilterType.ConSkillLimit, true, [new SkillCondition(3, 2)]),
      ],
      collapse: [null, 4],
      extend: [{ defineId: 1, num: 1 }],
    });
    store.weaponUpgradeLevel.value = 3;
    store.currentFilterType = 27;
    store.listAlignment = 0.25;
    // `copy` goes through JSON text, so whatever `toJson` leaves out starts afresh: the upgrade
    // level 3 is not written and comes back as 5.
    const copy = store.copy();
    expect(copy.toJson()).toEqual(store.toJson());
    expect(copy.weaponUpgradeLevel.value).toBe(5);
    expect(copy.filterDataList[0]).not.toBe(store.filterDataList[0]);
    // `null` is a valid group key and has to survive the trip through JSON.
    expect(copy.collapseState).toEqual(new Set([null, 4]));
    // The comparison covers the order of the keys as well as their names, so adding or moving a
    // field in `toJson` must be repeated here.
    expect(Object.keys(store.toJson())).toEqual([
      'wikiUniqueId',
      'initHighlightDefineId',
      'monsterHardMode',
      'currentWeaponType',
      'currentFilterType',
      'playerMode',
      'temperedMode',
      'materialHunterRank',
      'initAreaId',
      'initConfigId',
      'collapseState',
      'highlightDefineId',
      'filterPageVisible',
      'listScrollOffset',
      'listTopIndex',
      'listAlignment',
      'filterDataList',
      'keyword',
      'extendedSelection',
    ]);
  });

  it('reads damaged JSON field by field and keeps every good field', () => {
    const good = new WikiStore(weaponList, { keyword: 'gs' }).toJson();
    // Sound fields are mixed with damaged ones, to show that a bad field falls back alone without
    // taking its neighbours with it.
    const json = {
      ...good,
      monsterHardMode: 'hard',
      playerMode: 2,
      listScrollOffset: null,
      filterDataList: [
        new FilterDataInt(FilterType.Defence, true, 5).toJson(),
        { filterType: 999, predefinedType: 'FilterDataInt' },
        null,
        // A value of the wrong kind for its filter reads as that filter's default.
        new FilterDataInt(FilterType.Rare, true, 4).toJson(),
      ],
      collapseState: [1, 'x', 2.5],
      extendedSelection: 'none',
      unknown: { deep: [] },
    };
    const read = WikiStore.fromJson(json);
    expect(read.wikiUniqueId).toBe(weaponList);
    expect(read.monsterHardMode).toBe(1);
    expect(read.playerMode).toBe(2);
    expect(read.listScrollOffset).toBe(0);
    expect(read.keyword).toBe('gs');
    // The filters keep their stored order, Defence before Rare, and no WeaponType default is
    // added: reading does not rebuild the list from the handler. The unknown type 999 and the
    // `null` are left out.
    expect(values(read)).toEqual([
      ['Defence', 5],
      ['Rare', [1, 2, 3]],
    ]);
    // The text key is dropped, while 2.5 is read as the whole number 2.
    expect(read.collapseState).toEqual(new Set([1, 2]));
    expect(read.extendedSelection).toEqual([]);
  });

  // Even an object with an unreadable page id gives a usable store, with the id 0.
  it.each([null, 'text', [], 42, { wikiUniqueId: 'a' }])('reads %j as a fresh store', (json) => {
    const read = WikiStore.fromJson(json);
    expect(read.toJson()).toEqual(new WikiStore(0).toJson());
  });
});

describe('WikiListHandler', () => {
  it('makes a state with its default filters', () => {
    const store = handler.generateState();
    expect(store.wikiUniqueId).toBe(weaponList);
    expect(values(store)).toEqual([
      ['WeaponType', 0],
      ['Rare', [1, 2, 3]],
      ['Defence', 10],
    ]);
  });

  it('moves to the pending highlight once', async () => {
    const store = handler.generateState();
    // The header takes index 0, so entry 100 is at 1 and entry 300 at 2, the index expected below.
    store.rows = [
      WikiListRowData.header(4),
      ...[100, 300].map((id) => WikiListRowData.entry(defineWithId(id))),
    ];
    store.initHighlightDefineId = 300;
    store.listAlignment = 0.7;
    const jumps: number[] = [];
    handler.updateListOffset(store, { jumpTo: (index) => jumps.push(index) });
    expect(store.highlightDefineId).toBe(300);
    expect(store.initHighlightDefineId).toBeUndefined();
    expect(store.listTopIndex).toBe(2);
    expect(store.listAlignment).toBe(0);
    // The jump may come after `updateListOffset` has returned, so the test waits briefly before it
    // reads `jumps`; the single element shows one jump in that time.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(jumps).toEqual([2]);
    // No row has the id 999, so the list goes from index 2 back to the top.
    store.initHighlightDefineId = 999;
    handler.updateListOffset(store, { jumpTo: () => undefined });
    expect(store.listTopIndex).toBe(0);
  });
});
