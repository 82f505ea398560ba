// The store a wiki page opens on: a list keeps its store (filters, keyword and position)
// between openings, with the new parameters; an entry gets a new one.
import { GlobalLogger } from '../../logging/global_logger';
import { shortHash } from '../../stateflow';
import type { WikiPageParams } from '../../screen_state/wiki_page_params';
import { SelectionStoreCache } from './selection_store_cache';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiListHandler } from './wiki_list_handler';
import { WikiStore } from './wiki_store';

export function wikiPageStore(entryId: number, wikiParams: WikiPageParams | undefined): WikiStore {
  const handler = WikiHandlerManager.getWikiLinkHandler(entryId);
  if (handler === undefined) {
    // An entry of a kind the app does not know (an old star or history entry, a bad link)
    // opens its not-found page.
    GlobalLogger.log.warning(`No wiki handler for entry ${entryId}`);
    return new WikiStore(entryId);
  }
  if (handler instanceof WikiListHandler) {
    const store = SelectionStoreCache.instance.getState(handler.handlerType);
    const same = store.updateParams(wikiParams);
    GlobalLogger.log.info(`重用store: ${same ? '过滤器相同' : '过滤器不同'}`);
    return store;
  }
  const store = new WikiStore(entryId, wikiParams);
  console.log(`重建store: ${shortHash(store.hashCode)}`);
  return store;
}
