// Leaving an editor: at once when nothing changed, else after the player confirms that the
// changes are thrown away.
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../i18n/localization_keys';

export function leaveOrConfirmDiscard(modified: boolean, leave: () => void): void {
  if (!modified) {
    leave();
    return;
  }
  showDialogConfirmation(
    LocalizationKeys.uu('是否放弃保存？', 'loc_discard_save_confirm_title'),
    LocalizationKeys.uu(
      '如果您确认将丢弃当前所有的改动，该操作将无法恢复！',
      'loc_discard_save_confirm_info',
    ),
    { callback: leave },
  );
}
