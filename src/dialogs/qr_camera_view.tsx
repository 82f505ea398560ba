// The live camera QR reader of the import dialog: the camera's picture, or while it opens or
// when it cannot, a line saying so (the gallery button below it still works). It hands its
// controller over once it is made; reading starts when the dialog starts the camera.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LocalizationKeys } from '../i18n/localization_keys';
import { QrCameraService } from '../platform/qr_camera_service';
import type { QrCameraSession, QrCameraStatus } from '../platform/qr_camera_service';
import type { QrCameraController } from './qr_scan_state';
import styles from './qr_scan_dialog.module.css';

function statusText(status: QrCameraStatus): string | undefined {
  switch (status) {
    case 'asking':
      return LocalizationKeys.uu('正在打开相机…', 'loc_camera_opening');
    case 'denied':
      return LocalizationKeys.uu('没有相机权限，请从相册读取。', 'loc_camera_denied');
    case 'noCamera':
      return LocalizationKeys.uu('没有找到相机，请从相册读取。', 'loc_camera_missing');
    case 'failed':
      return LocalizationKeys.uu('相机无法打开，请从相册读取。', 'loc_camera_failed');
    case 'scanning':
    case 'disabled':
      return undefined;
  }
}

export function QrScanCameraView(props: {
  readonly onCreated: (controller: QrCameraController) => void;
}): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<QrCameraStatus>('asking');
  const { onCreated } = props;
  useEffect(() => {
    let session: QrCameraSession | undefined;
    let stopped = false;
    const controller: QrCameraController = {
      startCamera(onRead) {
        const element = video.current;
        if (element === null || stopped) return;
        setStatus('asking');
        void QrCameraService.start(element, (text) => onRead(text)).then((start) => {
          if (start.status !== 'scanning') {
            if (!stopped) setStatus(start.status);
            return;
          }
          if (stopped) {
            start.session.stop();
            return;
          }
          session = start.session;
          setStatus('scanning');
        });
      },
      stopCamera() {
        stopped = true;
        session?.stop();
        session = undefined;
      },
    };
    onCreated(controller);
    return () => controller.stopCamera();
  }, [onCreated]);
  const text = statusText(status);
  return (
    <div className={styles.camera}>
      <video
        ref={video}
        className={styles.video}
        muted
        playsInline
        aria-label={LocalizationKeys.uu('相机', 'loc_camera')}
      />
      {text === undefined ? null : (
        <p className={styles.cameraStatus} role="status">
          {text}
        </p>
      )}
    </div>
  );
}
