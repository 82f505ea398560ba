// The state of one named navigator: its pages in a list with a current index. Only the
// current page is shown; the others stay built. A pop keeps the pages above the current one
// until the next push drops them. Pure: the view in page_navigator.tsx watches it.
import { FlowState } from '../stateflow';
import { PageNavigationData, PageNavigationEventType } from './page_navigation_event';
import type { PageNavigationEvent } from './page_navigation_event';
import { SystemBack } from './system_back';

export interface PageNavigatorOptions {
  /** The root page's parameter. */
  readonly initialParam?: unknown;
  /**
   * With a pop-root routine the navigator has no root page: its root is an empty placeholder,
   * and returning to it calls the routine (the "sub" layer returns to the tabs this way).
   */
  readonly onPopRoot?: () => void;
}

export class PageNavigatorState<V = unknown> extends FlowState {
  /** The pages; `null` is the empty root placeholder of a navigator with a pop-root routine. */
  readonly pages: (PageNavigationData<V> | null)[];
  currentIndex = 0;
  /** Replaced by the view on every build, so the latest routine runs. */
  onPopRoot: (() => void) | undefined;

  constructor(
    readonly name: string,
    options: PageNavigatorOptions = {},
  ) {
    super();
    this.onPopRoot = options.onPopRoot;
    this.pages =
      options.onPopRoot === undefined
        ? [new PageNavigationData<V>('/', options.initialParam)]
        : [null];
  }

  /** The current page; none while the empty root placeholder is current. */
  get currentPage(): PageNavigationData<V> | undefined {
    return this.pages[this.currentIndex] ?? undefined;
  }

  /** The page at `index`; none outside the list and for the placeholder. */
  getPage(index: number): PageNavigationData<V> | undefined {
    return this.pages[index] ?? undefined;
  }

  /** Drops the pages above the current one and shows a new page. */
  push(name: string, param?: unknown): void {
    this.pages.splice(this.currentIndex + 1);
    this.pages.push(new PageNavigationData<V>(name, param));
    this.currentIndex = this.pages.length - 1;
    SystemBack.addHistoryEntry();
    void this.rebuild();
  }

  /** Shows the page below; the page left stays built until the next push. */
  pop(): void {
    if (this.currentIndex === 0) return;
    this.currentIndex -= 1;
    void this.rebuild();
    if (this.currentIndex === 0 && this.pages[0] === null) this.onPopRoot?.();
  }

  popToRoot(): void {
    if (this.currentIndex === 0) return;
    this.currentIndex = 0;
    void this.rebuild();
    if (this.pages[0] === null) this.onPopRoot?.();
  }

  processEvent(event: PageNavigationEvent): void {
    switch (event.type) {
      case PageNavigationEventType.Push:
        this.push(event.pageName, event.param);
        return;
      case PageNavigationEventType.Pop:
        this.pop();
        return;
      case PageNavigationEventType.PopToRoot:
        this.popToRoot();
        return;
      default:
        return;
    }
  }

  override toString(): string {
    return `PageNavigatorState(${this.name}, ${this.currentIndex}/${this.pages.length})`;
  }
}
