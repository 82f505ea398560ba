// The list view of the wiki lists that draw rows of their own kind (items, monsters, quests,
// missions, kinsects, meal skills): the store's rows through the kind's row builder, the empty
// note when nothing passed, and the keyword warm-up a moment after the list shows.
import { useEffect, useState, type ReactNode } from 'react';
import type { ItemScrollController } from '../controls/item_scroll_controller';
import type { DefineBase } from '../game_data/defines/define_base';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { WikiListRowData } from './wiki_list_row_data';
import { WikiListView } from './wiki_list_view';
import type { WikiStore } from './wiki_store';
import styles from './wiki_list_page.module.css';

export interface WikiRowListViewProps {
  readonly store: WikiStore;
  readonly controller: ItemScrollController;
  readonly label: string;
  readonly rowBuilder: (row: WikiListRowData<DefineBase>) => ReactNode;
  /** Called once, a moment after the list shows. */
  readonly onShown?: () => void;
}

/** Out of the way of the tap that opened the list. */
const warmUpDelayMs = 100;
/** Rows built ahead, in viewport heights: each keystroke builds every row in this reach. */
const listLookAhead = 0.5;

export function WikiRowListView(props: WikiRowListViewProps): ReactNode {
  const { store, rowBuilder } = props;
  const rows = store.rows;
  const [warm] = useState(() => props.onShown);
  useEffect(() => {
    if (warm === undefined) return;
    const timer = setTimeout(warm, warmUpDelayMs);
    return () => clearTimeout(timer);
  }, [warm]);
  if (rows.length === 0) {
    return (
      <p className={styles.empty} role="status">
        {LocalizationKeys.uu('没有符合条件的条目', 'loc_list_empty')}
      </p>
    );
  }
  return (
    <WikiListView
      rowCount={rows.length}
      rowBuilder={(index) => {
        const row = rows[index];
        return row === undefined ? null : rowBuilder(row);
      }}
      controller={props.controller}
      initialIndex={store.listTopIndex}
      initialAlignment={store.listAlignment}
      store={store}
      label={props.label}
      lookAhead={listLookAhead}
    />
  );
}
