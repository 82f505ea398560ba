// The platform capabilities of the client channel. The table of the official mainland-China
// Android build is fixed; the entry point of a build target installs its own table.

export interface PlatformCapsTable {
  readonly push: boolean;
  readonly wechatLogin: boolean;
  readonly qrReading: boolean;
  readonly shareSheet: boolean;
  readonly galleryPicker: boolean;
  readonly homeIndicatorDeferral: boolean;
  readonly advertising: boolean;
  readonly deepLinks: boolean;
  readonly emailComposer: boolean;
  readonly deviceInfo: boolean;
  readonly storagePermission: boolean;
  readonly keyboardVisibility: boolean;
  readonly trackingAuthorization: boolean;
  readonly appleSignIn: boolean;
  readonly huaweiSignIn: boolean;
  readonly inAppRating: boolean;
  /** The platform keeps local user data (usercache.json, automatic saving, the old-data import). */
  readonly localUserData: boolean;
}

export const androidCnCaps: PlatformCapsTable = Object.freeze({
  push: true,
  wechatLogin: true,
  qrReading: true,
  shareSheet: true,
  galleryPicker: true,
  homeIndicatorDeferral: true,
  advertising: false,
  deepLinks: false,
  emailComposer: false,
  deviceInfo: false,
  storagePermission: false,
  keyboardVisibility: false,
  trackingAuthorization: false,
  appleSignIn: false,
  huaweiSignIn: false,
  inAppRating: false,
  localUserData: false,
});

export class PlatformCaps {
  private static _current: PlatformCapsTable = androidCnCaps;

  static get current(): PlatformCapsTable {
    return PlatformCaps._current;
  }

  /** Fixes the table; the build target's entry point calls it at start-up (tests too). */
  static install(table: PlatformCapsTable): void {
    PlatformCaps._current = table;
  }

  static get localUserData(): boolean {
    return PlatformCaps._current.localUserData;
  }
}
