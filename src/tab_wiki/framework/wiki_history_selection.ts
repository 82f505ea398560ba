// The history gesture of the wiki pages: a finger held on the history button and dragged up
// picks an entry of the history, 20 px a row from the button's top edge upwards, starting
// at the oldest entry (the panel's lowest row).

/** Height of one history row. */
export const historyRowHeight = 20;

/** The history index a drag selects; `dy` is the finger's height relative to the top edge. */
export function historySelection(dy: number): number {
  // `+ 0` turns the -0 of a finger on the edge into index 0.
  return dy <= 0 ? Math.floor(-dy / historyRowHeight) + 0 : -1;
}

/** The entry to open when the drag ends there; none outside the history or for the entry shown. */
export function historyEntryToOpen(
  history: readonly number[],
  selection: number,
  shownEntryId: number,
): number | undefined {
  if (selection < 0 || selection >= history.length) return undefined;
  const entryId = history[selection];
  return entryId === shownEntryId ? undefined : entryId;
}
