// Importing a build from a QR code: the camera permission (explained before it is asked
// for), the QR dialog, and what its text opens. A build link opens the build in the build
// editor; any other text, a picture without a code and a file that is no picture get the
// failure dialog.
import { GlobalLogger } from '../logging/global_logger';
import { LocalizationKeys } from '../i18n/localization_keys';
import {
  PlatformPermissionKind,
  PlatformPermissionService,
} from '../platform/platform_permission_service';
import { shellRoutines } from '../presentation/shell_routines';
import { GlobalState } from '../screen_state/global_state';
import { SharedDialogConfirmation, showDialogConfirmation } from './dialog_confirmation';
import { DialogAction } from './dialog_result';
import { openSharedDialog } from './dialog_routines';
import { readScannedBuild, scanOutcome } from './qr_import_outcome';
import { DialogScanQR } from './qr_scan_dialog';

/** Explains why the camera is wanted; true when the player agrees. Not closed by a tap outside. */
export async function showQrCameraPermissionPurposeDialog(): Promise<boolean> {
  const result = await openSharedDialog(() => (
    <SharedDialogConfirmation
      title={LocalizationKeys.uu('猎人大大！', 'loc_hunter_san')}
      text={LocalizationKeys.uu(
        '为了导入配装卡片，需要请您批准APP使用相机权限，扫描配装卡片的二维码，才能导入成功喔！',
        'loc_html_tip_camera_permission',
      )}
      htmlContent
      onTapOutside={() => undefined}
    />
  ));
  return result?.action === DialogAction.ok;
}

/**
 * Whether the dialog may open: the camera is allowed, or the player agreed to be asked and
 * allowed it. A device without a reachable camera opens it too, for its gallery button.
 */
export async function ensureQrCameraPermission(): Promise<boolean> {
  const permissions = PlatformPermissionService.instance;
  const camera = PlatformPermissionKind.camera;
  try {
    if ((await permissions.status(camera)) === 'granted') return true;
  } catch (error) {
    GlobalLogger.log.warning('Camera permission status unknown', error);
  }
  if (!(await showQrCameraPermissionPurposeDialog())) return false;
  try {
    return (await permissions.request(camera)) === 'granted';
  } catch (error) {
    GlobalLogger.log.warning('Camera permission not asked', error);
    return true;
  }
}

function showInvalidBuildData(text: string): void {
  showDialogConfirmation(
    LocalizationKeys.uu('二维码读取失败!', 'loc_dialog_title_invalid_build_data'),
    text,
  );
}

const noBuildDataText = (): string =>
  LocalizationKeys.uu(
    '无法从图片中找到有效的配装数据，请再次尝试！',
    'loc_dialog_comment_invalid_build_data',
  );

/** Opens the QR dialog; `callback` gets the text of a code read. Resolves once it closed. */
export function showDialogScanQR(callback: (text: string) => void): Promise<void> {
  return new Promise((resolve) => {
    if (GlobalState.instance.dialogHost === undefined) {
      console.log('show notify failed: context is null.');
      resolve();
      return;
    }
    GlobalState.instance.showDialogWidget(<DialogScanQR />, (index, value) => {
      console.log(`index: ${index} ${String(value)}`);
      const outcome = scanOutcome(index, value);
      if (outcome.kind === 'noCode') showInvalidBuildData(noBuildDataText());
      if (outcome.kind === 'notPicture') {
        showInvalidBuildData(
          LocalizationKeys.uu(
            '选择的文件不是图片，请选择配装卡片的图片。',
            'loc_dialog_comment_not_a_picture',
          ),
        );
      }
      if (outcome.kind === 'text') callback(outcome.text);
      resolve();
    });
  });
}

/** Reads a QR code once the camera may be used; `callback` gets its text. */
export async function scanBuild(callback: (text: string) => void): Promise<void> {
  if (!(await ensureQrCameraPermission())) return;
  await showDialogScanQR(callback);
}

/** The text of a code read, or none when nothing was read (for the page frame's QR button). */
export async function scanBuildText(): Promise<string | undefined> {
  let read: string | undefined;
  await scanBuild((text) => (read = text));
  return read;
}

/** Opens the build a scanned text names in the build editor, or says it names none. */
export function openScannedBuild(text: string): void {
  const build = readScannedBuild(text);
  if (build === undefined) {
    showInvalidBuildData(noBuildDataText());
    return;
  }
  shellRoutines().navigateToTabAndPage('sub', '/new_build', build);
}
