// The swipeable pages under a tab bar: a horizontal scroller that snaps to whole pages. It
// reports its place between the pages while it moves (for the tab bar's bubble), hands the
// page it settles on to `onSettle`, and scrolls to the tab chosen elsewhere.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** A scroll that has not moved for this long has settled. */
const settleMs = 120;

export interface TabPager {
  readonly ref: RefObject<HTMLDivElement | null>;
  /** 0 to the last page; fractional while a swipe or a slide runs. */
  readonly position: number;
  readonly onScroll: () => void;
}

export function useTabPager(index: number, onSettle: (index: number) => void): TabPager {
  const ref = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(index);
  const settle = useRef(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  useLayoutEffect(() => {
    const pager = ref.current;
    const smooth = placed.current;
    placed.current = true;
    if (pager === null || pager.clientWidth === 0) return;
    const left = index * pager.clientWidth;
    if (Math.abs(pager.scrollLeft - left) < 1) return;
    // The first placing jumps; a tab chosen later slides there.
    pager.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
  }, [index]);
  const onScroll = useCallback(() => {
    const pager = ref.current;
    if (pager === null || pager.clientWidth === 0) return;
    const place = pager.scrollLeft / pager.clientWidth;
    setPosition(place);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle.current(Math.round(place)), settleMs);
  }, []);
  return { ref, position, onScroll };
}
