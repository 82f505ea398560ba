// The platform services the start-up reaches once the player has consented: the push and
// WeChat SDKs, the rating client, tracking authorisation, deep links and the storage
// permission, each through its facade (which checks its capability first and answers
// disabled, started or failed instead of throwing).
import { AppRatingService } from '../platform/app_rating_service';
import { DeepLinkService } from '../platform/deep_link_service';
import {
  PlatformPermissionKind,
  PlatformPermissionService,
  permissionStatusText,
} from '../platform/platform_permission_service';
import { PushNotificationService } from '../platform/push_notification_service';
import { TrackingAuthorizationService } from '../platform/tracking_authorization_service';
import { WeChatService } from '../platform/wechat_service';
import type { FlowSubscription } from '../stateflow';

export interface PostConsentPlatform {
  initializePush(): Promise<unknown>;
  initializeRating(): Promise<unknown>;
  registerWeChat(): Promise<unknown>;
  /** The tracking authorisation's status, as text. */
  requestTracking(): Promise<string>;
  /** The link that started the app, or none. */
  initialDeepLink(): Promise<string | undefined>;
  /** The address the app's web page was opened at, when it is a link; on every channel. */
  pageLink(): string | undefined;
  /** Each incoming link; errors of the stream never reach the listener. */
  listenDeepLinks(onLink: (link: string) => void): FlowSubscription;
  /** The storage permission's status as the log shows it; "granted" when granted. */
  storagePermissionStatus(): Promise<string>;
  shouldShowStorageRationale(): Promise<boolean>;
  requestStoragePermission(): Promise<string>;
}

const storage = PlatformPermissionKind.storage;

export const postConsentPlatform: PostConsentPlatform = {
  initializePush: () => PushNotificationService.instance.initialize(),
  initializeRating: () => AppRatingService.instance.initialize(),
  registerWeChat: () => WeChatService.instance.registerForTarget(),
  requestTracking: async () => {
    const result = await new TrackingAuthorizationService().request();
    return result.type === 'completed' ? result.status : result.type;
  },
  initialDeepLink: async () => (await DeepLinkService.instance.getInitialLink()) ?? undefined,
  pageLink: () => DeepLinkService.instance.pageLink() ?? undefined,
  listenDeepLinks: (onLink) => DeepLinkService.instance.links.listen(onLink),
  storagePermissionStatus: async () =>
    permissionStatusText(await PlatformPermissionService.instance.status(storage)),
  shouldShowStorageRationale: () => PlatformPermissionService.instance.shouldShowRequestRationale(),
  requestStoragePermission: async () =>
    permissionStatusText(await PlatformPermissionService.instance.request(storage)),
};
