// The browser's clients of the platform services: what the web has of its own (the share
// sheet, mail links, client hints, the Permissions API, links, the page address, file
// inputs for pictures and documents, the camera, the picture decoder). WeChat, Apple sign-in, push and the tracking
// prompt have no web counterpart: their services keep the clients that answer as a missing
// service does.
import type { PlatformClients } from '../platform/platform_clients';
import { localPictureWork, WorkerPictureWork } from '../platform/picture_work';
import { PictureWorkHost } from '../platform/picture_work_host';
import { ports } from '../ports/registry';
import { browserDeepLinks } from './browser_deep_links';
import { browserDeviceInfo } from './browser_device_info';
import { browserDocumentPicker } from './browser_document_picker';
import { browserEmailComposer } from './browser_email';
import { browserExternalUrl } from './browser_external_url';
import { browserGalleryPicker } from './browser_gallery_picker';
import { browserPermissions } from './browser_permissions';
import { browserPictureCodec } from './browser_picture_codec';
import { browserQrCamera } from './browser_qr_camera';
import { browserShareClient } from './browser_share';

export function browserPlatformClients(): Partial<PlatformClients> {
  // Off the interface thread where a worker has an offscreen canvas; else on it.
  const onThisThread = localPictureWork(browserPictureCodec);
  const pictureWork =
    typeof OffscreenCanvas === 'undefined'
      ? onThisThread
      : new WorkerPictureWork(
          () => ports.workers,
          () => onThisThread,
        );
  return {
    urlLauncher: browserExternalUrl,
    share: browserShareClient(() => PictureWorkHost.current),
    email: browserEmailComposer,
    deviceInfo: browserDeviceInfo,
    permissions: browserPermissions,
    deepLinks: browserDeepLinks(),
    galleryPicker: browserGalleryPicker,
    documentPicker: browserDocumentPicker,
    qrCamera: browserQrCamera,
    pictureWork,
  };
}
