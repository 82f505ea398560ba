// The quit confirmation: the back button's last resort when no page takes it.
import { openDialogConfirmation } from '../dialogs/dialog_confirmation';
import { DialogAction } from '../dialogs/dialog_result';
import { LocalizationKeys } from '../i18n/localization_keys';
import { shellRoutines } from './shell_routines';

/** Asks whether to leave; true (and the app closes) when the player confirms. */
export async function onQuitApp(): Promise<boolean> {
  const result = await openDialogConfirmation(
    LocalizationKeys.uu('确认退出', 'loc_title_confirm_quit'),
    LocalizationKeys.uu('主人是否要退出喵?', 'loc_desc_confirm_quit'),
  );
  if (result?.action !== DialogAction.ok) return false;
  shellRoutines().closeApp();
  return true;
}
