// The browser's clients of the platform services: what the web has of its own (the share
// sheet, mail links, client hints, the Permissions API, links, the page address, file
// inputs for pictures and documents, the camera, the picture decoder). WeChat, Apple sign-in,
// push and the tracking prompt have no web counterpart: their services keep the clients that
// answer as a missing service does.
// Only the page address is needed before the first tab shows. The other clients are code of
// their own: the screens' clients load ahead once the first tab is there (with the lazy
// views), the picture decoder and the camera reader with their first use. A call before its
// client has loaded waits for it; a load that fails rejects the call, and the next call loads
// again.
import { registerLazyCode } from '../presentation/lazy_code';
import { onDemand } from '../helpers/on_demand';
import type { PictureWork } from '../platform/picture_codec';
import type { PlatformClients } from '../platform/platform_clients';
import { PictureWorkHost } from '../platform/picture_work_host';
import type { QrCameraClient } from '../platform/qr_camera_service';
import { browserDeepLinks } from './browser_deep_links';
import type { BrowserServiceClients } from './browser_service_clients';

const serviceClients = onDemand('the browser service clients', async () => {
  const { browserServiceClients } = await import('./browser_service_clients');
  return browserServiceClients(() => PictureWorkHost.current);
});

registerLazyCode(async () => {
  await serviceClients();
});

function deferredServiceClients(): BrowserServiceClients {
  return {
    urlLauncher: {
      canLaunch: async (url) => (await serviceClients()).urlLauncher.canLaunch(url),
      launch: async (url) => (await serviceClients()).urlLauncher.launch(url),
    },
    share: {
      shareFile: async (path, contentType) =>
        (await serviceClients()).share.shareFile(path, contentType),
    },
    email: { compose: async (message) => (await serviceClients()).email.compose(message) },
    deviceInfo: { load: async () => (await serviceClients()).deviceInfo.load() },
    permissions: {
      status: async (kind) => (await serviceClients()).permissions.status(kind),
      request: async (kind) => (await serviceClients()).permissions.request(kind),
      shouldShowRequestRationale: async () =>
        (await serviceClients()).permissions.shouldShowRequestRationale(),
    },
    galleryPicker: {
      pickGalleryImagePath: async () =>
        (await serviceClients()).galleryPicker.pickGalleryImagePath(),
    },
    documentPicker: {
      pickDocumentPath: async () => (await serviceClients()).documentPicker.pickDocumentPath(),
    },
  };
}

const pictureWork = onDemand('the picture decoder', async () => {
  const { browserPictureWork } = await import('./browser_picture_work');
  return browserPictureWork();
});

const lazyPictureWork: PictureWork = {
  readQr: async (bytes) => (await pictureWork()).readQr(bytes),
  toPng: async (bytes, maxSide) => (await pictureWork()).toPng(bytes, maxSide),
};

const qrCamera = onDemand('the camera reader', async () => {
  const { browserQrCamera } = await import('./browser_qr_camera');
  return browserQrCamera;
});

const lazyQrCamera: QrCameraClient = {
  start: async (video, onRead) => (await qrCamera()).start(video, onRead),
};

export function browserPlatformClients(): Partial<PlatformClients> {
  return {
    ...deferredServiceClients(),
    deepLinks: browserDeepLinks(),
    qrCamera: lazyQrCamera,
    pictureWork: lazyPictureWork,
  };
}
