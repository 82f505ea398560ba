// The capability flags of a client channel: which platform services the channel offers.
// Every platform-service facade checks its flag first.
import type { ClientChannelType } from './client_channel';

export interface PlatformCapFlags {
  /** The push SDK starts after the consent. */
  readonly push: boolean;
  /** The start link and the link listener. */
  readonly deepLinks: boolean;
  readonly wechatLogin: boolean;
  /** QR codes can be read. */
  readonly scanQr: boolean;
  /** The system share sheet is used. */
  readonly systemShare: boolean;
  /** A picture can be picked from the gallery. */
  readonly galleryImagePicker: boolean;
  /** Feedback and log files go out by e-mail. */
  readonly emailComposer: boolean;
  readonly deviceInfo: boolean;
  /** The storage-permission request. */
  readonly storagePermission: boolean;
  /** The keyboard's visibility is reported (the tab bar hides while it is up). */
  readonly keyboardVisibility: boolean;
  /** The system gestures of the bottom screen edge are deferred. */
  readonly homeIndicator: boolean;
  readonly trackingAuthorization: boolean;
  readonly signInWithApple: boolean;
  /** The Huawei account entries. */
  readonly huaweiAccount: boolean;
  /** The in-app rating prompt. */
  readonly appRating: boolean;
  /** The drawer's section with the user-data source and the local backup. */
  readonly iosSettingsSection: boolean;
  /** The user data is kept locally in "usercache.json"; the older installation's data is imported. */
  readonly localUserData: boolean;
}

/** The flags a channel fixes in its base table; `copyWith` does not change them. */
export type FixedCapFlagName =
  'homeIndicator' | 'huaweiAccount' | 'iosSettingsSection' | 'localUserData';

/** The flags `copyWith` may replace; each one given replaces that flag. */
export type PlatformCapsChanges = Partial<Omit<PlatformCapFlags, FixedCapFlagName>>;

/** One client channel's build target: its channel and how its table differs from the base. */
export interface ClientTarget {
  /** The build's name, as `ZLKO_TARGET` gives it ("android_cn", the default). */
  readonly name: string;
  readonly channel: ClientChannelType;
  /**
   * The mainland-China privacy consent: nothing that may process personal data starts before
   * the player has accepted the user agreement and the privacy policy.
   */
  readonly domesticPrivacyConsent: boolean;
  /** The URL scheme of the channel's app store, whose addresses open the store's page. */
  readonly storeScheme: string;
  readonly fixedFlags: Partial<Pick<PlatformCapFlags, FixedCapFlagName>>;
  readonly changes: PlatformCapsChanges;
}
