// The largest font size, on the half-point steps down from the largest size, at which a text
// fits its box.

/** Font sizes are tried in steps of this many points. */
const step = 0.5;

/**
 * `overflows(size)` tells whether the text at that size is wider than its box; `fill`, when
 * given, how much of the text's width at the largest size the box holds (the box's width over
 * the text's), from which the search starts near the answer instead of stepping down to it.
 */
export function fitFontSize(
  overflows: (fontSize: number) => boolean,
  maxSize: number,
  minSize: number,
  fill?: () => number,
): number {
  if (maxSize <= minSize || !overflows(maxSize)) return maxSize;
  const search = fontSizeSearch(maxSize, minSize, fill?.() ?? 1);
  let next = search.next();
  while (next.done !== true) next = search.next(overflows(next.value));
  return next.value;
}

/**
 * The search of `fitFontSize` for a text that overflows at `maxSize`, as steps: it yields
 * each size to try, is given back whether the text overflows at it, and returns the size
 * found. `share` is how much of the text's width at the largest size the box holds. Many
 * texts can so be searched side by side, each round of tries measured after one layout.
 */
export function* fontSizeSearch(
  maxSize: number,
  minSize: number,
  share: number,
): Generator<number, number, boolean> {
  if (maxSize <= minSize) return maxSize;
  // The text's width grows with its size: start at the step under the size that would fill
  // the box, then step down while it overflows, or up while the next size fits.
  const below = Math.max(1, Math.ceil((maxSize - maxSize * share) / step));
  let size = Math.max(minSize, maxSize - below * step);
  while (size > minSize && (yield size)) size = Math.max(minSize, size - step);
  while (size + step < maxSize && !(yield size + step)) size += step;
  return size;
}
