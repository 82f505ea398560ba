/*
 * Checks SortedResults on a fake clock and a hand-run queue, so that slicing by time gives the
 * same outcome on each run. A test fills a FakeStore, calls refresh, which works through the first
 * slice at once, and then calls runAll to drain the slices queued behind it. Results are told
 * apart by serial, numbered in the order found, so the expected lists also show how equal totals
 * are ordered. The last test goes through attach and the store's own announcement instead of
 * calling refresh.
 */
import { describe, expect, it } from 'vitest';
import { ResultSortType } from '../game_data/enums';
import { FlowState } from '../stateflow';
import { SortData, type SortableResult } from '../user_data/sort_data';
import { SortedResults, sliceBudgetMs, type SliceScheduler } from './sorted_results';

/** A result whose totals cost 1 ms of the fake clock when first read. */
class FakeResult implements SortableResult {
  summarised = false;
  constructor(
    readonly serial: number,
    private readonly _defence: number,
  ) {}
  /**
   * Reading this does not move the fake clock. The cost is charged by the summarise function of
   * fakeSlices, which is why the tests pass that function to SortedResults.
   */
  get defence(): number {
    return this._defence;
  }
  getResistSum(): number {
    return 0;
  }
  readonly freeSlots = [0, 0, 0, 0, 0];
  readonly slotTotal = 0;
}

class FakeStore extends FlowState {
  results: FakeResult[] = [];
}

/** Slices run when the test says; each summary advances the clock by 1 ms. */
function fakeSlices() {
  // Moves only when a result is summarised, so a slice's length in milliseconds equals the number
  // of results it summarised for the first time.
  let now = 0;
  const queued: (() => void)[] = [];
  const scheduler: SliceScheduler = {
    now: () => now,
    later: (task) => {
      queued.push(task);
      return () => queued.splice(queued.indexOf(task), 1);
    },
  };
  const summarise = (result: FakeResult) => {
    // Charged once per result: placing everything again after a change of sort costs no time, as
    // with totals that are kept once computed.
    if (!result.summarised) now += 1;
    result.summarised = true;
  };
  const runAll = () => {
    let slices = 0;
    while (queued.length > 0) {
      // The task leaves the queue before it runs, because a slice may queue its successor; the
      // loop then picks that one up until none follows.
      queued.shift()?.();
      slices += 1;
    }
    // Counts queued slices only; the one that refresh runs directly is not among them.
    return slices;
  };
  return { scheduler, summarise, runAll, pending: () => queued.length };
}

/**
 * Serials run on from firstSerial, so a later batch must start past the earlier ones to stay
 * distinguishable.
 */
function results(defences: readonly number[], firstSerial = 1): FakeResult[] {
  return defences.map((defence, index) => new FakeResult(firstSerial + index, defence));
}

const serials = (sorted: SortedResults<FakeResult>) => sorted.results.map((r) => r.serial);

/**
 * Checks the defence sum as the one sort option. Without a checked option SortedResults takes its
 * found-order path and summarises nothing.
 */
function byDefence(ascending: boolean): SortData {
  const sort = new SortData();
  const key = sort.sortData.find((entry) => entry.type === ResultSortType.DefSum.value);
  if (key !== undefined) key.checked = true;
  sort.ascending = ascending;
  return sort;
}

describe('the sorted results', () => {
  it('keeps the order found without a sort option, reading no totals', () => {
    const store = new FakeStore();
    store.results = results([5, 9, 1]);
    const slices = fakeSlices();
    const sorted = new SortedResults(store, new SortData(), slices.scheduler, slices.summarise);
    sorted.refresh();
    expect(serials(sorted)).toEqual([1, 2, 3]);
    expect(store.results.some((r) => r.summarised)).toBe(false);
    // The list must be a copy: if it were the store's own array, results pushed there would show
    // up without a refresh.
    expect(sorted.results).not.toBe(store.results);
  });

  it('summarises in slices of its time budget and shows each slice merged in', () => {
    const store = new FakeStore();
    // With a budget of 8 this is 640 results. The clock is read after every 16th result, when 16
    // ms have passed, so each slice ends at 16 results: one inside refresh and 39 queued.
    const count = 5 * sliceBudgetMs * 16;
    // Only seven different totals, so there are many ties to test the order of equals.
    store.results = results(Array.from({ length: count }, (_, i) => i % 7));
    const slices = fakeSlices();
    const sorted = new SortedResults(store, byDefence(false), slices.scheduler, slices.summarise);
    sorted.refresh();
    // The first slice stops once its budget is spent; the rest waits for later turns.
    expect(sorted.results.length).toBeLessThan(count);
    expect(sorted.results.length).toBeGreaterThanOrEqual(sliceBudgetMs);
    expect(sorted.pending).toBe(count - sorted.results.length);
    expect(slices.runAll()).toBeGreaterThan(1);
    expect(sorted.results).toHaveLength(count);
    // Descending defence; equal totals keep the order found.
    const expected = [...store.results]
      .sort((a, b) => b.defence - a.defence || a.serial - b.serial)
      .map((r) => r.serial);
    expect(serials(sorted)).toEqual(expected);
  });

  it('merges results arriving later and sorts again when the sort changes', () => {
    const store = new FakeStore();
    store.results = results([3, 1, 3]);
    const slices = fakeSlices();
    const sort = byDefence(false);
    const sorted = new SortedResults(store, sort, slices.scheduler, slices.summarise);
    sorted.refresh();
    // Complete without runAll: three results end the loop before the first clock read, so refresh
    // places them all in its own slice.
    expect(serials(sorted)).toEqual([1, 3, 2]);
    // Pushing keeps the same array, so this is taken as more results of the same search, and only
    // serials 4 and 5 are summarised and merged in.
    store.results.push(...results([3, 2], 4));
    sorted.refresh();
    slices.runAll();
    expect(serials(sorted)).toEqual([1, 3, 4, 5, 2]);
    sort.ascending = true;
    sorted.refresh();
    slices.runAll();
    // Turning the direction round is not a plain reversal: the three results with defence 3 still
    // stand as 1, 3, 4, in the order found.
    expect(serials(sorted)).toEqual([2, 5, 1, 3, 4]);
  });

  it('starts afresh for a new search', () => {
    const store = new FakeStore();
    store.results = results([3, 1]);
    const slices = fakeSlices();
    const sorted = new SortedResults(store, byDefence(true), slices.scheduler, slices.summarise);
    sorted.refresh();
    // A new array marks a new search, so both placed results are dropped and only serial 10
    // remains.
    store.results = results([8], 10);
    sorted.refresh();
    slices.runAll();
    expect(serials(sorted)).toEqual([10]);
  });

  it('follows the store once attached and stops when disposed', async () => {
    const store = new FakeStore();
    const slices = fakeSlices();
    const sorted = new SortedResults(store, new SortData(), slices.scheduler, slices.summarise);
    sorted.attach();
    store.results = results([1, 2]);
    await store.rebuild();
    // Gives listeners that run in a microtask after the rebuild their turn before the list is
    // read.
    await Promise.resolve();
    expect(sorted.results).toHaveLength(2);
    sorted.dispose();
    store.results.push(...results([3], 3));
    await store.rebuild();
    await Promise.resolve();
    // Still two although the store's array now holds three: the subscription is gone, and the
    // sorted list is a separate copy.
    expect(sorted.results).toHaveLength(2);
  });
});
