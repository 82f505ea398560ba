// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import {
  LayoutFinishListener,
  LayoutFinishNotifier,
  type LayoutFinishHandler,
  type LayoutSize,
} from './layout_finish_notifier';

// jsdom lays nothing out: the test decides the size every box reports.
let boxSize: LayoutSize = { width: 0, height: 0 };
/**
 * Callback of the observer that last began observing, or undefined when none is; calling it plays
 * the part of a content resize.
 */
let observed: (() => void) | undefined;

class TestResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    // One slot is enough because the only test that fires it renders a single notifier.
    observed = this.callback;
  }
  disconnect(): void {
    observed = undefined;
  }
}

beforeEach(() => {
  // Tests reassign this shared size, so each one starts again from 320 x 48.
  boxSize = { width: 320, height: 48 };
  // The arrow function reads boxSize at call time, so a later assignment shows up in the next
  // measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, boxSize.width, boxSize.height),
  );
  // Has to be in place before render, because the notifier looks for ResizeObserver in its layout
  // effect.
  vi.stubGlobal('ResizeObserver', TestResizeObserver);
});

afterEach(() => {
  // Unmounting disconnects the observer, which also empties `observed` for the next test.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function sizes(handler: Mock<LayoutFinishHandler>): LayoutSize[] {
  return handler.mock.calls.map(([notification]) => notification.size);
}

describe('LayoutFinishNotifier', () => {
  it('reports the content size after every layout and after a content resize', () => {
    const outer = vi.fn<LayoutFinishHandler>();
    const tree = (label: string) => (
      <LayoutFinishListener onNotification={outer}>
        <LayoutFinishNotifier>
          <span>{label}</span>
        </LayoutFinishNotifier>
      </LayoutFinishListener>
    );
    const { rerender, getByText } = render(tree('row'));
    expect(getByText('row')).toBeTruthy();
    // Set before the rerender, since the notifier measures synchronously while that commit is
    // applied.
    boxSize = { width: 320, height: 60 };
    rerender(tree('taller row'));
    boxSize = { width: 200, height: 60 };
    act(() => observed?.());
    // The size is still 200 x 60, so this second callback is dropped and the list below ends at
    // three entries.
    act(() => observed?.());
    expect(sizes(outer)).toEqual([
      { width: 320, height: 48 },
      { width: 320, height: 60 },
      { width: 200, height: 60 },
    ]);
  });

  it('stops at a listener that answers true and travels on otherwise', () => {
    // Returns undefined, and only a strict true stops a notification.
    const outer = vi.fn();
    const passing = vi.fn();
    const catching = vi.fn(() => true);
    render(
      <LayoutFinishListener onNotification={outer}>
        <LayoutFinishListener onNotification={passing}>
          <LayoutFinishNotifier />
        </LayoutFinishListener>
        <LayoutFinishListener onNotification={catching}>
          <LayoutFinishNotifier />
        </LayoutFinishListener>
      </LayoutFinishListener>,
    );
    expect(passing).toHaveBeenCalledTimes(1);
    expect(catching).toHaveBeenCalledTimes(1);
    // The one call came through `passing`; the other notification ended at `catching`.
    expect(outer).toHaveBeenCalledTimes(1);
  });

  // With no listener the context value is undefined, so the notifier skips measuring and just
  // renders its children.
  it('renders without a listener above it', () => {
    const { getByText } = render(
      <LayoutFinishNotifier>
        <b>alone</b>
      </LayoutFinishNotifier>,
    );
    expect(getByText('alone')).toBeTruthy();
  });
});
