// The list view every wiki list shows its store's rows in (the plain and weapon lists, and the
// lists of items, monsters, quests, missions, kinsects and meal skills): the rows through the
// list's row builder, the empty note when nothing passed, and the keyword warm-up a moment
// after the list shows. The list builds no rows ahead, and a keystroke redraws the views of the
// rows in view with their new entries instead of building new ones.
import { useEffect, useState, type ReactNode } from 'react';
import type { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import type { DefineBase } from '../../game_data/defines/define_base';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { WikiListRowData } from './wiki_list_row_data';
import { WikiListView } from './wiki_list_view';
import type { WikiStore } from '../framework/wiki_store';
import styles from './wiki_list_page.module.css';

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
  /** The least height of a row once drawn; 0 where it is not known. */
  readonly rowHeightAtLeast?: ((row: WikiListRowData<DefineBase>) => number) | undefined;
  /** Called once, a moment after the list shows. */
  readonly onShown: () => void;
}

/** Shown a moment after the list, out of the way of the tap that opened it. */
const warmUpDelayMs = 100;

/** Runs `warm` once, a moment after the list first shows. */
export function useWarmUpOnce(warm: () => void): void {
  const [first] = useState(() => warm);
  useEffect(() => {
    const timer = setTimeout(first, warmUpDelayMs);
    return () => clearTimeout(timer);
  }, [first]);
}

/** What a list says when nothing passes its filters. */
export function EmptyListStatus(): ReactNode {
  return (
    <p className={styles.empty} role="status">
      {LocalizationKeys.uu('没有符合条件的条目', 'loc_list_empty')}
    </p>
  );
}

type ListRow = WikiListRowData<DefineBase>;

/**
 * A row's identity: its group, or its place. An entry's row is known by where it stands, so the
 * row a keystroke brings to a place takes over the view of the one it replaces there: the views
 * of rows of one kind differ in little, and redrawing costs less than building. (A row's parts
 * that hold state of their own, such as a level line, are known by their entry.)
 */
function rowKey(row: ListRow | undefined, index: number): string {
  if (row?.isGroup === true) return `group${row.groupKey}`;
  return `index${index}`;
}

/**
 * The list builds no rows ahead of its viewport: a keystroke builds only the rows it brings into
 * view, and a scroll builds each row as it comes in. (The library keeps a range it has built
 * ahead once until the player scrolls past it, so rows built ahead would be rebuilt for every
 * keystroke after.)
 */
const listLookAhead = 0;
/** About the height of an entry's row (group headers are lower, armour rows higher). */
const estimatedRowHeight = 100;

export function WikiRowListView(props: WikiRowListViewProps): ReactNode {
  const { store, rowBuilder, rowHeightAtLeast } = props;
  const rows = store.rows;
  useWarmUpOnce(props.onShown);
  // The list stays while it is empty: a keystroke that finds nothing, and the next that finds
  // rows again, do not build a new list.
  return (
    // The list draws each row from the row it laid out: the pass it makes before it takes a
    // keystroke's rows in draws the rows it has, as they were.
    <WikiListView
      rowCount={rows.length}
      rowBuilder={(index) => {
        if (rows.length === 0) return <EmptyListStatus />;
        const row = rows[index];
        return row === undefined ? null : rowBuilder(row);
      }}
      rows={rows}
      rowOf={(_index, row) => (row === undefined ? null : rowBuilder(row as ListRow))}
      keyOf={(index, row) => rowKey(row as ListRow | undefined, index)}
      controller={props.controller}
      initialIndex={store.listTopIndex}
      initialAlignment={store.listAlignment}
      store={store}
      label={props.label}
      lookAhead={listLookAhead}
      estimatedRowHeight={estimatedRowHeight}
      rowHeightAtLeast={
        rowHeightAtLeast === undefined
          ? undefined
          : (_index, row) => (row === undefined ? 0 : rowHeightAtLeast(row as ListRow))
      }
    />
  );
}
