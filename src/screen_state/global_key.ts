// A process-wide handle on one mounted part of the shell (the tab bar, the navigator
// controller): the part fills `currentState` while it is mounted, and the free navigation
// routines reach it through the key.
export class GlobalKey<T> {
  currentState: T | undefined;

  constructor(readonly label: string) {}

  /** Called by the part when it mounts; answers the routine that clears it on unmount. */
  attach(state: T): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = undefined;
    };
  }

  toString(): string {
    return `GlobalKey(${this.label})`;
  }
}
