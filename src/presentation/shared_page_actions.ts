// What the page frame's buttons do: the notice count of the badge, and a build read from a
// QR code opened in the build editor.
import { UserBuildData } from '../builds/user_build_data';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import type { GlobalState } from '../tab_root/global_state';
import { shellRoutines } from './shell_routines';

/** The notices that are set: a newer data set loaded, and a newer client named by the API. */
export function noticeCount(state: GlobalState): number {
  return Number(state.newDataLoaded.value) + Number(state.clientUpdateAvailable.value);
}

/**
 * Reads a QR code; a text read is opened as a new, unsaved build in the build editor. A code
 * that cannot be read as a build says so instead of failing silently.
 */
export async function importBuildFromQr(): Promise<void> {
  const text = await shellRoutines().scanBuild();
  if (text === undefined) return;
  let build: UserBuildData;
  try {
    build = UserBuildData.fromUrl(text);
  } catch (error) {
    GlobalLogger.log.warning(`QR import: ${String(error)}`);
    showDialogConfirmation(
      LocalizationKeys.uu('出错啦!', 'loc_title_error'),
      LocalizationKeys.uu('这个二维码不是可以读取的配装。', 'loc_tip_unreadable_build_qr'),
      { hideCancel: true },
    );
    return;
  }
  build.modified = true;
  shellRoutines().navigateToTabAndPage('sub', '/new_build', build);
}
