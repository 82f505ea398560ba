// The selection of an icon grid or a tag wrap: its state made once from the initial fields,
// and the tap that changes it, draws the view again and reports the state.
import { useState } from 'react';

export interface Selectable {
  select(index: number): void;
}

export function useSelection<S extends Selectable>(
  makeState: () => S,
  onChanged: (state: S) => void,
): [S, (index: number) => void] {
  const [state] = useState(makeState);
  const [, setVersion] = useState(0);
  const tap = (index: number) => {
    state.select(index);
    setVersion((version) => version + 1);
    onChanged(state);
  };
  return [state, tap];
}
