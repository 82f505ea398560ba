// The notice of a change the device did not keep: the write of the player's data was refused.
// A full storage is named as such, with what the player can do; any other refusal gives its
// error.
import { isStorageFull } from '../helpers/storage_full';
import { LocalizationKeys } from '../i18n/localization_keys';
import { showDialogConfirmation } from './dialog_confirmation';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text for a refused write: `storageFullText` when the storage is full. */
export function deviceWriteFailureText(error: unknown, storageFullText: string): string {
  if (isStorageFull(error)) return storageFullText;
  return LocalizationKeys.uu('数据没有写入设备：%s', 'loc_device_write_failed_info', [
    errorText(error),
  ]);
}

/** Tells the player the change was not kept, and why. */
export function showDeviceWriteFailure(
  title: string,
  error: unknown,
  storageFullText: string,
): void {
  showDialogConfirmation(title, deviceWriteFailureText(error, storageFullText), {
    hideCancel: true,
  });
}
