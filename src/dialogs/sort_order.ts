// What the sort dialog does to its copy of the result sort order: taps switch a key or the
// direction, a drag moves a key, the reset icon starts over. Each change ends with a rebuild
// of the copy, which redraws the dialog.
import type { SortData } from '../user_data/sort_data';

/**
 * Moves the entry at `from` so that it lands before the entry that stood at `before` (the
 * list's length puts it last). Positions outside the list change nothing.
 */
export function moveBefore<T>(list: T[], from: number, before: number): void {
  if (!Number.isInteger(from) || !Number.isInteger(before)) return;
  if (from < 0 || from >= list.length || before < 0 || before > list.length) return;
  const [moved] = list.splice(from, 1);
  if (moved === undefined) return;
  list.splice(from < before ? before - 1 : before, 0, moved);
}

/**
 * The `before` position of a drop reported as "the dragged entry ends up where entry `to`
 * is": moving down, it goes past that entry.
 */
export function dropPosition(from: number, to: number): number {
  return from < to ? to + 1 : to;
}

export function toggleSortKey(sort: SortData, index: number): void {
  const key = sort.sortData[index];
  if (key === undefined) return;
  key.checked = !key.checked;
  void sort.rebuild();
}

export function moveSortKey(sort: SortData, from: number, before: number): void {
  moveBefore(sort.sortData, from, before);
  void sort.rebuild();
}

export function toggleAscending(sort: SortData): void {
  sort.ascending = !sort.ascending;
  void sort.rebuild();
}

/** Every key in type order and off, sorting descending. */
export function resetSort(sort: SortData): void {
  sort.reset();
  sort.ascending = false;
  void sort.rebuild();
}
