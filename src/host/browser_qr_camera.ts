// The camera QR reader in a browser: the back camera through getUserMedia in the dialog's
// video element, a frame copied a few times a second into a small canvas (at most 640 px a
// side: a code in front of the camera fills much of the picture) and read by the QR wrapper,
// whose code loads when the camera first starts.
import type { readQrCode } from '../platform/jsqr_lib';
import type { QrCameraClient, QrCameraSession } from '../platform/qr_camera_service';
import { fittedSize } from '../platform/picture_codec';

const frameSide = 640;
const readEveryMs = 200;

function noCamera(message: string): Error {
  return Object.assign(new Error(message), { name: 'NotFoundError' });
}

function readFrames(
  video: HTMLVideoElement,
  readCode: typeof readQrCode,
  onRead: (text: string) => void,
): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const read = (): void => {
    if (stopped) return;
    if (context !== null && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      const size = fittedSize(video.videoWidth, video.videoHeight, frameSide);
      if (size.width > 0 && size.height > 0) {
        canvas.width = size.width;
        canvas.height = size.height;
        context.drawImage(video, 0, 0, size.width, size.height);
        const pixels = context.getImageData(0, 0, size.width, size.height);
        const text = readCode(pixels.data, size.width, size.height);
        if (text !== null && text !== '') onRead(text);
      }
    }
    timer = setTimeout(read, readEveryMs);
  };
  read();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

export const browserQrCamera: QrCameraClient = {
  async start(video, onRead): Promise<QrCameraSession> {
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    if (devices === undefined) throw noCamera('the page cannot reach a camera');
    const { readQrCode: readCode } = await import('../platform/jsqr_lib');
    const stream = await devices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    const stopStream = (): void => stream.getTracks().forEach((track) => track.stop());
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      stopStream();
      throw error;
    }
    const stopReading = readFrames(video, readCode, onRead);
    return {
      stop: () => {
        stopReading();
        stopStream();
        video.srcObject = null;
      },
    };
  },
};
