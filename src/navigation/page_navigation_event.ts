// The records of page navigation: one page entry of a navigator, and one queued step.

/** A queued step's kind; the numbers are fixed (0 is not used and does nothing). */
export class PageNavigationEventType {
  static readonly Push = new PageNavigationEventType(1, 'Push');
  static readonly Pop = new PageNavigationEventType(2, 'Pop');
  static readonly PopToRoot = new PageNavigationEventType(3, 'PopToRoot');

  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `PageNavigationEventType.${this.name}`;
  }
}

/** One step for a named navigator. */
export class PageNavigationEvent {
  constructor(
    readonly type: PageNavigationEventType,
    readonly pageName: string,
    readonly param?: unknown,
  ) {}

  toString(): string {
    return `${this.type.toString()} ${this.pageName}`;
  }
}

let lastPageKey = 0;

/** One page of a navigator; `V` is the type of the page's built view. */
export class PageNavigationData<V = unknown> {
  /** Identifies the page's state for as long as the entry lives. */
  readonly key: number;
  /** The page's view, built once on first show and kept. */
  subtree: V | undefined;

  constructor(
    readonly name: string,
    readonly param?: unknown,
  ) {
    lastPageKey += 1;
    this.key = lastPageKey;
  }

  toString(): string {
    return `PageNavigationData: [${this.name}]`;
  }
}
