// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTabPager } from './use_tab_pager';

/**
 * With this width, 0.2 of a page is a `scrollLeft` of 78.
 */
const pageWidth = 390;
/**
 * Stands in for the layout jsdom does not do. The `scrollTo` stub never changes it, so a slide
 * moves only when a test says so.
 */
let scrollLeft = 0;

function Pager(props: { index: number; onSettle: (index: number) => void }): ReactNode {
  const pager = useTabPager(props.index, props.onSettle);
  return (
    <div
      ref={pager.ref}
      onScroll={pager.onScroll}
      data-testid="pager"
      data-position={pager.position}
    />
  );
}

/** The pager standing at `place` pages, as a scroll event tells it. */
function scrollTo(place: number): void {
  scrollLeft = place * pageWidth;
  const pager = document.querySelector('[data-testid="pager"]');
  if (pager === null) throw new Error('no pager');
  act(() => {
    fireEvent.scroll(pager);
  });
}

/**
 * The fake clock moves `Date` along with the timers, so the hook's slide limit ages too; `act`
 * flushes the state updates this causes.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  scrollLeft = 0;
  // jsdom reports a width of 0, at which the hook returns early from placing, scrolling and
  // settling.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(pageWidth);
  Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
    configurable: true,
    get: () => scrollLeft,
    set: (value: number) => {
      scrollLeft = value;
    },
  });
  // A fresh stub for each test, so the call counts start at zero.
  HTMLElement.prototype.scrollTo = vi.fn();
});

afterEach(() => {
  // Unmounting comes first, so the hook clears its timer while the fake clock is still installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a pager that the browser tells when a scroll ends', () => {
  // Moves the place and fires only `scrollend`, with no scroll event, so it exercises settling and
  // leaves `position` alone.
  const ends = (at: number) => {
    scrollLeft = at * pageWidth;
    act(() => {
      fireEvent(
        document.querySelector('[data-testid="pager"]') ?? document,
        new Event('scrollend'),
      );
    });
  };

  it('follows the scroll and settles only on its end, on the page it stands at', () => {
    const onSettle = vi.fn();
    const { getByTestId } = render(<Pager index={0} onSettle={onSettle} />);
    scrollTo(0.2);
    // Far longer than the 120 ms fallback, which would have settled on page 0 had it been armed.
    wait(500);
    expect(getByTestId('pager').dataset.position).toBe('0.2');
    expect(onSettle).not.toHaveBeenCalled();
    ends(1);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('slides on to a chosen tab when a scroll of its own stops it short, until a finger takes over', () => {
    const onSettle = vi.fn();
    const { getByTestId, rerender } = render(<Pager index={0} onSettle={onSettle} />);
    // The first render only marked the pager as placed, as it already stood at page 0; this change
    // is therefore a smooth slide.
    rerender(<Pager index={1} onSettle={onSettle} />);
    const slide = { left: pageWidth, behavior: 'smooth' };
    expect(HTMLElement.prototype.scrollTo).toHaveBeenLastCalledWith(slide);
    // The focus moving into the page as it slides in stops the slide, or scrolls back.
    ends(0.03);
    ends(0);
    expect(onSettle).not.toHaveBeenCalled();
    // One call starts the slide, and the ends at 0.03 and 0, both rounding to page 0, each send it
    // on again.
    expect(HTMLElement.prototype.scrollTo).toHaveBeenCalledTimes(3);
    expect(HTMLElement.prototype.scrollTo).toHaveBeenLastCalledWith(slide);
    ends(1);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(1);

    rerender(<Pager index={0} onSettle={onSettle} />);
    // The touch drops the slide towards page 0, so the next end settles on page 1 where the pager
    // stands.
    fireEvent(getByTestId('pager'), new Event('touchstart'));
    ends(1);
    expect(onSettle).toHaveBeenLastCalledWith(1);
  });
});

it('puts a chosen tab in view at once when the focus moves into it as it slides in', async () => {
  const onSettle = vi.fn();
  const { getByTestId, rerender } = render(<Pager index={0} onSettle={onSettle} />);
  rerender(<Pager index={1} onSettle={onSettle} />);
  scrollTo(0.01);
  fireEvent.focusIn(getByTestId('pager'));
  // The hook defers its jump to a microtask, which has to run before the call can be checked.
  await act(() => Promise.resolve());
  expect(HTMLElement.prototype.scrollTo).toHaveBeenLastCalledWith({
    left: pageWidth,
    behavior: 'instant',
  });
  // Once there, the focus moving on moves nothing.
  fireEvent.focusIn(getByTestId('pager'));
  await act(() => Promise.resolve());
  // The smooth start and the instant jump; the jump dropped the slide, so the second focus finds
  // none.
  expect(HTMLElement.prototype.scrollTo).toHaveBeenCalledTimes(2);
});

describe('a pager that must tell a scroll ended by itself', () => {
  let onScrollEnd: PropertyDescriptor | undefined;
  // Must run before the render, because the hook looks for `onscrollend` once, when it mounts.
  // With the property gone it falls back to its timer.
  beforeEach(() => {
    // The handler property lives on one of the prototypes above the element.
    let owner: object | null = HTMLElement.prototype;
    while (owner !== null && !Object.hasOwn(owner, 'onscrollend'))
      owner = Object.getPrototypeOf(owner) as object | null;
    onScrollEnd =
      owner === null ? undefined : Object.getOwnPropertyDescriptor(owner, 'onscrollend');
    if (owner !== null) delete (owner as { onscrollend?: unknown }).onscrollend;
    // Vitest runs a function returned from `beforeEach` after the test, which puts the property
    // back for later ones.
    return () => {
      if (owner !== null && onScrollEnd !== undefined)
        Object.defineProperty(owner, 'onscrollend', onScrollEnd);
    };
  });

  it('settles a swipe on the page it stands at once it stops moving', () => {
    const onSettle = vi.fn();
    render(<Pager index={0} onSettle={onSettle} />);
    scrollTo(0.4);
    wait(60);
    // The scroll moves on without a scroll event reaching the page yet.
    scrollLeft = 0.7 * pageWidth;
    // The timer fires 120 ms after the scroll event and reads the place at that moment: 0.7 rounds
    // to page 1, where the event's own 0.4 would have given 0.
    wait(100);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('settles a slide to a chosen tab on no other page while it runs, however long a frame takes', () => {
    const onSettle = vi.fn();
    const { rerender } = render(<Pager index={0} onSettle={onSettle} />);
    rerender(<Pager index={1} onSettle={onSettle} />);
    scrollTo(0.1);
    // The timer fires at 120, 240 and 360 ms; each time the pager rounds to page 0, so the slide
    // is sent on and the timer armed again.
    wait(400);
    expect(onSettle).not.toHaveBeenCalled();
    scrollTo(1);
    wait(150);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(1);
  });

  // A pointer drops the slide at once, so one 120 ms wait settles it. Untouched, it is sent on
  // until the first firing past 2000 ms, at 2040. Either way 0.2 rounds to page 0.
  it.each([
    ['a finger takes it over', 'pointerdown', 150],
    ['it has not arrived two seconds later', undefined, 2200],
  ])('settles a slide where it stands once %s', (_, takeOver, ms) => {
    const onSettle = vi.fn();
    const { getByTestId, rerender } = render(<Pager index={0} onSettle={onSettle} />);
    rerender(<Pager index={1} onSettle={onSettle} />);
    scrollTo(0.1);
    if (takeOver !== undefined) fireEvent(getByTestId('pager'), new Event(takeOver));
    scrollTo(0.2);
    wait(ms);
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(0);
  });
});
