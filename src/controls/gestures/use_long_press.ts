// A press held for half a second: its handlers for a button, and whether the click that ends
// the press is the end of a long press (so the tap action does not run too).
import { useRef } from 'react';
import { useLatest } from '../use_latest';

const longPressMs = 500;

export interface LongPress {
  /** Spread onto the pressed element. */
  readonly handlers: {
    readonly onPointerDown: () => void;
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
    readonly onPointerLeave: () => void;
    readonly onContextMenu: (event: { preventDefault(): void }) => void;
  };
  /** True once for the click that ends a long press. */
  takeFired(): boolean;
}

/** `onLongPress` runs when a press is held long enough; none still takes the long press. */
export function useLongPress(onLongPress: (() => void) | undefined): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useLatest(onLongPress);
  const stop = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    handlers: {
      onPointerDown: () => {
        fired.current = false;
        stop();
        timer.current = setTimeout(() => {
          fired.current = true;
          latest.current?.();
        }, longPressMs);
      },
      onPointerUp: stop,
      onPointerCancel: stop,
      onPointerLeave: stop,
      onContextMenu: (event) => event.preventDefault(),
    },
    takeFired: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
