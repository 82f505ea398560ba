// The platform's own clients of the service facades, as a host offers them. Start-up installs
// what the host has; a service whose client the host lacks keeps its absent one, which
// answers as a missing service does (disabled, failed, not installed), never with success.
// The clients of the services only the screens reach are kept aside (host_client_slots.ts),
// so those facades load with the screens.
import type { AppleSignInClient } from './apple_sign_in_service';
import { DeepLinkService } from './deep_link_service';
import type { DeepLinkClient } from './deep_link_service';
import type { DeviceInfoClient } from './device_info_service';
import { DocumentPicker } from './document_picker';
import type { DocumentPickerClient } from './document_picker';
import type { EmailComposerClient } from './email_composer_service';
import { ExternalUrlService } from './external_url_service';
import type { UrlLauncher } from './external_url_service';
import { GalleryImagePicker } from './gallery_image_picker';
import { keepHostClient } from './host_client_slots';
import type { GalleryImagePickerClient } from './gallery_image_picker';
import type { PictureWork } from './picture_codec';
import { PictureWorkHost } from './picture_work_host';
import { PlatformPermissionService } from './platform_permission_service';
import type { PlatformPermissionClient } from './platform_permission_service';
import { PushNotificationService } from './push_notification_service';
import type { QrCameraClient } from './qr_camera_service';
import type { JPushSdk } from './push_notification_service';
import type { SystemShareClient } from './system_share_service';
import { TrackingAuthorizationService } from './tracking_authorization_service';
import type { TrackingAuthorizationClient } from './tracking_authorization_service';
import { WeChatService } from './wechat_service';
import type { WeChatClient } from './wechat_service';

export interface PlatformClients {
  readonly urlLauncher: UrlLauncher;
  readonly share: SystemShareClient;
  readonly email: EmailComposerClient;
  readonly deviceInfo: DeviceInfoClient;
  readonly permissions: PlatformPermissionClient;
  readonly deepLinks: DeepLinkClient;
  readonly galleryPicker: GalleryImagePickerClient;
  readonly documentPicker: DocumentPickerClient;
  readonly qrCamera: QrCameraClient;
  readonly pictureWork: PictureWork;
  readonly wechat: WeChatClient;
  readonly appleSignIn: AppleSignInClient;
  readonly jpush: JPushSdk;
  readonly tracking: TrackingAuthorizationClient;
}

const installers: { readonly [K in keyof PlatformClients]: (client: PlatformClients[K]) => void } =
  {
    urlLauncher: (client) => (ExternalUrlService.platformLauncher = client),
    share: (client) => keepHostClient('share', client),
    email: (client) => keepHostClient('email', client),
    deviceInfo: (client) => keepHostClient('deviceInfo', client),
    permissions: (client) => (PlatformPermissionService.platformClient = client),
    deepLinks: (client) => (DeepLinkService.platformClient = client),
    galleryPicker: (client) => (GalleryImagePicker.platformClient = client),
    documentPicker: (client) => (DocumentPicker.platformClient = client),
    qrCamera: (client) => keepHostClient('qrCamera', client),
    pictureWork: (client) => (PictureWorkHost.current = client),
    wechat: (client) => (WeChatService.platformClient = client),
    appleSignIn: (client) => keepHostClient('appleSignIn', client),
    jpush: (client) => (PushNotificationService.platformSdk = client),
    tracking: (client) => (TrackingAuthorizationService.platformClient = client),
  };

function install<K extends keyof PlatformClients>(name: K, client: PlatformClients[K]): void {
  installers[name](client);
}

/** Installs the clients given; the others stay as they are. */
export function installPlatformClients(clients: Partial<PlatformClients>): void {
  for (const name of Object.keys(clients) as (keyof PlatformClients)[]) {
    const client = clients[name];
    if (client !== undefined) install(name, client);
  }
}
