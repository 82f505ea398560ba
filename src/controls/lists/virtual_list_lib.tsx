// The one wrapper of the virtual-list library: a vertical list that builds only the items in
// and near its viewport, opens at an item with an alignment or at a scroll offset, scrolls to
// an item on request, says when a scroll starts and ends, and measures its built items. The
// positioned list and the detail-page list are made of it; screens use those.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Virtuoso,
  type ItemProps,
  type ListProps,
  type ScrollerProps,
  type VirtuosoHandle,
} from 'react-virtuoso';
import { animationFrameClock } from '../frame_clock';
import { firstItemBelowViewport, type ItemBox } from './item_position';
import { JumpFollowUp } from './jump_follow_up';

export interface VirtualListHandle {
  /** Puts item `index` with its top edge at `alignment` x the viewport's height, at once. */
  scrollToItem(index: number, alignment: number): void;
  /** The boxes of the built items and the viewport's height; none before the first layout. */
  measureItems(): { boxes: ItemBox[]; viewportExtent: number } | undefined;
}

export interface VirtualListProps {
  itemCount: number;
  renderItem(index: number): ReactNode;
  /**
   * The items themselves, when the list has them (`itemCount` is then their number): each item
   * is drawn from the item the library laid out, so a pass it makes before it has taken new
   * items in draws the old ones as they were, and builds nothing that the next pass throws away.
   */
  items?: readonly unknown[];
  /**
   * The least height item `index` of `items` has once drawn (0 where it is not known): new
   * items that the least heights of the items above them push below the viewport are not
   * built, even where the heights measured at their places before would show them.
   */
  itemHeightAtLeast?(index: number, item: unknown): number;
  /** Draws an item of `items` (instead of `renderItem`). */
  renderListItem?(index: number, item: unknown): ReactNode;
  /** The identity of an item of `items` (instead of `itemKey`). */
  listItemKey?(index: number, item: unknown): Key;
  /**
   * The identity of item `index` (its index by default): an item that moves to another index
   * under the same key keeps its view, so a list whose items shift builds only the new ones.
   */
  itemKey?(index: number): Key;
  /**
   * The height items are taken to have until they are measured (by default the first item's,
   * drawn alone first): a list that fills again after it was empty builds about the items
   * that fit, whatever its first item is.
   */
  estimatedItemHeight?: number;
  /** What an empty list shows. */
  renderEmpty?(): ReactNode;
  /** Where the list opens: an item and its alignment, or else a scroll offset. Read once. */
  initialItem?: { readonly index: number; readonly alignment: number };
  initialScrollTop?: number;
  /** How far past the viewport, above and below, items are built ahead (viewport heights). */
  lookAhead: number;
  onScrollingChange?(scrolling: boolean): void;
  onScrollTop?(scrollTop: number): void;
  /** Each time the set of built items changes. */
  onItemsRendered?(count: number): void;
  /** The accessible name of the list. */
  label?: string;
  /** Empty space (px) after the last item, so that a button floating over the list's end leaves it readable. */
  endSpace?: number;
  listRef?: Ref<VirtualListHandle>;
}

interface ListContext {
  readonly label: string | undefined;
  readonly renderEmpty: (() => ReactNode) | undefined;
  readonly itemHeightAtLeast: ((index: number, item: unknown) => number) | undefined;
  readonly scroller: { readonly current: HTMLElement | null };
  readonly endSpace: number;
}

const Scroller = forwardRef<HTMLDivElement, ScrollerProps & { context?: ListContext }>(
  function Scroller({ context, ...props }, ref) {
    // A named scroller is a group: a name on a plain box is read by nothing.
    const label = context?.label;
    return (
      <div
        {...props}
        ref={ref}
        tabIndex={0}
        role={label === undefined ? undefined : 'group'}
        aria-label={label}
      />
    );
  },
);

const List = forwardRef<HTMLDivElement, ListProps & { context?: ListContext }>(function List(
  { context, children, style, ...props },
  ref,
) {
  const shown = itemsInView(children, style, context);
  return (
    <div {...props} style={shown.style} ref={ref} role="list">
      {shown.children}
    </div>
  );
});

/** What the library gives each item element it lays out. */
interface ItemElementProps {
  readonly 'data-index'?: number;
  /** The height it lays the item out with: measured, or else the estimate. */
  readonly 'data-known-size'?: number;
  readonly item?: unknown;
}

/**
 * The items the library laid out, less those that certainly lie below the viewport: the least
 * heights of the items above one already reach past the viewport's bottom. The library lays a
 * new set of items out from the heights that the items at their places had, until it has
 * measured them; where an item is much taller than the one before it at its place, the items
 * after it would be built only to be dropped once it is measured. The height of the items left
 * out goes to the space under the list, so that the list keeps the length the library gave it.
 */
function itemsInView(
  children: ReactNode,
  style: CSSProperties | undefined,
  context: ListContext | undefined,
): { children: ReactNode; style: CSSProperties | undefined } {
  const leastHeight = context?.itemHeightAtLeast;
  const scroller = context?.scroller.current ?? null;
  if (leastHeight === undefined || scroller === null || !Array.isArray(children)) {
    return { children, style };
  }
  // Until the list stands where it opens, and while it has no height, the library and the
  // scroller do not agree yet on where the items are.
  if (style?.visibility === 'hidden' || scroller.clientHeight === 0) return { children, style };
  const items = children as ReactElement<ItemElementProps>[];
  const listTop = Number(style?.paddingTop ?? 0) + Number(style?.marginTop ?? 0);
  const kept = firstItemBelowViewport(
    items.map((item) => leastHeight(item.props['data-index'] ?? 0, item.props.item)),
    listTop - scroller.scrollTop,
    scroller.clientHeight,
  );
  if (kept >= items.length) return { children, style };
  const leftOut = items
    .slice(kept)
    .reduce((sum, item) => sum + Number(item.props['data-known-size'] ?? 0), 0);
  return {
    children: items.slice(0, kept),
    style: { ...style, paddingBottom: Number(style?.paddingBottom ?? 0) + leftOut },
  };
}

function Item({
  context: _context,
  item: _item,
  ...props
}: ItemProps<unknown> & { context?: ListContext }) {
  return <div {...props} role="listitem" />;
}

function EmptyPlaceholder({ context }: { context?: ListContext }) {
  return <>{context?.renderEmpty?.()}</>;
}

function Footer({ context }: { context?: ListContext }) {
  const space = context?.endSpace ?? 0;
  return space > 0 ? <div style={{ height: space }} aria-hidden /> : null;
}

const components = { Scroller, List, Item, EmptyPlaceholder, Footer };

// The library subscribes its callbacks anew whenever they change, and answers a new
// subscription with the current value: the callbacks must keep their identity.
// A scroll under a finger that holds still has not ended: its end waits for the finger.
function useListCallbacks(
  latest: { readonly current: VirtualListProps },
  scroller: { current: HTMLElement | null },
  firstItems: { readonly current: () => void },
) {
  const [callbacks] = useState(() => {
    let itemsSeen = false;
    let scrolling = false;
    let reported = false;
    let fingers = 0;
    const report = (now: boolean): void => {
      if (now === reported) return;
      reported = now;
      latest.current.onScrollingChange?.(now);
    };
    const onScroll = (event: Event): void => {
      const target = event.currentTarget;
      if (target instanceof HTMLElement) latest.current.onScrollTop?.(target.scrollTop);
    };
    const onTouch = (event: TouchEvent): void => {
      fingers = event.touches.length;
      if (fingers === 0 && !scrolling) report(false);
    };
    return {
      isScrolling(now: boolean): void {
        scrolling = now;
        if (now || fingers === 0) report(now);
      },
      itemsRendered(items: readonly unknown[]): void {
        if (!itemsSeen && items.length > 0) {
          itemsSeen = true;
          firstItems.current();
        }
        latest.current.onItemsRendered?.(items.length);
      },
      scrollerRef(element: HTMLElement | Window | null): void {
        const old = scroller.current;
        old?.removeEventListener('scroll', onScroll);
        for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
          old?.removeEventListener(type, onTouch);
        }
        scroller.current = element instanceof HTMLElement ? element : null;
        scroller.current?.addEventListener('scroll', onScroll, { passive: true });
        for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
          scroller.current?.addEventListener(type, onTouch, { passive: true });
        }
      },
    };
  });
  return callbacks;
}

export function VirtualList(props: VirtualListProps): ReactNode {
  const { itemCount, renderItem, itemKey, lookAhead, label, listRef } = props;
  const { items, renderListItem, listItemKey } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const virtuosoRef = useRef<VirtuosoHandle>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);
  // Where the list opens is taken once: later settings never move it.
  const [opening] = useState(() => ({
    item: props.initialItem,
    scrollTop: props.initialScrollTop,
  }));
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // After a jump the item is watched until it stands where the jump put it; the player's
  // own scroll ends the watch.
  const [followUp] = useState(() => {
    const watch = new JumpFollowUp(animationFrameClock);
    return { watch, stop: () => watch.stop() };
  });
  useEffect(() => () => followUp.stop(), [followUp]);

  // Watches item `index` until it stands at `alignment` of the viewport: items measured after
  // a jump, or after the opening, would otherwise push it away.
  const [followItem] = useState(() => (index: number, alignment: number): void => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    for (const type of ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const) {
      scroller.addEventListener(type, followUp.stop, { passive: true });
    }
    const { items: itemsAtJump, itemCount: countAtJump } = latest.current;
    followUp.watch.start({
      isCurrent: () =>
        latest.current.items === itemsAtJump && latest.current.itemCount === countAtJump,
      offBy() {
        const item = scroller.querySelector(`[data-item-index="${index}"]`);
        if (item === null) return undefined;
        const top = item.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        return top - alignment * scroller.clientHeight;
      },
      scrollBy(delta) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + delta;
        return scroller.scrollTop - before;
      },
    });
  });
  const [followOpening] = useState(() => ({
    current: () => {
      if (opening.item !== undefined) followItem(opening.item.index, opening.item.alignment);
    },
  }));

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return undefined;
    setHeight(box.clientHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(box.clientHeight));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToItem(index, alignment) {
        const viewport = scrollerRef.current?.clientHeight ?? height;
        virtuosoRef.current?.scrollToIndex({
          index,
          align: 'start',
          offset: -alignment * viewport,
          behavior: 'auto',
        });
        followItem(index, alignment);
      },
      measureItems() {
        const scroller = scrollerRef.current;
        if (scroller === null) return undefined;
        const top = scroller.getBoundingClientRect().top;
        const boxes: ItemBox[] = [];
        for (const element of scroller.querySelectorAll<HTMLElement>('[data-item-index]')) {
          const rect = element.getBoundingClientRect();
          boxes.push({
            index: Number(element.dataset.itemIndex),
            top: rect.top - top,
            height: rect.height,
          });
        }
        return { boxes, viewportExtent: scroller.clientHeight };
      },
    }),
    [height, followItem],
  );

  const callbacks = useListCallbacks(latest, scrollerRef, followOpening);
  const context: ListContext = {
    label,
    renderEmpty: props.renderEmpty,
    itemHeightAtLeast: items === undefined ? undefined : props.itemHeightAtLeast,
    scroller: scrollerRef,
    endSpace: props.endSpace ?? 0,
  };
  return (
    <div ref={boxRef} style={{ height: '100%' }}>
      {height > 0 && (
        <Virtuoso
          ref={virtuosoRef}
          style={{ height }}
          {...(items === undefined
            ? {
                totalCount: itemCount,
                itemContent: (index: number) => renderItem(index),
                ...(itemKey === undefined
                  ? {}
                  : { computeItemKey: (index: number) => itemKey(index) }),
              }
            : {
                data: items,
                itemContent: (index: number, item: unknown) =>
                  renderListItem === undefined ? renderItem(index) : renderListItem(index, item),
                ...(listItemKey === undefined
                  ? {}
                  : { computeItemKey: (index: number, item: unknown) => listItemKey(index, item) }),
              })}
          {...(props.estimatedItemHeight === undefined
            ? {}
            : { defaultItemHeight: props.estimatedItemHeight })}
          context={context}
          components={components}
          increaseViewportBy={Math.round(lookAhead * height)}
          {...(opening.item !== undefined
            ? {
                initialTopMostItemIndex: {
                  index: opening.item.index,
                  align: 'start' as const,
                  offset: -opening.item.alignment * height,
                },
              }
            : { initialScrollTop: opening.scrollTop ?? 0 })}
          isScrolling={callbacks.isScrolling}
          itemsRendered={callbacks.itemsRendered}
          scrollerRef={callbacks.scrollerRef}
        />
      )}
    </div>
  );
}
