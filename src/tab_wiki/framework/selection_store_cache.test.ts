/*
 * Checks that the cache hands back the same store for a handler type until a reset, and that a
 * type with no list handler still gets a store that is kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installWikiFixtures } from './wiki_test_fixtures';
import { WikiHandlerType } from '../../game_data/enums';
import { SelectionStoreCache } from './selection_store_cache';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installWikiFixtures();
});

describe('SelectionStoreCache', () => {
  it('keeps one store per type until a reset replaces it', () => {
    const cache = new SelectionStoreCache();
    const first = cache.getState(WikiHandlerType.ListWeapons);
    expect(cache.getState(WikiHandlerType.ListWeapons)).toBe(first);
    const fresh = cache.getState(WikiHandlerType.ListWeapons, { reset: true });
    expect(fresh).not.toBe(first);
    expect(cache.getState(WikiHandlerType.ListWeapons)).toBe(fresh);
    // The reset overwrote the entry under the same key, type 104 × 1000, rather than adding a
    // second.
    expect([...cache.storeMap.keys()]).toEqual([104000]);
    expect(fresh.filterDataList).toHaveLength(3);
  });

  it('gives a type without a list handler a plain store instead of failing', () => {
    const cache = new SelectionStoreCache();
    const store = cache.getState(WikiHandlerType.PickCondLockArmors);
    expect(store.wikiUniqueId).toBe(305);
    expect(cache.getState(WikiHandlerType.PickCondLockArmors)).toBe(store);
    // JSON.stringify goes through toJSON, which copies the Map into a plain object; a bare Map
    // would come out empty.
    expect(Object.keys(JSON.parse(JSON.stringify(cache)).storeMap)).toEqual(['305000']);
  });
});
