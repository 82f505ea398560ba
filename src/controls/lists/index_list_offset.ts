// Where a list of rows of one height opens so that a given row is at the top: the last row
// never leaves space below it, and a list that fits stays at 0.

export function indexListOffset(
  rowHeight: number,
  index: number,
  rowCount: number,
  viewHeight: number,
): number {
  if (viewHeight > rowHeight * rowCount) return 0;
  const target = rowHeight * index;
  const spare = rowHeight * (rowCount - index) - viewHeight;
  return spare < 0 ? target + spare : target;
}
