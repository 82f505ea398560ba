// The single full-screen busy overlay. Pure state: `ScreenBlockerView` shows it while
// `visible` holds true, so any code can block the screen without reaching the view.
import { FlowValue } from '../stateflow';

export class ScreenBlocker {
  /** Whether the overlay is shown; rebuilt on every change. */
  static readonly visible = new FlowValue<boolean>(false);

  /** Shows the overlay above everything; does nothing when it is already shown. */
  static show(): void {
    if (ScreenBlocker.visible.value) return;
    ScreenBlocker.visible.value = true;
    void ScreenBlocker.visible.rebuild();
  }

  /** Removes the overlay; does nothing when it is not shown. */
  static hide(): void {
    if (!ScreenBlocker.visible.value) return;
    ScreenBlocker.visible.value = false;
    void ScreenBlocker.visible.rebuild();
  }

  static get isShown(): boolean {
    return ScreenBlocker.visible.value;
  }
}
