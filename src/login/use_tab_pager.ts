// The swipeable pages under a tab bar: a horizontal scroller that snaps to whole pages. It
// reports its place between the pages while it moves (for the tab bar's bubble), hands the
// page it settles on to `onSettle`, and scrolls to the tab chosen elsewhere.
//
// A scroll has settled when the browser says it ended (`scrollend`). Where it cannot say so,
// a scroll that has not moved for a while has settled; a busy phone can draw no frame for that
// long in the middle of a slide to a chosen tab, so until that slide arrives, or a finger or a
// wheel takes over, it settles on no other page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** Without `scrollend`, a scroll that has not moved for this long has settled. */
const settleMs = 120;
/** A slide to a chosen tab that has not arrived after this long settles where it stands. */
const slideMs = 1000;

export interface TabPager {
  readonly ref: RefObject<HTMLDivElement | null>;
  /** 0 to the last page; fractional while a swipe or a slide runs. */
  readonly position: number;
  readonly onScroll: () => void;
}

interface Slide {
  readonly index: number;
  readonly started: number;
}

const placeOf = (pager: HTMLElement): number => pager.scrollLeft / pager.clientWidth;

export function useTabPager(index: number, onSettle: (index: number) => void): TabPager {
  const ref = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(index);
  const settle = useRef(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  const slide = useRef<Slide | undefined>(undefined);
  const endsItself = useRef(false);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => {
    const pager = ref.current;
    if (pager === null) return undefined;
    endsItself.current = 'onscrollend' in pager;
    const takeOver = (): void => {
      slide.current = undefined;
    };
    const ended = (): void => {
      slide.current = undefined;
      if (pager.clientWidth > 0) settle.current(Math.round(placeOf(pager)));
    };
    const takeOvers = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const type of takeOvers) pager.addEventListener(type, takeOver, { passive: true });
    if (endsItself.current) pager.addEventListener('scrollend', ended);
    return () => {
      clearTimeout(timer.current);
      for (const type of takeOvers) pager.removeEventListener(type, takeOver);
      pager.removeEventListener('scrollend', ended);
    };
  }, []);
  useLayoutEffect(() => {
    const pager = ref.current;
    const smooth = placed.current;
    placed.current = true;
    if (pager === null || pager.clientWidth === 0) return;
    const left = index * pager.clientWidth;
    if (Math.abs(pager.scrollLeft - left) < 1) return;
    // The first placing jumps; a tab chosen later slides there.
    slide.current = smooth ? { index, started: Date.now() } : undefined;
    pager.scrollTo({ left, behavior: smooth ? 'smooth' : 'instant' });
  }, [index]);
  const onScroll = useCallback(() => {
    const pager = ref.current;
    if (pager === null || pager.clientWidth === 0) return;
    setPosition(placeOf(pager));
    if (endsItself.current) return;
    const wait = (): void => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (pager.clientWidth === 0) return;
        const page = Math.round(placeOf(pager));
        const sliding = slide.current;
        if (sliding !== undefined && page !== sliding.index) {
          if (Date.now() - sliding.started < slideMs) {
            wait();
            return;
          }
        }
        slide.current = undefined;
        settle.current(page);
      }, settleMs);
    };
    wait();
  }, []);
  return { ref, position, onScroll };
}
