// Previous and next of a wiki entry: its neighbours in the list it belongs to, as that list
// was last shown (its kept store's rows, with their filters, keyword, grouping and order),
// else in that list's last filter result, else in the list's full data.
import type { DefineBase } from '../../game_data/defines/define_base';
import { WikiHandlerManager } from './wiki_handler_manager';
import { WikiListHandler } from './wiki_list_handler';
import { WikiPageHandler } from './wiki_page_handler';
import type { WikiStore } from './wiki_store';

/** The kept store of a list type number, if that list was opened. */
export type ListStoreSource = (listType: number) => WikiStore | undefined;

export class WikiDetailNavigationTargets {
  static readonly empty = new WikiDetailNavigationTargets(undefined, undefined);

  constructor(
    readonly previous: number | undefined,
    readonly next: number | undefined,
  ) {}

  get isEmpty(): boolean {
    return this.previous === undefined && this.next === undefined;
  }

  /** The neighbours of an entry in its list; none without an entry or a list to move in. */
  static resolve(
    wikiUniqueId: number | undefined,
    listStoreOf: ListStoreSource,
  ): WikiDetailNavigationTargets {
    if (wikiUniqueId === undefined) return WikiDetailNavigationTargets.empty;
    const page = WikiHandlerManager.getWikiLinkHandler(wikiUniqueId);
    if (!(page instanceof WikiPageHandler)) return WikiDetailNavigationTargets.empty;
    const listType = page.getListType().value;
    const list = WikiHandlerManager.getWikiHandler(listType);
    if (!(list instanceof WikiListHandler)) return WikiDetailNavigationTargets.empty;
    const store = listStoreOf(listType);
    const shownRows = (store?.rows ?? []).flatMap((row) =>
      row.isGroup || row.define === undefined ? [] : [row.define],
    );
    for (const source of [shownRows, store?.dataList ?? []]) {
      const targets = WikiDetailNavigationTargets.fromDefines(wikiUniqueId, source);
      if (!targets.isEmpty) return targets;
      if (source.some((define) => define.wikiUniqueId === wikiUniqueId)) return targets;
    }
    return WikiDetailNavigationTargets.fromDefines(wikiUniqueId, list.rawDataList);
  }

  static fromDefines(
    wikiUniqueId: number,
    defines: readonly (DefineBase | undefined)[],
  ): WikiDetailNavigationTargets {
    const ids = defines.flatMap((define) => (define === undefined ? [] : [define.wikiUniqueId]));
    return WikiDetailNavigationTargets.fromIds(wikiUniqueId, ids);
  }

  /** The ids just before and after the entry's first occurrence; repeats count once. */
  static fromIds(wikiUniqueId: number, ids: Iterable<number>): WikiDetailNavigationTargets {
    const distinct = [...new Set(ids)];
    const index = distinct.indexOf(wikiUniqueId);
    if (index < 0) return WikiDetailNavigationTargets.empty;
    return new WikiDetailNavigationTargets(distinct[index - 1], distinct[index + 1]);
  }
}
