// One short message floating near the top of the screen. The caller shows and hides it; a
// second toast replaces the first, so at most one is ever on screen. It has no timer.
import type { ReactNode } from 'react';
import { AppOverlay } from '../dialogs/app_overlay';
import type { OverlayEntry } from '../dialogs/app_overlay';
import { globalContextKey } from '../dialogs/global_context';
import styles from './global_toast.module.css';

export class GlobalToast {
  private static _entry: OverlayEntry | undefined;

  /** Shows the view as the toast; not shown while the global context is not mounted. */
  static showToast(content: ReactNode): void {
    GlobalToast.hideToast();
    if (globalContextKey.currentContext === null) return;
    GlobalToast._entry = AppOverlay.instance.insert(() => <ToastView content={content} />);
  }

  /** Removes the toast; nothing when none is shown. */
  static hideToast(): void {
    const entry = GlobalToast._entry;
    if (entry === undefined) return;
    GlobalToast._entry = undefined;
    AppOverlay.instance.remove(entry);
  }

  static get isShown(): boolean {
    return GlobalToast._entry !== undefined;
  }
}

function ToastView({ content }: { readonly content: ReactNode }): ReactNode {
  return (
    <div className={styles.area}>
      <div className={styles.toast} role="status">
        {content}
      </div>
    </div>
  );
}
