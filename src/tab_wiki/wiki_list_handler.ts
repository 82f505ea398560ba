// The base of the wiki list handlers: the page state a list starts with, and the jump to
// the definition a page was opened on. The lists themselves (rows, filters applied, views)
// are the handlers' own.
import type { FilterType, WikiHandlerType } from '../game_data/enums';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import type { WikiHandler } from './wiki_handler';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiStore, defaultFilterValues } from './wiki_store';

/** What the list view offers for moving its list. */
export interface WikiListScroller {
  jumpTo(index: number, alignment: number): void;
}

export abstract class WikiListHandler implements WikiHandler {
  abstract readonly handlerType: WikiHandlerType;

  abstract getFilterTypes(wikiUniqueId: number): readonly FilterType[];

  /** The row of the definition in the list the store shows; -1 when it is not there. */
  protected abstract rowIndexOfDefine(store: WikiStore, defineId: number): number;

  /** A new page state for this list, holding the default values of its filters. */
  generateState(): WikiStore {
    const typeNumber = this.handlerType.value;
    return new WikiStore(typeNumber, {
      filters: defaultFilterValues(this.getFilterTypes(typeNumber)),
    });
  }

  /** Consumes the store's pending highlight: marks it, moves to its row and scrolls there. */
  updateListOffset(store: WikiStore, scroller: WikiListScroller): void {
    const defineId = store.initHighlightDefineId;
    if (defineId === undefined) return;
    store.highlightDefineId = defineId;
    store.initHighlightDefineId = undefined;
    store.listTopIndex = Math.max(0, this.rowIndexOfDefine(store, defineId));
    store.listAlignment = 0;
    const index = store.listTopIndex;
    scheduleForFrame(() => scroller.jumpTo(index, 0));
  }
}

/** The list handler registered for a type, or undefined when the type has none. */
export function getWikiListHandler(wikiType: number): WikiListHandler | undefined {
  const handler = WikiHandlerManager.getWikiHandler(wikiType);
  return handler instanceof WikiListHandler ? handler : undefined;
}
