// Whether the card's full-screen preview is open: one preview at a time, so two quick taps
// open one, and a close while none is open does nothing.
import { FlowValue } from '../../stateflow';

export class CardPreviewState {
  readonly open = new FlowValue<boolean>(false);

  /** Opens the preview; false when one is open already. */
  show(): boolean {
    if (this.open.value) return false;
    this.open.value = true;
    void this.open.rebuild();
    return true;
  }

  close(): boolean {
    if (!this.open.value) return false;
    this.open.value = false;
    void this.open.rebuild();
    return true;
  }
}
