// A vertical list built on demand that opens with a chosen item at a chosen height, jumps to
// any item through its `ItemScrollController`, and reports the items in view, and where, each
// time a scroll ends. Where it opens is taken once, at creation: a rebuild with other settings
// moves it only through the controller (or a new list, opened where its owner's store says).
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { animationFrameClock } from '../frame_clock';
import type { ItemPositionsNotifier } from './item_position';
import type { ItemScrollController, PositionedListJumper } from './item_scroll_controller';
import { PositionReports } from './position_reports';
import { useLatest } from '../use_latest';
import { VirtualList, type VirtualListHandle } from './virtual_list_lib';

/** Items are built ahead this many viewport heights above and below the viewport, by default. */
const cacheExtentInViewports = 2;

export interface ScrollablePositionedListProps {
  itemCount: number;
  /** May be asked for index 0 of an empty list; answers an empty view for such an index. */
  itemBuilder(index: number): ReactNode;
  /** The identity of item `index`, kept by an item that moves (its index by default). */
  itemKey?(index: number): Key;
  /** The items themselves, drawn by `itemOf` and known by `keyOf` (see the virtual list). */
  items?: readonly unknown[];
  itemOf?(index: number, item: unknown): ReactNode;
  keyOf?(index: number, item: unknown): Key;
  /** The height items are taken to have until they are measured. */
  estimatedItemHeight?: number;
  /** The least height an item of `items` has once drawn (see the virtual list). */
  itemHeightAtLeast?(index: number, item: unknown): number;
  itemScrollController?: ItemScrollController;
  itemPositionsNotifier?: ItemPositionsNotifier;
  initialScrollIndex?: number;
  /** The fraction of the viewport's height at which the initial item's top edge lies. */
  initialAlignment?: number;
  /** The accessible name of the list. */
  label?: string;
  /**
   * How many viewport heights above and below the viewport items are built ahead; 2 by
   * default. Lists of tall, costly items (the search results' cards) build less ahead.
   */
  cacheExtent?: number;
  /** Empty space (px) after the last item (see the virtual list). */
  endSpace?: number;
  /** Told once, when the list first shows its rows (or the row of an empty list). */
  onShown?: () => void;
}

export function ScrollablePositionedList(props: ScrollablePositionedListProps): ReactNode {
  const { itemCount, itemBuilder, itemScrollController, label } = props;
  const listRef = useRef<VirtualListHandle>(null);
  const latestNotifier = useLatest(props.itemPositionsNotifier);
  const [initialItem] = useState(() => ({
    index: props.initialScrollIndex ?? 0,
    alignment: props.initialAlignment ?? 0,
  }));
  const [reports] = useState(
    () =>
      new PositionReports(
        animationFrameClock,
        () => listRef.current?.measureItems(),
        () => latestNotifier.current,
      ),
  );
  const [jumper] = useState<PositionedListJumper>(() => ({
    jumpTo(index, alignment) {
      listRef.current?.scrollToItem(index, alignment);
      reports.schedule();
    },
  }));
  const firstItemsSeen = useRef(false);
  const latestOnShown = useLatest(props.onShown);
  const shownTold = useRef(false);
  // The list says its rows are rendered as it renders them; they are in the page once this
  // view's next commit is done. An empty list shows its one row at once.
  const [rowsRendered, setRowsRendered] = useState(false);
  useEffect(() => {
    if (shownTold.current || (!rowsRendered && itemCount > 0)) return;
    shownTold.current = true;
    latestOnShown.current?.();
  });

  // The rows are still in the page while the list is taken away: where it stood is told then.
  useLayoutEffect(
    () => () => {
      reports.flush();
      reports.dispose();
    },
    [reports],
  );
  useEffect(() => {
    if (itemScrollController === undefined) return undefined;
    itemScrollController.attach(jumper);
    return () => itemScrollController.detach(jumper);
  }, [itemScrollController, jumper]);
  // New settings: report again, after the frame that lays them out.
  useEffect(() => {
    if (firstItemsSeen.current) reports.schedule();
  }, [itemCount, reports]);

  return (
    <VirtualList
      listRef={listRef}
      itemCount={itemCount}
      renderItem={itemBuilder}
      itemKey={props.itemKey}
      items={props.items}
      renderListItem={props.itemOf}
      listItemKey={props.keyOf}
      estimatedItemHeight={props.estimatedItemHeight}
      itemHeightAtLeast={props.itemHeightAtLeast}
      renderEmpty={() => itemBuilder(0)}
      initialItem={initialItem}
      lookAhead={props.cacheExtent ?? cacheExtentInViewports}
      label={label}
      endSpace={props.endSpace}
      onItemsRendered={(count) => {
        if (count > 0 && latestOnShown.current !== undefined) setRowsRendered(true);
        if (count === 0 || firstItemsSeen.current) return;
        firstItemsSeen.current = true;
        reports.schedule();
      }}
      onScrollingChange={(scrolling) => {
        if (!scrolling) reports.schedule();
      }}
    />
  );
}
