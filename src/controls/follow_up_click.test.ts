// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelFollowUpClick } from './follow_up_click';

/** A click on a fresh button; whether the page's own handler got it. */
function clickReaches(detail: number): boolean {
  const button = document.createElement('button');
  document.body.append(button);
  const heard = vi.fn();
  button.addEventListener('click', heard);
  // The guard listens on the window in the capture phase, so it runs before the button's own
  // listener and can stop the event there. A `detail` of 1 stands for a pointer's click, 0 for the
  // keyboard's.
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  button.remove();
  return heard.mock.calls.length > 0;
}

/**
 * This event does not bubble, yet the window hears it, because capturing listeners on ancestors
 * run regardless.
 */
const press = (): boolean => document.body.dispatchEvent(new PointerEvent('pointerdown'));

// The guard lives in module state and on the window, so one left over would swallow a click of the
// next test.
afterEach(() => {
  // A guard left waiting ends with the next press.
  press();
});

describe('cancelFollowUpClick', () => {
  it('swallows the one click that follows, and lets the next through', () => {
    cancelFollowUpClick();
    expect(clickReaches(1)).toBe(false);
    expect(clickReaches(1)).toBe(true);
  });

  it.each([
    ['a press that made no click stops waiting when the next press begins', press, true],
    ['a second call waits for one click, not two', cancelFollowUpClick, false],
  ])('%s', (_, between: () => unknown, nextReaches) => {
    cancelFollowUpClick();
    between();
    expect(clickReaches(1)).toBe(nextReaches);
    expect(clickReaches(1)).toBe(true);
  });

  it('lets a click without a pointer through (the keyboard’s)', () => {
    cancelFollowUpClick();
    expect(clickReaches(0)).toBe(true);
    // The keyboard's click returned before `done`, so the guard was still waiting for this one.
    expect(clickReaches(1)).toBe(false);
  });

  it('cancels the end of a touch on the element it began on, even once that has left the page', () => {
    const row = document.createElement('div');
    document.body.append(row);
    cancelFollowUpClick({ target: row, pointerType: 'touch' });
    // Once detached, the row's events no longer pass through the window; only a listener on the
    // row itself can cancel the end.
    row.remove();
    const end = new Event('touchend', { cancelable: true });
    row.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
    // Only that touch's end.
    const next = new Event('touchend', { cancelable: true });
    row.dispatchEvent(next);
    expect(next.defaultPrevented).toBe(false);
  });
});
