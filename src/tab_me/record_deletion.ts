// Deleting the selected builds or decoration configurations of the me tab: after the player
// confirms, the selection is taken (and emptied); the account's records go only when the
// server has deleted them, the device's at once (the saver writes them out).
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import type { JsonMap } from '../json/json_value';
import { idRequest } from '../network/api_request';
import type { EditSelection } from './edit_selection';
import type { UserDataInUse } from './user_data_in_use';

export interface RecordDeletion {
  readonly inUse: UserDataInUse;
  readonly selection: EditSelection;
  readonly title: string;
  /** The question, for that many records. */
  readonly text: (count: number) => string;
  /** The server call and the key of its id list. */
  readonly path: string;
  readonly idsKey: string;
  /** Removes the records of those ids from the list taken at confirmation, and announces it. */
  readonly remove: (ids: readonly number[]) => void;
  /** After the selection was taken (the page redraws its boxes). */
  readonly selectionTaken?: () => void;
}

export interface DeletionDeps {
  confirm(title: string, text: string, onConfirmed: () => void): void;
  request(path: string, body: JsonMap): Promise<{ readonly error?: string }>;
}

const appDeps: DeletionDeps = {
  confirm: (title, text, onConfirmed) =>
    showDialogConfirmation(title, text, { callback: onConfirmed }),
  request: (path, body) => idRequest(path, { body }),
};

/** Asks, then deletes; nothing happens without user data in use or without a selection. */
export function confirmAndDelete(deletion: RecordDeletion, deps: DeletionDeps = appDeps): void {
  if (deletion.inUse === 'none' || deletion.selection.size === 0) return;
  deps.confirm(deletion.title, deletion.text(deletion.selection.size), () => {
    const ids = deletion.selection.take();
    deletion.selectionTaken?.();
    if (deletion.inUse === 'local') {
      deletion.remove(ids);
      return;
    }
    void deps.request(deletion.path, { [deletion.idsKey]: ids }).then((answer) => {
      if (answer.error === undefined) deletion.remove(ids);
    });
  });
}
