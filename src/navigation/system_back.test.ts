/*
 * Runs SystemBack against an in-memory session history and counts which layer receives each back
 * step. `attachApp` sets a page layer and attaches the history; a step of the fake history then
 * calls the listeners, and SystemBack offers it to the newest popup, the dialog layer or the
 * pages. The layers are set on SystemBack itself and outlive a test unless cleared, and each test
 * detaches its own history. Expected `index` values show where the history stands after SystemBack
 * has reacted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemBack } from './system_back';
import type { HistoryPort } from './system_back';

/** The browser's session history for one tab: entries, a position and step listeners. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private readonly _listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // Like a browser, a push discards the entries above the position: with four entries and index
    // 1, entries 2 and 3 go and the new one lands at index 2.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  listen(onStep: (state: unknown) => void): () => void {
    this._listeners.add(onStep);
    return () => this._listeners.delete(onStep);
  }

  /** The back gesture: answers false when it left the page (no entry below). */
  back(): boolean {
    return this.go(-1);
  }

  go(delta: number): boolean {
    const target = this.index + delta;
    if (target < 0) return false;
    // A step past the newest entry stops there and still informs the listeners, while a step below
    // the first entry returns false without informing them.
    this.index = Math.min(target, this.entries.length - 1);
    for (const listener of this._listeners) listener(this.state);
    return true;
  }
}

function attachApp(history = new FakeHistory()) {
  const leaveApp = vi.fn();
  // Resolving to false keeps the app open; a test that wants it left makes one call resolve to
  // true.
  const pageBack = vi.fn(() => Promise.resolve(false));
  SystemBack.setPageLayer({ handleBack: pageBack });
  const detach = SystemBack.attach(history, { leaveApp });
  return { history, leaveApp, pageBack, detach };
}

afterEach(() => {
  SystemBack.setPageLayer(undefined);
  SystemBack.setModalLayer(undefined);
});

describe('SystemBack', () => {
  it('keeps a guard entry above the first one, so back at the first page still reaches the app', async () => {
    const { history, pageBack, detach } = attachApp();
    expect(history.entries).toHaveLength(2);
    for (let press = 0; press < 3; press += 1) {
      // Each press moves from index 1 to 0. Only because an entry is pushed again after each step
      // does the next press find one below; otherwise the second would return false.
      expect(history.back()).toBe(true);
      await Promise.resolve();
    }
    expect(pageBack).toHaveBeenCalledTimes(3);
    expect(history.index).toBe(1);
    detach();
  });

  it('adds one entry per push or dialog and turns each back step into one system back', async () => {
    const { history, pageBack, detach } = attachApp();
    SystemBack.addHistoryEntry();
    SystemBack.addHistoryEntry();
    expect(history.index).toBe(3);
    history.back();
    history.back();
    await Promise.resolve();
    expect(pageBack).toHaveBeenCalledTimes(2);
    // Attaching leaves the index at 1 and the two added entries raise it to 3, so two steps down
    // end on the guard entry again.
    expect(history.index).toBe(1);
    detach();
  });

  it('ignores forward steps', async () => {
    const { history, pageBack, detach } = attachApp();
    SystemBack.addHistoryEntry();
    history.back();
    // Moves from index 1 back up to 2, which calls the listener as a back step does, yet the page
    // count must stay at 1.
    history.go(1);
    await Promise.resolve();
    expect(pageBack).toHaveBeenCalledTimes(1);
    history.back();
    await Promise.resolve();
    expect(pageBack).toHaveBeenCalledTimes(2);
    detach();
  });

  it('lets an open dialog take the step before any page', async () => {
    const { history, pageBack, detach } = attachApp();
    // Answering true takes the first step; answering false lets the second one go on to the pages.
    const handleSystemBack = vi.fn().mockReturnValueOnce(true).mockReturnValue(false);
    SystemBack.setModalLayer({ handleSystemBack });
    SystemBack.addHistoryEntry();
    history.back();
    await Promise.resolve();
    expect(handleSystemBack).toHaveBeenCalledTimes(1);
    expect(pageBack).not.toHaveBeenCalled();
    history.back();
    await Promise.resolve();
    expect(pageBack).toHaveBeenCalledTimes(1);
    detach();
  });

  it('closes the newest open popup before a dialog or a page, and a closed popup no more', async () => {
    const { history, pageBack, detach } = attachApp();
    const handleSystemBack = vi.fn(() => false);
    SystemBack.setModalLayer({ handleSystemBack });
    const closed: string[] = [];
    SystemBack.addPopup(() => closed.push('menu'));
    const removeFilter = SystemBack.addPopup(() => closed.push('filter'));
    SystemBack.addPopup(() => closed.push('sheet'));
    history.back();
    await Promise.resolve();
    expect(closed).toEqual(['sheet']);
    expect(handleSystemBack).not.toHaveBeenCalled();
    // Takes the filter out without calling its close routine, so the next step must pass over it
    // and close the menu. The step after that finds no popup, is declined by the dialog layer and
    // reaches the page.
    removeFilter();
    history.back();
    history.back();
    await Promise.resolve();
    expect(closed).toEqual(['sheet', 'menu']);
    expect(handleSystemBack).toHaveBeenCalledTimes(1);
    expect(pageBack).toHaveBeenCalledTimes(1);
    detach();
  });

  it('leaves the app when the pages let the system go back', async () => {
    const { history, leaveApp, pageBack, detach } = attachApp();
    pageBack.mockResolvedValueOnce(true);
    history.back();
    // `leaveApp` follows the promise returned by the page layer, so the check is repeated until it
    // holds instead of counting microtask turns.
    await vi.waitFor(() => expect(leaveApp).toHaveBeenCalledTimes(1));
    detach();
  });

  it('after a reload takes the entries of the earlier load as lying below its first one', async () => {
    const history = new FakeHistory();
    const first = attachApp(history);
    SystemBack.addHistoryEntry();
    first.detach();
    const { pageBack, detach } = attachApp(history);
    // The first load ends at index 2, and attaching again adds a guard entry at 3, so index 2 is
    // the first entry of the second load.
    expect(history.index).toBe(3);
    // Lands on index 1, below that first entry. It counts as one back step although it spans two
    // entries, and the push that follows discards the entries above, leaving three entries and
    // index 2.
    history.go(-2);
    await Promise.resolve();
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
    detach();
  });

  it('stops taking steps once detached', async () => {
    const { history, pageBack, detach } = attachApp();
    detach();
    history.back();
    await Promise.resolve();
    expect(pageBack).not.toHaveBeenCalled();
  });
});
