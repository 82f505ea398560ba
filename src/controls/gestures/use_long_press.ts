// A press held for half a second. Its action opens or marks something at once, while the
// finger is still down: the click that ends the press is not a tap of what it was on, nor of
// what the action laid over it.
import { useRef } from 'react';
import { cancelFollowUpClick, type PressEvent } from '../follow_up_click';
import { useLatest } from '../use_latest';

const longPressMs = 500;

export interface LongPress {
  /** Spread onto the pressed element. */
  readonly handlers: {
    readonly onPointerDown: (event: PressEvent) => void;
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
    readonly onPointerLeave: () => void;
    readonly onContextMenu: (event: { preventDefault(): void }) => void;
  };
}

/** `onLongPress` runs when a press is held long enough; none still takes the long press. */
export function useLongPress(onLongPress: (() => void) | undefined): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(onLongPress);
  const stop = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    handlers: {
      onPointerDown: (event) => {
        stop();
        const press = { target: event.target, pointerType: event.pointerType };
        timer.current = setTimeout(() => {
          timer.current = undefined;
          cancelFollowUpClick(press);
          latest.current?.();
        }, longPressMs);
      },
      onPointerUp: stop,
      onPointerCancel: stop,
      onPointerLeave: stop,
      onContextMenu: (event) => event.preventDefault(),
    },
  };
}
