// The swipeable pages under a tab bar: a horizontal scroller that snaps to whole pages. It
// reports its place between the pages while it moves (for the tab bar's bubble), hands the
// page it settles on to `onSettle`, and scrolls to the tab chosen elsewhere.
//
// A scroll has settled when the browser says it ended (`scrollend`); where it cannot say so,
// when it has not moved for a while. A slide to a chosen tab ends on that tab unless a finger
// or a wheel takes over: a scroll of the browser's own that stops it short, or a busy phone
// that draws no frame for a while, does not settle it on another page; it slides on, for a
// while at most. The focus moving into the page as it slides in puts that page in view at once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** Without `scrollend`, a scroll that has not moved for this long has settled. */
const settleMs = 120;
/** A slide to a chosen tab that has not arrived after this long settles where it stands. */
const slideMs = 2000;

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
  /** While a slide to a chosen tab runs and has not arrived at `page`, sends it on there. */
  const slidesOn = useCallback((pager: HTMLElement, page: number): boolean => {
    const sliding = slide.current;
    if (sliding === undefined || page === sliding.index) {
      slide.current = undefined;
      return false;
    }
    if (Date.now() - sliding.started >= slideMs) {
      slide.current = undefined;
      return false;
    }
    pager.scrollTo({ left: sliding.index * pager.clientWidth, behavior: 'smooth' });
    return true;
  }, []);
  useEffect(() => {
    const pager = ref.current;
    if (pager === null) return undefined;
    endsItself.current = 'onscrollend' in pager;
    const takeOver = (): void => {
      slide.current = undefined;
    };
    const ended = (): void => {
      if (pager.clientWidth === 0) return;
      const page = Math.round(placeOf(pager));
      if (slidesOn(pager, page)) return;
      settle.current(page);
    };
    // The browser stops a slide when the focus moves into the page sliding in, and may say
    // no end of it: the page the focus went to stands in view at once.
    const focused = (): void => {
      const sliding = slide.current;
      if (sliding === undefined) return;
      queueMicrotask(() => {
        if (slide.current !== sliding || pager.clientWidth === 0) return;
        slide.current = undefined;
        pager.scrollTo({ left: sliding.index * pager.clientWidth, behavior: 'instant' });
      });
    };
    pager.addEventListener('focusin', focused);
    const takeOvers = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const type of takeOvers) pager.addEventListener(type, takeOver, { passive: true });
    if (endsItself.current) pager.addEventListener('scrollend', ended);
    return () => {
      clearTimeout(timer.current);
      for (const type of takeOvers) pager.removeEventListener(type, takeOver);
      pager.removeEventListener('scrollend', ended);
      pager.removeEventListener('focusin', focused);
    };
  }, [slidesOn]);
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
        if (slidesOn(pager, page)) {
          wait();
          return;
        }
        settle.current(page);
      }, settleMs);
    };
    wait();
  }, [slidesOn]);
  return { ref, position, onScroll };
}
