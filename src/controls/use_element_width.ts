// The laid-out width of an element, followed as it changes: for views that lay their content
// out by the width they are given.
import type { RefObject } from 'react';
import { useElementSize } from './use_element_size';

/** The element's width in logical pixels; `initial` until it is laid out. */
export function useElementWidth(ref: RefObject<HTMLElement | null>, initial = 0): number {
  return useElementSize(ref, { width: initial, height: 0 }).width;
}
