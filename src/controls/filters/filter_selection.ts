// The selection state of the filter views: the wheel rows of a picker, and the chosen
// options of an icon or tag selector in the order they were chosen. Pure; the views hold
// one state each, made from their initial fields once.

export class FilterPickerState {
  /** The current row of each column. */
  readonly indexes: number[] = [];

  constructor(initialIndexes: readonly number[]) {
    this.indexes.length = 0;
    this.indexes.push(...initialIndexes);
  }

  /** Whether the row of the column changed. */
  setRow(column: number, row: number): boolean {
    if (this.indexes[column] === row) return false;
    this.indexes[column] = row;
    return true;
  }
}

/** Chosen options in insertion order: one removed and chosen again moves to the end. */
export class FilterIconSelectorState {
  readonly selected: Set<number>;

  constructor(
    initialSelection: readonly number[],
    private readonly isSingle: boolean,
  ) {
    this.selected = new Set(initialSelection);
  }

  /** Single choice keeps exactly the tapped option; several choices toggle it. */
  select(index: number): void {
    if (this.isSingle) this.selected.clear();
    if (this.selected.has(index)) this.selected.delete(index);
    else this.selected.add(index);
  }

  /** The chosen options in the order they were chosen. */
  get data(): readonly number[] {
    return [...this.selected];
  }
}

/** Chosen tags; a tap toggles one. */
export class FilterTagSelectorState {
  readonly selected: Set<number>;

  constructor(initialSelection: readonly number[]) {
    this.selected = new Set(initialSelection);
  }

  select(index: number): void {
    if (this.selected.has(index)) this.selected.delete(index);
    else this.selected.add(index);
  }
}
