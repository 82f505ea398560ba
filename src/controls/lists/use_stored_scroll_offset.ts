// Where a plain scrolling view was scrolled to, kept in a page-storage bucket under the view's
// key, so a view built anew (a tab that comes back into view) opens where the player left it.
import { useCallback, useRef } from 'react';
import type { PageStorageBucket } from './page_storage';

/** The ref routine for the scrolling element. */
export function useStoredScrollOffset(
  bucket: PageStorageBucket,
  key: string,
): (element: HTMLElement | null) => void {
  const stop = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      stop.current?.();
      stop.current = undefined;
      if (element === null) return;
      element.scrollTop = bucket.readNumber(key) ?? 0;
      const remember = (): void => bucket.writeNumber(key, element.scrollTop);
      element.addEventListener('scroll', remember, { passive: true });
      stop.current = () => element.removeEventListener('scroll', remember);
    },
    [bucket, key],
  );
}
