// The browser's clients of the platform services: what the web has of its own (the share
// sheet, mail links, client hints, the Permissions API, links, the page address, file
// inputs for pictures and documents, the camera, the picture decoder). WeChat, Apple sign-in, push and the tracking
// prompt have no web counterpart: their services keep the clients that answer as a missing
// service does.
import type { PictureWork } from '../platform/picture_codec';
import type { PlatformClients } from '../platform/platform_clients';
import { PictureWorkHost } from '../platform/picture_work_host';
import type { QrCameraClient } from '../platform/qr_camera_service';
import { browserDeepLinks } from './browser_deep_links';
import { browserDeviceInfo } from './browser_device_info';
import { browserDocumentPicker } from './browser_document_picker';
import { browserEmailComposer } from './browser_email';
import { browserExternalUrl } from './browser_external_url';
import { browserGalleryPicker } from './browser_gallery_picker';
import { browserPermissions } from './browser_permissions';
import { browserShareClient } from './browser_share';

// The picture decoder and the camera reader are code of their own, loaded with their first
// use: no picture is read before the first tab shows. A load that fails rejects the request.
function lazyPictureWork(): PictureWork {
  let work: Promise<PictureWork> | undefined;
  const loaded = (): Promise<PictureWork> => {
    if (work !== undefined) return work;
    const loading = import('./browser_picture_work').then((module) => module.browserPictureWork());
    // A failed load is tried again at the next picture.
    loading.catch(() => (work = undefined));
    work = loading;
    return loading;
  };
  return {
    readQr: async (bytes) => (await loaded()).readQr(bytes),
    toPng: async (bytes, maxSide) => (await loaded()).toPng(bytes, maxSide),
  };
}

const lazyQrCamera: QrCameraClient = {
  start: async (video, onRead) => {
    const { browserQrCamera } = await import('./browser_qr_camera');
    return browserQrCamera.start(video, onRead);
  },
};

export function browserPlatformClients(): Partial<PlatformClients> {
  return {
    urlLauncher: browserExternalUrl,
    share: browserShareClient(() => PictureWorkHost.current),
    email: browserEmailComposer,
    deviceInfo: browserDeviceInfo,
    permissions: browserPermissions,
    deepLinks: browserDeepLinks(),
    galleryPicker: browserGalleryPicker,
    documentPicker: browserDocumentPicker,
    qrCamera: lazyQrCamera,
    pictureWork: lazyPictureWork(),
  };
}
