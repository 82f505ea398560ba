// The focus rule of the dialogs with a text field: a tap while a field has the focus only
// takes the focus away (closing the keyboard); the next tap outside closes the dialog. The
// browser moves the focus at the press, before the tap arrives, so it is read there.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

export interface FieldFocus {
  /** The part of the dialog that holds its fields. */
  readonly area: RefObject<HTMLDivElement | null>;
  /** Whether a field of the area had the focus when the current tap was pressed. */
  hadFocusAtPress(): boolean;
}

function fieldFocusedIn(area: HTMLElement | null): boolean {
  const focused = document.activeElement;
  if (area === null || focused === null || !area.contains(focused)) return false;
  return focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
}

export function useFieldFocus(): FieldFocus {
  const area = useRef<HTMLDivElement>(null);
  const focusedAtPress = useRef(false);
  useEffect(() => {
    const press = (): void => {
      focusedAtPress.current = fieldFocusedIn(area.current);
    };
    document.addEventListener('pointerdown', press, true);
    return () => document.removeEventListener('pointerdown', press, true);
  }, []);
  return {
    area,
    hadFocusAtPress: () => {
      const had = focusedAtPress.current;
      focusedAtPress.current = false;
      // A tap without a press the page saw (a key, a test's click) reads the focus now.
      return had || fieldFocusedIn(area.current);
    },
  };
}

/** Takes the focus away from whatever field holds it. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
