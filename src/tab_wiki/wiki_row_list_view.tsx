// The list view of the wiki lists that draw rows of their own kind (items, monsters, quests,
// missions, kinsects, meal skills): the store's rows through the kind's row builder, the empty
// note when nothing passed, and the keyword warm-up a moment after the list shows.
import type { ReactNode } from 'react';
import type { ItemScrollController } from '../controls/item_scroll_controller';
import type { DefineBase } from '../game_data/defines/define_base';
import { EmptyListStatus, useWarmUpOnce } from './wiki_handler_list_plain';
import type { WikiListRowData } from './wiki_list_row_data';
import { WikiListView } from './wiki_list_view';
import type { WikiStore } from './wiki_store';

/** What the row of one entry of a kind shows. */
export interface WikiEntryRowProps<D> {
  readonly define: D;
  /** The entry is the list's highlighted one. */
  readonly highlighted: boolean;
}

export interface WikiRowListViewProps {
  readonly store: WikiStore;
  readonly controller: ItemScrollController;
  readonly label: string;
  readonly rowBuilder: (row: WikiListRowData<DefineBase>) => ReactNode;
  /** Called once, a moment after the list shows. */
  readonly onShown: () => void;
}

/** Rows built ahead, in viewport heights: each keystroke builds every row in this reach. */
const listLookAhead = 0.5;

export function WikiRowListView(props: WikiRowListViewProps): ReactNode {
  const { store, rowBuilder } = props;
  const rows = store.rows;
  useWarmUpOnce(props.onShown);
  if (rows.length === 0) return <EmptyListStatus />;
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
