// The edit mode's selection of the my-builds and my-configurations pages: record ids, in the
// order they were picked (the order a deletion sends them in).

export class EditSelection {
  private readonly _ids = new Set<number>();

  get size(): number {
    return this._ids.size;
  }

  has(id: number): boolean {
    return this._ids.has(id);
  }

  toggle(id: number): void {
    if (!this._ids.delete(id)) this._ids.add(id);
  }

  /** Whether every listed record is selected (and there is at least one). */
  allOf(total: number): boolean {
    return total > 0 && this._ids.size === total;
  }

  /** With every record selected, empties; otherwise selects exactly the given ids. */
  toggleAll(ids: readonly number[]): void {
    const wasAll = this._ids.size === ids.length;
    this._ids.clear();
    if (wasAll) return;
    for (const id of ids) this._ids.add(id);
  }

  /** The ids in selection order, and the selection emptied. */
  take(): number[] {
    const taken = [...this._ids];
    this._ids.clear();
    return taken;
  }
}

/** Puts removed records back into a list (those not in it again), each at its old place. */
export type PutBack = () => void;

/**
 * Removes, walking from the end, every record whose id is among `ids` from the list `of`
 * gives; gives what puts them back, each at its old place, into the list it gives then (a
 * write of the device that failed leaves the records where they were).
 */
export function removeRecordsById<T>(
  of: () => (T | undefined)[],
  ids: readonly number[],
  idOf: (record: T) => number | undefined,
): PutBack {
  const records = of();
  const wanted = new Set(ids);
  const removed: { readonly index: number; readonly record: T }[] = [];
  for (let index = records.length - 1; index >= 0; index -= 1) {
    const record = records[index];
    const id = record === undefined ? undefined : idOf(record);
    if (record !== undefined && id !== undefined && wanted.has(id)) {
      records.splice(index, 1);
      removed.unshift({ index, record });
    }
  }
  return () => {
    const list = of();
    for (const { index, record } of removed) {
      if (!list.includes(record)) list.splice(Math.min(index, list.length), 0, record);
    }
  };
}
