// The edit mode of the my-builds and my-configurations pages: on or off, and the selection,
// which outlives leaving the edit mode while the page stays in view.
import { useReducer, useState } from 'react';
import { EditSelection } from './edit_selection';

export interface EditMode {
  readonly on: boolean;
  readonly selection: EditSelection;
  flip(): void;
  toggle(id: number): void;
  toggleAll(ids: readonly number[]): void;
  /** Draws the boxes again after the selection changed elsewhere. */
  redraw(): void;
}

export function useEditMode(): EditMode {
  const [on, setOn] = useState(false);
  const [selection] = useState(() => new EditSelection());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return {
    on,
    selection,
    flip: () => setOn(!on),
    toggle: (id) => {
      selection.toggle(id);
      redraw();
    },
    toggleAll: (ids) => {
      selection.toggleAll(ids);
      redraw();
    },
    redraw,
  };
}
