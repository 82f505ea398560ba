// Reports whether any part of an element is on screen: a page hidden in its navigator, a
// tab not shown or a closed drawer count as not visible. Where the browser has no
// intersection observer (tests in Node), a mounted element counts as visible.
import { useEffect } from 'react';
import type { RefObject } from 'react';
import { useLatest } from '../use_latest';

export function useVisibilityReport(
  element: RefObject<Element | null>,
  onVisibilityChanged: (visible: boolean) => void,
): void {
  const report = useLatest(onVisibilityChanged);

  useEffect(() => {
    const target = element.current;
    if (target === null) return undefined;
    // The callback of the latest render, also when the element leaves.
    const tell = (visible: boolean): void => report.current(visible);
    if (typeof IntersectionObserver === 'undefined') {
      tell(true);
      return () => tell(false);
    }
    let visible = false;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry === undefined) return;
      const now = entry.isIntersecting && entry.intersectionRatio > 0;
      if (now === visible) return;
      visible = now;
      tell(now);
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
      if (visible) tell(false);
    };
  }, [element, report]);
}

/**
 * Whether any part of the element is on screen now (the report's answer, without waiting).
 * What lies under the open drawer is seen but out of reach (inert), so it does not count.
 */
export function isOnScreen(element: Element | null): boolean {
  if (element === null || !element.isConnected) return false;
  if (element.closest('[inert]') !== null) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  if (box.width <= 0 && box.height <= 0) return false;
  const width = window.innerWidth || document.documentElement.clientWidth;
  const height = window.innerHeight || document.documentElement.clientHeight;
  return box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
}
