// The live camera QR reader: the camera shown in a video element while its frames are read
// for QR codes. The platform's client opens the camera (on every channel: the web's camera is
// the one a browser has); this facade turns what went wrong into a status the view can show.
import { GlobalLogger } from '../logging/global_logger';
import { currentPlatformCaps } from '../targets/platform_caps';
import { hostClient, keepHostClient } from './host_client_slots';

/** How the camera is doing: asking for it, reading, or why it shows nothing. */
export type QrCameraStatus = 'asking' | 'scanning' | 'denied' | 'noCamera' | 'failed' | 'disabled';

export interface QrCameraSession {
  stop(): void;
}

export interface QrCameraClient {
  /**
   * Shows the camera in `video` and reads its frames; `onRead` hears each code's text. Fails
   * with the platform's error (a "NotAllowedError" when refused, a "NotFoundError" when the
   * device has no camera).
   */
  start(video: HTMLVideoElement, onRead: (text: string) => void): Promise<QrCameraSession>;
}

const noCameraError = (): Error =>
  Object.assign(new Error('no camera on this platform'), { name: 'NotFoundError' });

/** A platform without a camera reader. */
export const absentQrCamera: QrCameraClient = {
  start: () => Promise.reject(noCameraError()),
};

export type QrCameraFailure = 'denied' | 'noCamera' | 'failed';

/** The status of a failed start. */
export function cameraFailureStatus(error: unknown): QrCameraFailure {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
    return 'noCamera';
  }
  return 'failed';
}

export type QrCameraStart =
  | { readonly status: 'scanning'; readonly session: QrCameraSession }
  | { readonly status: QrCameraFailure | 'disabled' };

declare module './host_client_slots' {
  interface HostClientSlots {
    qrCamera: QrCameraClient;
  }
}

export class QrCameraService {
  /** The platform's reader; start-up installs the host's. */
  static get platformClient(): QrCameraClient {
    return hostClient('qrCamera', absentQrCamera);
  }

  static set platformClient(client: QrCameraClient) {
    keepHostClient('qrCamera', client);
  }

  static get isEnabled(): boolean {
    return currentPlatformCaps().scanQr;
  }

  /** Starts the camera in `video`; never fails. */
  static async start(
    video: HTMLVideoElement,
    onRead: (text: string) => void,
  ): Promise<QrCameraStart> {
    if (!QrCameraService.isEnabled) return { status: 'disabled' };
    try {
      return {
        status: 'scanning',
        session: await QrCameraService.platformClient.start(video, onRead),
      };
    } catch (error) {
      const status = cameraFailureStatus(error);
      GlobalLogger.log.warning(`QR camera did not start (${status})`, error);
      return { status };
    }
  }
}
