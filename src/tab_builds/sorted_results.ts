// The results of the search in the player's sort order, kept up to date while results keep
// arriving. A search can hand over thousands of results in one batch, and a result's totals
// are computed when first read: sorting reads them all. So the new results are summarised a
// slice of time at a time, each slice merged into the sorted list, and the list is announced
// after every slice; the interface thread never works long at a stretch. Without a chosen
// sort option the order is the order found, and nothing needs summarising.
import { FlowState } from '../stateflow';
import type { FlowSubscription } from '../stateflow/flow_event_controller';
import type { SortableResult, SortData } from '../user_data/sort_data';

/** Runs the slices: the clock they are timed on and how the next one is queued. */
export interface SliceScheduler {
  now(): number;
  /** Runs `task` on a later turn; answers how to take it back. */
  later(task: () => void): () => void;
}

/** A slice ends after this many milliseconds of summarising. */
export const sliceBudgetMs = 8;

/**
 * The sorted list is announced at most this often while results keep coming: each
 * announcement redraws the cards on screen, which costs far more than a slice.
 */
export const announceIntervalMs = 250;

/** Reads the clock once per this many results. */
const resultsPerClockRead = 16;

/**
 * A slice takes at most this many results, however quickly they are summarised: each slice
 * sorts what it took before merging it in.
 */
export const sliceMaxResults = 1000;

export const timerSlices: SliceScheduler = {
  now: () => performance.now(),
  later: (task) => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
};

export interface ResultSource<R> extends FlowState {
  /** Every result, in the order found; a new search gives a new list. */
  readonly results: readonly R[];
}

export class SortedResults<R extends SortableResult> extends FlowState {
  private _sorted: R[] = [];
  /** The list of the store the sorted list was made from. */
  private _source: readonly R[] | undefined = undefined;
  /** How many results of the source are in the sorted list. */
  private _placed = 0;
  /** The sort the list is in, as JSON text. */
  private _sortText = '';
  private _cancelSlice: (() => void) | undefined = undefined;
  /** When the sorted list was last announced; none before the first time. */
  private _announcedAt: number | undefined = undefined;
  private readonly _subscriptions: FlowSubscription[] = [];

  constructor(
    private readonly _store: ResultSource<R>,
    private readonly _sort: SortData,
    private readonly _scheduler: SliceScheduler = timerSlices,
    /** Makes a result's totals; reading one of them does. */
    private readonly _summarise: (result: R) => void = (result) => void result.defence,
  ) {
    super();
  }

  /** The results in display order; the store's own list is never reordered. */
  get results(): readonly R[] {
    return this._sorted;
  }

  /** Results of the store not placed yet. */
  get pending(): number {
    return Math.max(0, this._store.results.length - this._placed);
  }

  /** Follows the store and the sort until `dispose`. */
  attach(): void {
    if (this._subscriptions.length > 0) return;
    this._subscriptions.push(
      this._store.controller.listen(() => this.refresh()),
      this._sort.controller.listen(() => this.refresh()),
    );
    this.refresh();
  }

  dispose(): void {
    for (const subscription of this._subscriptions.splice(0)) subscription.cancel();
    this._cancelSlice?.();
    this._cancelSlice = undefined;
  }

  /** Takes in what changed; the sorted list follows in slices. */
  refresh(): void {
    const source = this._store.results;
    if (source !== this._source || source.length < this._placed) {
      this._source = source;
      this._placed = 0;
      this._sorted = [];
    }
    const sortText = JSON.stringify(this._sort.toJson());
    if (sortText !== this._sortText) {
      this._sortText = sortText;
      // Everything placed is placed again in the new order.
      this._placed = 0;
      this._sorted = [];
    }
    if (this._cancelSlice === undefined) this._runSlice();
  }

  private _runSlice(): void {
    this._cancelSlice = undefined;
    const source = this._source ?? [];
    if (!this._sort.sortData.some((key) => key.checked)) {
      this._placeInFoundOrder(source);
      return;
    }
    const start = this._scheduler.now();
    let end = this._placed;
    while (end < source.length) {
      const result = source[end];
      if (result !== undefined) this._summarise(result);
      end += 1;
      if (end - this._placed >= sliceMaxResults) break;
      if (end % resultsPerClockRead === 0 && this._scheduler.now() - start >= sliceBudgetMs) break;
    }
    if (end > this._placed) {
      this._merge(source.slice(this._placed, end));
      this._placed = end;
      this._announce(this._placed === source.length);
    }
    if (this._placed < source.length) {
      this._cancelSlice = this._scheduler.later(() => this._runSlice());
    }
  }

  /** Announces the list when it is complete, else when the last time is long enough ago. */
  private _announce(complete: boolean): void {
    const now = this._scheduler.now();
    const last = this._announcedAt;
    if (!complete && last !== undefined && now - last < announceIntervalMs) return;
    this._announcedAt = now;
    void this.rebuild();
  }

  private _placeInFoundOrder(source: readonly R[]): void {
    if (this._placed === source.length && this._sorted.length === source.length) return;
    this._sorted = [...source];
    this._placed = source.length;
    this._announce(true);
  }

  /** Sorts the new results and merges them in; on equal totals the earlier found comes first. */
  private _merge(added: R[]): void {
    const sortedAdded = this._sort.applySort(added);
    if (this._sorted.length === 0) {
      this._sorted = sortedAdded;
      return;
    }
    this._sorted = mergeSorted(this._sorted, sortedAdded, this._sort.comparator());
  }
}

/** Two sorted lists into one; `compare` below 0 puts the left one first. */
export function mergeSorted<T>(
  left: readonly T[],
  right: readonly T[],
  compare: (a: T, b: T) => number,
): T[] {
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    const a = left[i] as T;
    const b = right[j] as T;
    if (compare(a, b) <= 0) {
      merged.push(a);
      i += 1;
    } else {
      merged.push(b);
      j += 1;
    }
  }
  while (i < left.length) merged.push(left[i++] as T);
  while (j < right.length) merged.push(right[j++] as T);
  return merged;
}
