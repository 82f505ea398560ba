/*
 * Runs the base list handler's filter pass and row building on a small list of its own, with no
 * real game data. Test filters and the keyword test write each question they are asked into one
 * shared array, so the order of the tests can be checked as well as the result. The filter
 * registry, the app state and the data manager are shared by the whole program, so they are set up
 * afresh before each test.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../game_data/data_manager';
import { DefineBase } from '../../game_data/defines/define_base';
import { FilterType, WikiHandlerType } from '../../game_data/enums';
import { FilterBaseInt } from '../../filters/filter_base';
import { FilterManager } from '../../filters/filter_manager';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import { GlobalCache } from '../../user_data/global_cache';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiListHandler } from './wiki_list_handler';
import { wireAppCores } from '../../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

class Piece extends DefineBase {
  constructor(id: number, platform = 7, dlc = 0) {
    super();
    this.defineId = id;
    this.platform = platform;
    this.dlc = dlc;
  }
}

/**
 * Emptied through its length rather than replaced, since the filter and the list below write to
 * this same array.
 */
const asked: string[] = [];

/** Passes a definition whose id is at least the value; records what it was asked. */
class AtLeastFilter extends FilterBaseInt {
  constructor(readonly filterType: FilterType) {
    super();
  }
  override filterData(data: FilterDataInt, define: DefineBase): boolean {
    // Recorded before the comparison, so a refusal leaves a trace too.
    asked.push(`${this.filterType.name} ${define.defineId}`);
    return define.defineId >= data.value;
  }
}

class PieceList extends WikiListHandler {
  /**
   * Deliberately not in id order, once filled, so that data order and sorted order can be told
   * apart.
   */
  pieces: DefineBase[] = [];
  override get rawDataList(): DefineBase[] {
    return this.pieces;
  }
  override applyKeyword(define: DefineBase, keyword: string): boolean {
    asked.push(`keyword ${define.defineId}`);
    return keyword === '' || String(define.defineId).includes(keyword);
  }
  getTypeName = () => 'pieces';
  build = (): ReactNode => null;
}

const on = (type: FilterType, value: number) => new FilterDataInt(type, true, value);
const ids = (defines: readonly DefineBase[]) => defines.map((define) => define.defineId);
let list: PieceList;

beforeEach(() => {
  asked.length = 0;
  FilterManager.instance.clear();
  FilterManager.instance.registerFilter(new AtLeastFilter(FilterType.Rare));
  FilterManager.instance.registerFilter(new AtLeastFilter(FilterType.Defence));
  WikiHandlerManager.clear();
  // Made directly and not registered; the tests call its methods without going through the
  // manager.
  list = new PieceList(WikiHandlerType.ListArmors);
  list.pieces = [new Piece(3), new Piece(1), new Piece(2)];
  const appState = GlobalCache.instance.appState;
  appState.hideUnavailableData = false;
  appState.platformIndex = 1;
  // No expansion is enabled at first, while the data manager is told that expansion 1 exists.
  appState.dlcs = [];
  DataManager.resetForTest().dlcIds.push(1);
});

describe('the filter pass', () => {
  it('keeps every definition in data order without filters', () => {
    expect(ids(list.applyFilters([], ''))).toEqual([3, 1, 2]);
  });

  it('asks the switched-on filters in order, stops at the first refusal, keyword last', () => {
    // The switched-off Defence filter asks for 99, which would refuse every piece if it were run.
    const filters = [on(FilterType.Rare, 2), new FilterDataInt(FilterType.Defence, false, 99)];
    filters.push(on(FilterType.Defence, 3));
    expect(ids(list.applyFilters(filters, ''))).toEqual([3]);
    // Piece 3 passes both filters and reaches the keyword; piece 1 stops at Rare, as 1 < 2; piece
    // 2 passes Rare but stops at Defence, as 2 < 3.
    expect(asked).toEqual(['Rare 3', 'Defence 3', 'keyword 3', 'Rare 1', 'Rare 2', 'Defence 2']);
  });

  it('drops data of another platform or a disabled expansion only while it is hidden', () => {
    list.pieces = [new Piece(1, 1), new Piece(2, 7, 1), new Piece(3, 2, 0)];
    expect(ids(list.applyFilters([], ''))).toEqual([1, 2, 3]);
    GlobalCache.instance.appState.hideUnavailableData = true;
    // Piece 1 falls out by its platform and piece 2 by its expansion. Enabling expansion 1 brings
    // back piece 2 alone.
    expect(ids(list.applyFilters([], ''))).toEqual([3]);
    GlobalCache.instance.appState.dlcs = [1];
    expect(ids(list.applyFilters([], ''))).toEqual([2, 3]);
  });
});

describe('the rows of a list page', () => {
  it('are organised from the page store in data order or inverted', () => {
    const store = list.generateState();
    // Has to run before `organizeData`, which builds rows from the store's `dataList` and does not
    // filter.
    list.runFilters(store);
    list.organizeData(store, { invert: true });
    expect(store.rows.map((row) => row.define?.defineId)).toEqual([2, 1, 3]);
  });

  it('belong to each page, so two pages of one handler keep their own', () => {
    const first = list.generateState();
    const second = list.generateState();
    // One store gets a keyword, yet both go through the same handler. Results kept on the handler
    // would be overwritten by the second pass, and the first page would lose its single match.
    first.keyword = '1';
    for (const store of [first, second]) {
      list.runFilters(store);
      list.organizeData(store);
    }
    expect(ids(first.dataList)).toEqual([1]);
    expect(ids(second.dataList)).toEqual([3, 1, 2]);
    expect(first.rows).not.toBe(second.rows);
  });
});
