// The QR-import dialog: the camera reading codes, and the button that reads one from a
// picture instead. The first text read closes the dialog; a picture without a code closes
// it with the error value, which the import turns into its failure dialog.
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../controls/push_buttons';
import { LocalizationKeys } from '../i18n/localization_keys';
import { themeColors } from '../theme/theme';
import { ToolkitIcon } from '../presentation/toolkit_icons';
import { QrScanService } from '../platform/qr_scan_service';
import { useFlow } from '../stateflow/flow_widget';
import { DialogAction } from './dialog_result';
import { closeWith, useDialogRoute } from './dialog_route_view';
import { MainStyleDialog } from './main_style_dialog';
import { QrScanCameraView } from './qr_camera_view';
import { DialogScanQRState } from './qr_scan_state';
import type { QrCameraController } from './qr_scan_state';
import styles from './qr_scan_dialog.module.css';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function DialogScanQR(): ReactNode {
  const route = useDialogRoute();
  const [state] = useState(
    () =>
      new DialogScanQRState({
        closeOk: (value) => closeWith(route, DialogAction.ok, value),
        nextFrame,
        scanGalleryImage: () => new QrScanService().scanGalleryImage(),
      }),
  );
  useFlow(state);
  useEffect(() => state.afterBuild());
  useEffect(() => () => state.dispose(), [state]);
  const onCameraCreated = useCallback(
    (controller: QrCameraController) => state.onCameraCreated(controller),
    [state],
  );
  return (
    <MainStyleDialog
      width={320}
      height={360}
      title={LocalizationKeys.uu('导入配装', 'loc_import_builds')}
      onTapOutside={() => closeWith(route, DialogAction.cancel)}
    >
      {state.showCamera ? <QrScanCameraView onCreated={onCameraCreated} /> : null}
      <div className={styles.gallery}>
        <MainStylePushButton
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          callback={() => void state.importFromGallery()}
        >
          <span className={styles.galleryFace}>
            <span className={styles.galleryIcon} aria-hidden="true">
              <ToolkitIcon name="photo" size={22} color={themeColors.black} />
            </span>
            {LocalizationKeys.uu('从相册读取', 'loc_button_import_from_album')}
          </span>
        </MainStylePushButton>
      </div>
    </MainStyleDialog>
  );
}
