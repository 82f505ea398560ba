// The largest font size, stepping down by half a point, at which a one-line text fits.

/** `overflows(size)` tells whether the text at that size is wider than its box. */
export function fitFontSize(
  overflows: (fontSize: number) => boolean,
  maxSize: number,
  minSize: number,
): number {
  let size = maxSize;
  while (size > minSize && overflows(size)) size = Math.max(minSize, size - 0.5);
  return size;
}
