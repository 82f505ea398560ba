// The item list, and with its own object the build's special-item picker: there only the
// special items (item type 9) are listed, newest first, each row with a check box; a pick
// goes to the delegate, marks the row and closes the page.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { ItemDefine, specialItemType } from '../../game_data/defines/item_define';
import type { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import type { AnySelectionDelegate } from '../selection/selection_delegates';
import { pickDefine } from '../selection/selection_list_rules';
import { WikiHandlerListRows } from './row_list_handler';
import { WikiItemRow } from './wiki_item_row';
import type { WikiListRowData } from './wiki_list_row_data';
import { WikiRowListView } from './wiki_row_list_view';
import type { WikiStore } from '../framework/wiki_store';
import styles from './wiki_list_page.module.css';

/** Every item type. */
const allItemTypes = -1;

export class WikiHandlerListItem extends WikiHandlerListRows {
  /** The one item type listed; -1 lists them all. */
  itemTypeFilter = allItemTypes;

  override applyFilters(
    filters: readonly (EncodedFilterData | undefined)[],
    keyword: string,
  ): DefineBase[] {
    const passed = super.applyFilters(filters, keyword);
    const itemType = this.itemTypeFilter;
    if (itemType === allItemTypes) return passed;
    return passed.filter((define) => define instanceof ItemDefine && define.itemType === itemType);
  }

  /** The plain list lists every item type, even after the picker's pass. */
  override buildList(store: WikiStore): ReactNode {
    this.itemTypeFilter = allItemTypes;
    return super.buildList(store);
  }

  protected override prepareSelection(delegate: AnySelectionDelegate | undefined): void {
    this.itemTypeFilter = delegate === undefined ? allItemTypes : specialItemType;
  }

  protected override buildRow(row: WikiListRowData<DefineBase>, store: WikiStore): ReactNode {
    return this.entryRow(row, store, ItemDefine, (define, highlighted) => (
      <WikiItemRow define={define} highlighted={highlighted} />
    ));
  }

  override buildSelectionList(
    delegate: AnySelectionDelegate,
    store: WikiStore,
    closePage: () => void,
  ): ReactNode {
    this.prepareSelection(delegate);
    this.runFilters(store);
    this.organizeData(store, { invert: true });
    this.updateListOffset(store, this.scrollController);
    const pick = (itemId: number, selected: boolean): void => {
      pickDefine(delegate, itemId, selected);
      store.highlightDefineId = itemId;
      void store.rebuild();
      closePage();
    };
    return (
      <div className={styles.selectionColumn}>
        <div className={styles.selectionList}>
          <WikiRowListView
            store={store}
            controller={this.scrollController}
            label={this.getTypeName()}
            onShown={() => this.warmKeyword()}
            rowBuilder={(row) => {
              const define = row.define;
              if (!(define instanceof ItemDefine)) return null;
              return (
                <WikiItemRow
                  define={define}
                  highlighted={store.highlightDefineId === define.defineId}
                  selectionMode
                  selected={delegate.isSelected(define.defineId)}
                  callback={pick}
                />
              );
            }}
          />
        </div>
      </div>
    );
  }
}
