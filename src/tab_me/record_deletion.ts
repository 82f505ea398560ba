// Deleting the selected builds or decoration configurations of the me tab: after the player
// confirms, the selection is taken (and emptied); the account's records go only when the
// server has deleted them, the device's at once, and the page shows them gone once the
// device's data is written. When the device refuses that write, the records are put back and
// the player is told that nothing was deleted, and why.
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { showDeviceWriteFailure } from '../dialogs/device_write_failure';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { JsonMap } from '../json/json_value';
import { idRequest } from '../network/api_request';
import { GlobalCache } from '../user_data/global_cache';
import type { EditSelection, PutBack } from './edit_selection';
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
  /** Removes the records of those ids from the list; gives what puts them back. */
  readonly remove: (ids: readonly number[]) => PutBack;
  /** Announces the removal to the pages. */
  readonly announce: () => void;
  /** After the selection was taken (the page redraws its boxes). */
  readonly selectionTaken?: () => void;
}

export interface DeletionDeps {
  confirm(title: string, text: string, onConfirmed: () => void): void;
  request(path: string, body: JsonMap): Promise<{ readonly error?: string }>;
  /** Writes the device's user data now; rejects when the device refused the write. */
  writeLocal(): Promise<void>;
  /** The device kept the records: its write was refused. */
  notDeleted(error: unknown): void;
}

const appDeps: DeletionDeps = {
  confirm: (title, text, onConfirmed) =>
    showDialogConfirmation(title, text, { callback: onConfirmed }),
  request: (path, body) => idRequest(path, { body }),
  writeLocal: () => GlobalCache.instance.saveUserDataNow(),
  notDeleted: (error) =>
    showDeviceWriteFailure(
      LocalizationKeys.uu('删除失败', 'loc_delete_failed'),
      error,
      LocalizationKeys.uu(
        '设备的存储空间已满，没有删除任何内容。\n请释放一些空间后再试。',
        'loc_device_full_not_deleted',
      ),
    ),
};

/** Asks, then deletes; nothing happens without user data in use or without a selection. */
export function confirmAndDelete(deletion: RecordDeletion, deps: DeletionDeps = appDeps): void {
  if (deletion.inUse === 'none' || deletion.selection.size === 0) return;
  deps.confirm(deletion.title, deletion.text(deletion.selection.size), () => {
    const ids = deletion.selection.take();
    const shown = (): void => {
      deletion.selectionTaken?.();
      deletion.announce();
    };
    if (deletion.inUse === 'local') {
      // The page shows the records gone only once that is written: a reload right after
      // cannot bring them back.
      const putBack = deletion.remove(ids);
      void deps.writeLocal().then(shown, (error: unknown) => {
        putBack();
        shown();
        deps.notDeleted(error);
      });
      return;
    }
    deletion.selectionTaken?.();
    void deps.request(deletion.path, { [deletion.idsKey]: ids }).then((answer) => {
      if (answer.error !== undefined) return;
      deletion.remove(ids);
      deletion.announce();
    });
  });
}
