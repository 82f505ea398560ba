// The base of the wiki list handlers: the page state a list starts with, the rows it shows
// and the jump to the definition a page was opened on. Rows and filter results are written
// into the page's store, never into the handler, so each page keeps its own; the views of
// each kind (rows, the list view) are the handlers' own.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import type { TreeData } from '../../game_data/defines/tree_data';
import type { TreeEntry } from '../../game_data/defines/define_tree';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import { scheduleForFrame } from '../../stateflow/frame_scheduler';
import { GlobalLogger } from '../../logging/global_logger';
import { WikiHandler } from './wiki_handler';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiListRowData } from '../lists/wiki_list_row_data';
import { WikiStore } from './wiki_store';

/** What the list view offers for moving its list. */
export interface WikiListScroller {
  jumpTo(index: number, alignment: number): void;
}

/** The upgrade tree a list offers from its entry page, with the entry marked on it. */
export interface WikiUpgradeTree {
  readonly title: string;
  readonly tree: TreeData;
  readonly current: TreeEntry | undefined;
}

export interface OrganizeOptions {
  /** Newest first: the rows run from the last definition to the first. */
  readonly invert?: boolean;
}

export abstract class WikiListHandler extends WikiHandler {
  /** A list is named by its kind, whatever the id. */
  name(_wikiUniqueId: number): string {
    return this.getTypeName();
  }

  /** The filter values a fresh page state is given; none, so each filter takes its default. */
  generateDefaultFilters(): EncodedFilterData[] {
    return [];
  }

  /** A new page state for this list, holding a value for each of its filters. */
  generateState(): WikiStore {
    const typeNumber = this.handlerType.value;
    return new WikiStore(typeNumber, { filters: [...this.generateDefaultFilters()] });
  }

  /** Runs the filter pass with the store's filters and keyword; the result goes to the store. */
  runFilters(store: WikiStore): void {
    store.dataList = this.applyFilters(store.filterDataList, store.keyword);
  }

  /** Rebuilds the store's rows from its filter result: one entry row per definition. */
  organizeData(store: WikiStore, options: OrganizeOptions = {}): void {
    const defines = options.invert === true ? [...store.dataList].reverse() : store.dataList;
    store.rows = defines.map((define) => WikiListRowData.entry<DefineBase>(define));
  }

  /** Consumes the store's pending highlight: marks it, moves to its row and scrolls there. */
  updateListOffset(store: WikiStore, scroller: WikiListScroller): void {
    const defineId = store.initHighlightDefineId;
    if (defineId === undefined) return;
    store.highlightDefineId = defineId;
    store.initHighlightDefineId = undefined;
    GlobalLogger.log.info(`跳转列表id: ${defineId}`);
    store.listTopIndex = Math.max(0, rowIndexOfDefine(store.rows, defineId));
    store.listAlignment = 0;
    const index = store.listTopIndex;
    scheduleForFrame(() => scroller.jumpTo(index, 0));
  }

  /** The filtered and organised list of the store, as its page shows it. */
  buildList(store: WikiStore): ReactNode {
    this.runFilters(store);
    return this.build(store);
  }

  /** The upgrade tree its entry page offers; none for lists without one. */
  upgradeTree(_store: WikiStore): WikiUpgradeTree | undefined {
    return undefined;
  }
}

/** The first entry row of the definition; -1 when none (header rows never match). */
export function rowIndexOfDefine(
  rows: readonly WikiListRowData<DefineBase>[],
  defineId: number,
): number {
  return rows.findIndex((row) => !row.isGroup && row.define?.defineId === defineId);
}

/** The list handler registered for a type, or undefined when the type has none. */
export function getWikiListHandler(wikiType: number): WikiListHandler | undefined {
  const handler = WikiHandlerManager.getWikiHandler(wikiType);
  return handler instanceof WikiListHandler ? handler : undefined;
}
