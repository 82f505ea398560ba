// The browser's clients of the services the screens reach: the share sheet, mail links,
// client hints, the Permissions API, links, and file inputs for pictures and documents.
// Loaded after the first tab shows (browser_platform_clients.ts).
import type { PictureWork } from '../platform/picture_codec';
import type { PlatformClients } from '../platform/platform_clients';
import { browserDeviceInfo } from './browser_device_info';
import { browserDocumentPicker } from './browser_document_picker';
import { browserEmailComposer } from './browser_email';
import { browserExternalUrl } from './browser_external_url';
import { browserGalleryPicker } from './browser_gallery_picker';
import { browserPermissions } from './browser_permissions';
import { browserShareClient } from './browser_share';

export type BrowserServiceClients = Pick<
  PlatformClients,
  | 'urlLauncher'
  | 'share'
  | 'email'
  | 'deviceInfo'
  | 'permissions'
  | 'galleryPicker'
  | 'documentPicker'
>;

export function browserServiceClients(pictureWork: () => PictureWork): BrowserServiceClients {
  return {
    urlLauncher: browserExternalUrl,
    share: browserShareClient(pictureWork),
    email: browserEmailComposer,
    deviceInfo: browserDeviceInfo,
    permissions: browserPermissions,
    galleryPicker: browserGalleryPicker,
    documentPicker: browserDocumentPicker,
  };
}
