// One wiki page state per list handler type, kept for the whole run, so a list or picker
// page keeps its filters, keyword and picks when it is opened again.
import { GlobalLogger } from '../../logging/global_logger';
import { getWikiListHandler } from './wiki_list_handler';
import { WikiStore } from './wiki_store';
import type { WikiStoreJson } from './wiki_store';
import type { WikiHandlerType } from '../../game_data/enums';

export interface SelectionStoreCacheJson {
  storeMap: { [key: string]: WikiStoreJson };
}

export interface GetStateOptions {
  /** Make a fresh store even when one is kept. */
  readonly reset?: boolean;
}

export class SelectionStoreCache {
  private static _instance: SelectionStoreCache | undefined;

  /** The stores of the wiki's lists and pickers, kept for the whole run. */
  static get instance(): SelectionStoreCache {
    SelectionStoreCache._instance ??= new SelectionStoreCache();
    return SelectionStoreCache._instance;
  }

  /** Handler type number × 1000 → its store. */
  readonly storeMap = new Map<number, WikiStore>();

  getState(handlerType: WikiHandlerType, options: GetStateOptions = {}): WikiStore {
    const key = handlerType.value * 1000;
    const kept = this.storeMap.get(key);
    if (options.reset !== true && kept !== undefined) return kept;
    const store = newListState(handlerType);
    this.storeMap.set(key, store);
    return store;
  }

  /** The store kept for a list type number; none when that list was never opened. */
  keptState(handlerType: number): WikiStore | undefined {
    return this.storeMap.get(handlerType * 1000);
  }

  /** Only written, for the log. */
  toJson(): SelectionStoreCacheJson {
    const storeMap: { [key: string]: WikiStoreJson } = {};
    for (const [key, store] of this.storeMap) storeMap[String(key)] = store.toJson();
    return { storeMap };
  }

  toJSON(): SelectionStoreCacheJson {
    return this.toJson();
  }
}

function newListState(handlerType: WikiHandlerType): WikiStore {
  const handler = getWikiListHandler(handlerType.value);
  if (handler !== undefined) return handler.generateState();
  // A page without a list handler still gets a state to keep its picks in.
  GlobalLogger.log.severe(`没有列表处理器: ${handlerType.name}(${handlerType.value})`);
  return new WikiStore(handlerType.value);
}
