// The official mainland-China Android build: the app's default target.
import { ClientChannelType } from './client_channel';
import type { ClientTarget } from './platform_cap_flags';

/**
 * Entries here are laid over the base flags by PlatformCaps.forTarget: push is the only one that
 * differs from them, and wechatLogin, left out here, stays true. A channel without a target falls
 * back to this table.
 */
export const androidCnTarget: ClientTarget = {
  name: 'android_cn',
  channel: ClientChannelType.AndroidOfficialCN,
  storeScheme: 'market',
  domesticPrivacyConsent: true,
  fixedFlags: {},
  changes: {
    push: true,
    deepLinks: false,
    emailComposer: false,
    deviceInfo: false,
    storagePermission: false,
    keyboardVisibility: false,
    trackingAuthorization: false,
    signInWithApple: false,
    appRating: false,
  },
};
