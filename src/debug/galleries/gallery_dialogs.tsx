// A stand-in for the app's dialog stack in the galleries: modal confirmation dialogs that
// add a history entry each and take the system back button before any page.
import type { ReactNode } from 'react';
import { SystemBack } from '../../navigation/system_back';
import { FlowState } from '../../stateflow';
import { useFlow } from '../../stateflow/flow_widget';
import styles from './navigation_gallery.module.css';

/**
 * Undefined is the answer when the back button closes the dialog, as opposed to a press on Cancel.
 */
export type GalleryDialogAnswer = 'ok' | 'cancel' | undefined;

interface OpenDialog {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly close: (answer: GalleryDialogAnswer) => void;
}

/**
 * The open array is ordered by time of opening, so its last item is the top dialog. It is changed
 * in place, which is why each change is followed by rebuild.
 */
class GalleryDialogStack extends FlowState {
  readonly open: OpenDialog[] = [];
  private _lastId = 0;

  /**
   * The promise stays pending until the dialog closes, whichever way that happens.
   */
  show(title: string, text: string): Promise<GalleryDialogAnswer> {
    return new Promise((resolve) => {
      this._lastId += 1;
      const id = this._lastId;
      const close = (answer: GalleryDialogAnswer): void => {
        // Positions shift as other dialogs close, so the dialog is found by id. A second close
        // finds -1 and must stop there, since splice(-1, 1) would remove the top dialog instead.
        const index = this.open.findIndex((dialog) => dialog.id === id);
        if (index < 0) return;
        this.open.splice(index, 1);
        void this.rebuild();
        resolve(answer);
      };
      this.open.push({ id, title, text, close });
      SystemBack.addHistoryEntry();
      void this.rebuild();
    });
  }

  handleSystemBack(): boolean {
    // With no dialog open the call returns false, reporting the back press as not handled.
    // Otherwise only the top dialog closes.
    const top = this.open.at(-1);
    if (top === undefined) return false;
    top.close(undefined);
    return true;
  }
}

/**
 * The host below draws this one instance, so a dialog has to be shown through it to appear.
 */
export const galleryDialogs = new GalleryDialogStack();

export function GalleryDialogHost(): ReactNode {
  useFlow(galleryDialogs);
  return galleryDialogs.open.map((dialog) => (
    <div key={dialog.id} className={styles.barrier}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`gallery-dialog-${dialog.id}`}
      >
        <h2 id={`gallery-dialog-${dialog.id}`} className={styles.dialogTitle}>
          {dialog.title}
        </h2>
        <p>{dialog.text}</p>
        <div className={styles.dialogButtons}>
          <button type="button" onClick={() => dialog.close('cancel')}>
            Cancel
          </button>
          <button type="button" onClick={() => dialog.close('ok')}>
            OK
          </button>
        </div>
      </div>
    </div>
  ));
}
