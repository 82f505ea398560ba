// The platform services the start-up reaches once the player has consented: the push and
// WeChat SDKs, the rating client, tracking authorisation, deep links and the storage
// permission. Each answers as its facade does (disabled, started, failed) and never throws.
import { GlobalLogger } from '../logging/global_logger';
import { currentPlatformCaps } from '../targets/platform_caps';

export interface LinkSubscription {
  cancel(): void;
}

export interface PostConsentPlatform {
  initializePush(): Promise<unknown>;
  initializeRating(): Promise<unknown>;
  registerWeChat(): Promise<unknown>;
  /** The tracking authorisation's status, as text. */
  requestTracking(): Promise<string>;
  /** The link that started the app, or none. */
  initialDeepLink(): Promise<string | undefined>;
  /** Each incoming link; errors of the stream never reach the listener. */
  listenDeepLinks(onLink: (link: string) => void): LinkSubscription;
  storagePermissionStatus(): Promise<string>;
  shouldShowStorageRationale(): Promise<boolean>;
  requestStoragePermission(): Promise<string>;
}

function disabled(service: string): Promise<string> {
  GlobalLogger.log.fine(`${service}: disabled`);
  return Promise.resolve('disabled');
}

/** The services as this build has them: none of them exists on the web yet. */
export const postConsentPlatform: PostConsentPlatform = {
  initializePush: () => disabled('push'),
  initializeRating: () => disabled('rating'),
  registerWeChat: () => disabled('WeChat'),
  requestTracking: () => disabled('tracking'),
  initialDeepLink: () => Promise.resolve(undefined),
  listenDeepLinks: () => ({ cancel: () => undefined }),
  storagePermissionStatus: () => Promise.resolve('disabled'),
  shouldShowStorageRationale: () => Promise.resolve(currentPlatformCaps().storagePermission),
  requestStoragePermission: () => Promise.resolve('disabled'),
};
