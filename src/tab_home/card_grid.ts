// How the event-quest and bounty pages lay their schedule rows out: the rows of one card (a
// top row to its bottom row) stand together, cards side by side in as many columns as the
// width takes, and every row outside a card (a date or period header) across the full width.
import { ListRowType } from '../game_data/event_data_row';
import type { EventDataRow } from '../game_data/event_data_row';

/** The widest a card gets; a column takes a card and the gap beside it. */
export const maxCardWidth = 460;
export const cardGap = 12;
const maxColumns = 4;

export interface CardGridMetrics {
  readonly cardWidth: number;
  readonly columns: number;
}

/** The card width and column count for the width the list has. */
export function cardGridMetrics(width: number): CardGridMetrics {
  if (width <= maxCardWidth) return { cardWidth: Math.max(0, width), columns: 1 };
  const fitting = Math.floor((width + cardGap) / (maxCardWidth + cardGap));
  return { cardWidth: maxCardWidth, columns: Math.min(maxColumns, Math.max(1, fitting)) };
}

/** One line of the grid: a row across the full width, or up to `columns` cards. */
export type ScheduleLayoutRow =
  | { readonly kind: 'loose'; readonly row: EventDataRow }
  | { readonly kind: 'cards'; readonly cards: readonly (readonly EventDataRow[])[] };

/** The grid's lines, in the order of the rows. */
export function layoutScheduleRows(
  rows: readonly EventDataRow[],
  columns: number,
): ScheduleLayoutRow[] {
  const perLine = Math.max(1, Math.floor(columns));
  const lines: ScheduleLayoutRow[] = [];
  let waiting: EventDataRow[][] = [];
  let open: EventDataRow[] | undefined;

  const placeWaiting = (): void => {
    for (let start = 0; start < waiting.length; start += perLine) {
      lines.push({ kind: 'cards', cards: waiting.slice(start, start + perLine) });
    }
    waiting = [];
  };

  for (const row of rows) {
    if (row.rowType === ListRowType.kListRowType_Top) {
      if (open !== undefined && open.length > 0) waiting.push(open);
      open = [row];
    } else if (open !== undefined) {
      open.push(row);
      if (row.rowType === ListRowType.kListRowType_Bottom) {
        waiting.push(open);
        open = undefined;
      }
    } else {
      placeWaiting();
      lines.push({ kind: 'loose', row });
    }
  }
  if (open !== undefined && open.length > 0) waiting.push(open);
  placeWaiting();
  return lines;
}
