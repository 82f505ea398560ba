// The store a selection page runs on: the one kept for its type, or, for a route that asks
// for a new one (the weapon lock), a new store made from the route's parameters: the weapon
// to highlight and the filter values of the list (its weapon type).
import { SelectionStoreCache } from '../tab_wiki/framework/selection_store_cache';
import type { WikiHandlerType } from '../game_data/enums';
import { EncodedFilterData } from '../search_conditions/encoded_filter_data';
import type { WikiPageParams } from '../screen_state/wiki_page_params';
import { WikiStore } from '../tab_wiki/framework/wiki_store';
import type { RouteParamMap } from './sub_routes';

/** The page parameters a route's map gives; members of another kind are left out. */
export function pageParamsOf(params: RouteParamMap | undefined): WikiPageParams {
  const highlightId = params?.['highlightId'];
  const filters = params?.['filters'];
  return {
    highlightId: typeof highlightId === 'number' ? highlightId : undefined,
    filters: Array.isArray(filters)
      ? filters.filter((entry): entry is EncodedFilterData => entry instanceof EncodedFilterData)
      : undefined,
  };
}

export function selectionPageStore(
  handlerType: WikiHandlerType,
  newStore: boolean,
  params: RouteParamMap | undefined,
): WikiStore {
  if (!newStore) return SelectionStoreCache.instance.getState(handlerType);
  return new WikiStore(handlerType.value, pageParamsOf(params));
}
