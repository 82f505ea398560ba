/*
 * Checks the map page handler against a small set of resource points: which filter types an entry
 * offers, and which configurations come through the filter pass. Before each test the shared game
 * data, filter registry and app state are set up again, with two configurations on map 1 and one
 * on map 2. A pass takes its map id as an argument and its filters from a store, so one handler
 * can serve different maps in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../game_data/data_manager';
import { RespointConfigItem } from '../../game_data/defines/respoint_config_define';
import { FilterType } from '../../game_data/enums';
import { FilterManager } from '../../filters/filter_manager';
import { FilterMapSpecial } from '../../filters/kinsect_map/kinsect_map_filters';
import { FilterDataInt } from '../../search_conditions/encoded_filter_data';
import { GlobalCache } from '../../user_data/global_cache';
import { config } from './testing/map_fixture';
import { WikiHandlerPageMap } from './map_page_handler';
import { WikiStore } from '../framework/wiki_store';

const handler = new WikiHandlerPageMap();

function storeWith(filters: FilterDataInt[]): WikiStore {
  const store = new WikiStore(2080000001);
  store.filterDataList = filters;
  return store;
}

beforeEach(() => {
  const dm = DataManager.resetForTest();
  const plain = config(1);
  const rare = config(2);
  // Only configuration 2 gets this item, so the special filter with value 1 can tell it from
  // configuration 1.
  rare.items.push(new RespointConfigItem(2, 100, 1, [1], 0));
  dm.respointConfigsByMap.set(1, [plain, rare]);
  dm.respointConfigsByMap.set(2, [config(3)]);
  // The manager is a shared instance: clearing it first leaves the special filter as the one
  // registered here.
  FilterManager.instance.clear();
  FilterManager.instance.registerFilter(new FilterMapSpecial());
  GlobalCache.instance.appState.hideUnavailableData = false;
});

describe('the map page handler', () => {
  it.each([
    [2080000001, 4],
    [2080000008, 5],
  ])('offers the filters of entry %i in order (%i of them)', (entryId, count) => {
    const types = handler.getFilterTypes(entryId);
    expect(types.slice(0, 4)).toEqual([
      FilterType.MapRespointType,
      FilterType.MapRespointName,
      FilterType.MapSpecial,
      FilterType.MapItem,
    ]);
    expect(types).toHaveLength(count);
    if (count === 5) expect(types[4]).toBe(FilterType.MapGuidingLands);
  });

  it('passes the page’s own map through its switched-on filters', () => {
    const ids = (store: WikiStore, mapId: number) =>
      handler.filterPass(mapId, store).map((c) => c.defineId);
    const special = new FilterDataInt(FilterType.MapSpecial, true, 1);
    expect(ids(storeWith([special]), 1)).toEqual([2]);
    // The same filter value switched off restricts nothing, so both configurations of map 1 come
    // back in their stored order.
    expect(ids(storeWith([new FilterDataInt(FilterType.MapSpecial, false, 1)]), 1)).toEqual([1, 2]);
    // Another page's pass reads its own map; a map without points passes nothing.
    expect(ids(storeWith([]), 2)).toEqual([3]);
    expect(ids(storeWith([special]), 9)).toEqual([]);
  });
});
