// A finger's tap ends in a click, which the browser sends after the finger lifts to whatever
// then lies under it (and marks that element with its tap highlight). A control that acts on
// a pointer event (down or up) and so closes or moves what was under the finger calls
// `cancelFollowUpClick` as it acts: that click would otherwise land on the view now uncovered
// (a tab of the tab bar under a drawer, a row under a shade).

/** The pointer event the control acts on, or the press's first one. */
export interface PressEvent {
  readonly target: EventTarget | null;
  readonly pointerType: string;
}

let pending: (() => void) | undefined;

/**
 * Ends the press now going on without its click. A touch's end is cancelled, so the browser
 * makes no tap of it at all; the click is swallowed too, for the pointers whose click no
 * cancelled touch stops (a mouse, a pen, a touch the browser was already scrolling). The
 * swallowing waits for that click until the next press begins (a press that made no click,
 * such as a drag, leaves nothing to swallow); a click without a pointer (the keyboard's,
 * `detail` 0) is let through.
 */
export function cancelFollowUpClick(press?: PressEvent): void {
  if (typeof window === 'undefined') return;
  if (press?.pointerType === 'touch') cancelTouchEnd(press.target);
  pending?.();
  const swallow = (event: MouseEvent): void => {
    if (event.detail === 0) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    done();
  };
  const done = (): void => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
    if (pending === done) pending = undefined;
  };
  // Added during the press's own events, these capture only the events after them.
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
  pending = done;
}

/**
 * The touch's end goes to the element the touch began on, even once it has left the page
 * (the window then hears nothing of it): the listener sits on that element, until the touch
 * ends or the next press begins.
 */
function cancelTouchEnd(target: EventTarget | null): void {
  if (target === null) return;
  const end = (event: Event): void => {
    if (event.cancelable) event.preventDefault();
    stop();
  };
  const stop = (): void => {
    target.removeEventListener('touchend', end);
    target.removeEventListener('touchcancel', stop);
    window.removeEventListener('pointerdown', stop, true);
  };
  target.addEventListener('touchend', end);
  target.addEventListener('touchcancel', stop);
  window.addEventListener('pointerdown', stop, true);
}
