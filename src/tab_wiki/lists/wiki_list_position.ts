// Where a wiki list is remembered to be, from its position reports: a row whose top is in view
// and the fraction of the view's height at which that top lies. Opened again with that row at
// that alignment, the list shows the same rows.
import type { ItemPosition } from '../../controls/lists/item_position';

export interface WikiListPosition {
  readonly index: number;
  readonly alignment: number;
}

/** The last reported row whose top is at or below the top of the view; else `previous`. */
export function rememberedListPosition(
  previous: WikiListPosition,
  positions: readonly ItemPosition[],
): WikiListPosition {
  let remembered = previous;
  for (const position of positions) {
    if (position.itemLeadingEdge >= 0) {
      remembered = { index: position.index, alignment: position.itemLeadingEdge };
    }
  }
  return remembered;
}
