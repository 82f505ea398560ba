// One row of a wiki list: a group header (its key is what the page's collapse state holds)
// or an entry showing one definition.
export class WikiListRowData<D = unknown> {
  constructor(
    readonly isGroup: boolean,
    readonly groupKey: number,
    readonly define: D | undefined,
  ) {}

  static header<D>(groupKey: number): WikiListRowData<D> {
    return new WikiListRowData<D>(true, groupKey, undefined);
  }

  static entry<D>(define: D): WikiListRowData<D> {
    return new WikiListRowData<D>(false, 0, define);
  }
}
