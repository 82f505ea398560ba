// The base of the wiki lists that draw rows of their own kind: the plain list's filter pass,
// keyword test, names and icon, with the kind's arrangement of the rows (groups, order) and
// its own row view.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { WikiHandlerListPlain } from './plain_list_handler';
import type { WikiListRowData } from './wiki_list_row_data';
import { WikiRowListView } from './wiki_row_list_view';
import type { WikiStore } from '../framework/wiki_store';

export abstract class WikiHandlerListRows extends WikiHandlerListPlain {
  /** Fills the store's rows from its filter result; one row per definition by default. */
  protected arrange(store: WikiStore): void {
    this.organizeData(store, { invert: this.kind.invert });
  }

  /** The view of one row: a group header or an entry. */
  protected abstract buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode;

  /** The row view of an entry of the kind's class; nothing for any other row. */
  protected entryRow<D extends DefineBase>(
    row: WikiListRowData<DefineBase>,
    store: WikiStore,
    defineClass: abstract new (...args: never[]) => D,
    view: (define: D, highlighted: boolean) => ReactNode,
  ): ReactNode {
    const define = row.define;
    if (row.isGroup || !(define instanceof defineClass)) return null;
    return view(define, store.highlightDefineId === define.defineId);
  }

  override build(store: WikiStore): ReactNode {
    this.arrange(store);
    this.updateListOffset(store, this.scrollController);
    return (
      <WikiRowListView
        store={store}
        controller={this.scrollController}
        label={this.getTypeName()}
        rowBuilder={(row) => this.buildRow(row, store)}
        onShown={() => this.warmKeyword()}
      />
    );
  }
}
