// The scrolling list of a wiki list page: a positioned list that opens at the row and
// alignment its page's store holds, follows where the player scrolls, and writes that position
// back into the store as it goes, so that the list opens there the next time.
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { ItemPositionsListener } from '../../controls/lists/item_position';
import type { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import { ScrollablePositionedList } from '../../controls/lists/scrollable_positioned_list';
import { rememberedListPosition, type WikiListPosition } from './wiki_list_position';
import type { WikiStore } from '../framework/wiki_store';

export interface WikiListViewProps {
  rowCount: number;
  rowBuilder(index: number): ReactNode;
  /** The identity of row `index`; a row that moves under the same key keeps its view. */
  rowKey?(index: number): Key;
  /** The rows themselves, drawn by `rowOf` and known by `keyOf` (see the virtual list). */
  rows?: readonly unknown[];
  rowOf?(index: number, row: unknown): ReactNode;
  keyOf?(index: number, row: unknown): Key;
  /** The height rows are taken to have until they are measured. */
  estimatedRowHeight?: number;
  /** The least height a row of `rows` has once drawn (see the virtual list). */
  rowHeightAtLeast?(index: number, row: unknown): number;
  controller: ItemScrollController;
  /** The store's `listTopIndex` and `listAlignment`. */
  initialIndex: number;
  initialAlignment: number;
  store: WikiStore;
  /** The accessible name of the list. */
  label?: string;
  /** Viewport heights built ahead above and below (the positioned list's default if none). */
  lookAhead?: number;
}

export function WikiListView(props: WikiListViewProps): ReactNode {
  const { rowCount, rowBuilder, controller, store, label } = props;
  const [listener] = useState(() => ItemPositionsListener.create());
  // Until the first report, the list is where it opened.
  const remembered = useRef<WikiListPosition>({
    index: props.initialIndex,
    alignment: props.initialAlignment,
  });

  useEffect(() => {
    const positions = listener.itemPositions;
    // The store follows every report: a kept-alive page never unmounts, and a list built
    // again (the drawer opened anew, the store's list shown elsewhere) opens where it was.
    const remember = (): void => {
      if (positions.value.length === 0) return;
      remembered.current = rememberedListPosition(remembered.current, positions.value);
      store.listTopIndex = remembered.current.index;
      store.listAlignment = remembered.current.alignment;
    };
    const subscription = positions.controller.listen(remember);
    return () => {
      subscription.cancel();
      // A report still on its way when the list goes counts too.
      remember();
    };
  }, [listener, store]);

  return (
    <ScrollablePositionedList
      itemCount={rowCount}
      itemBuilder={rowBuilder}
      itemKey={props.rowKey}
      items={props.rows}
      itemOf={props.rowOf}
      keyOf={props.keyOf}
      estimatedItemHeight={props.estimatedRowHeight}
      itemHeightAtLeast={props.rowHeightAtLeast}
      itemScrollController={controller}
      itemPositionsNotifier={listener}
      initialScrollIndex={props.initialIndex}
      initialAlignment={props.initialAlignment}
      label={label}
      cacheExtent={props.lookAhead}
    />
  );
}
