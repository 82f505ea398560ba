// The capability table of the client channel in use. Each channel's table starts from one
// base table and replaces the flags its target names; the process-wide table is fixed once,
// at start-up, before any service is used.
import { androidCnTarget } from './android_cn';
import { androidGpTarget } from './android_gp';
import {
  ClientChannelType,
  currentPlatformTarget,
  setCurrentPlatformTarget,
} from './client_channel';
import { harmonyTarget } from './harmony';
import { iosTarget } from './ios';
import type { ClientTarget, PlatformCapFlags, PlatformCapsChanges } from './platform_cap_flags';

export type { ClientTarget, PlatformCapFlags, PlatformCapsChanges } from './platform_cap_flags';

export const clientTargets: readonly ClientTarget[] = [
  iosTarget,
  androidCnTarget,
  androidGpTarget,
  harmonyTarget,
];

/** The build target of that name; none for a name no target has. */
export function clientTargetNamed(name: string): ClientTarget | undefined {
  return clientTargets.find((target) => target.name === name);
}

const baseFlags: PlatformCapFlags = {
  push: false,
  deepLinks: false,
  wechatLogin: true,
  scanQr: true,
  systemShare: true,
  galleryImagePicker: true,
  emailComposer: false,
  deviceInfo: false,
  storagePermission: false,
  keyboardVisibility: false,
  homeIndicator: true,
  trackingAuthorization: false,
  signInWithApple: false,
  huaweiAccount: false,
  appRating: false,
  iosSettingsSection: false,
  localUserData: false,
};

const flagNames = Object.keys(baseFlags) as readonly (keyof PlatformCapFlags)[];

function targetOf(channel: ClientChannelType): ClientTarget {
  return clientTargets.find((target) => target.channel === channel) ?? androidCnTarget;
}

export class PlatformCaps implements PlatformCapFlags {
  readonly push: boolean;
  readonly deepLinks: boolean;
  readonly wechatLogin: boolean;
  readonly scanQr: boolean;
  readonly systemShare: boolean;
  readonly galleryImagePicker: boolean;
  readonly emailComposer: boolean;
  readonly deviceInfo: boolean;
  readonly storagePermission: boolean;
  readonly keyboardVisibility: boolean;
  readonly homeIndicator: boolean;
  readonly trackingAuthorization: boolean;
  readonly signInWithApple: boolean;
  readonly huaweiAccount: boolean;
  readonly appRating: boolean;
  readonly iosSettingsSection: boolean;
  readonly localUserData: boolean;

  constructor(flags: PlatformCapFlags) {
    this.push = flags.push;
    this.deepLinks = flags.deepLinks;
    this.wechatLogin = flags.wechatLogin;
    this.scanQr = flags.scanQr;
    this.systemShare = flags.systemShare;
    this.galleryImagePicker = flags.galleryImagePicker;
    this.emailComposer = flags.emailComposer;
    this.deviceInfo = flags.deviceInfo;
    this.storagePermission = flags.storagePermission;
    this.keyboardVisibility = flags.keyboardVisibility;
    this.homeIndicator = flags.homeIndicator;
    this.trackingAuthorization = flags.trackingAuthorization;
    this.signInWithApple = flags.signInWithApple;
    this.huaweiAccount = flags.huaweiAccount;
    this.appRating = flags.appRating;
    this.iosSettingsSection = flags.iosSettingsSection;
    this.localUserData = flags.localUserData;
  }

  /** The table of a channel (by default the configured one). */
  static forTarget(channel: ClientChannelType = currentPlatformTarget()): PlatformCaps {
    const target = targetOf(channel);
    return new PlatformCaps({ ...baseFlags, ...target.fixedFlags }).copyWith(target.changes);
  }

  /** A copy in which each flag given replaces that flag; the others are copied. */
  copyWith(changes: PlatformCapsChanges = {}): PlatformCaps {
    const given: PlatformCapsChanges = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => typeof value === 'boolean'),
    );
    return new PlatformCaps({ ...this, ...given });
  }

  equals(other: PlatformCapFlags): boolean {
    return flagNames.every((name) => this[name] === other[name]);
  }

  // The process-wide table

  private static _current: PlatformCaps = PlatformCaps.forTarget(currentPlatformTarget());

  /** The table of the channel in use. */
  static get current(): PlatformCaps {
    return PlatformCaps._current;
  }

  /** Replaces the table in use (start-up; tests and test builds). */
  static install(caps: PlatformCaps): void {
    PlatformCaps._current = caps;
  }

  static get localUserData(): boolean {
    return PlatformCaps._current.localUserData;
  }
}

/** The table of the channel in use. */
export function currentPlatformCaps(): PlatformCaps {
  return PlatformCaps.current;
}

/** Fixes the channel of the build target and its table; start-up runs it once. */
export function configurePlatformCaps(target: ClientTarget = androidCnTarget): void {
  setCurrentPlatformTarget(target.channel);
  PlatformCaps.install(PlatformCaps.forTarget());
}

/** The Huawei account sign-in is offered only on HarmonyOS, and only when its flag is on. */
export function shouldShowHuaweiAccountLoginEntry(caps: PlatformCapFlags): boolean {
  return currentPlatformTarget() === ClientChannelType.HarmonyOSCN && caps.huaweiAccount;
}

export function shouldShowHuaweiAccountBindingEntry(
  caps: PlatformCapFlags,
  alreadyBound: boolean,
): boolean {
  return !alreadyBound && shouldShowHuaweiAccountLoginEntry(caps);
}

/** The build target of the channel in use. */
export function currentClientTarget(): ClientTarget {
  return targetOf(currentPlatformTarget());
}
