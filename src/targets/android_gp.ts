// The Google Play Android build: no mainland-China services (push SDK, WeChat) and no
// mainland-China consent gate; links open the app, the store rates it, and mail and device
// information serve the feedback.
import { ClientChannelType } from './client_channel';
import type { ClientTarget } from './platform_cap_flags';

export const androidGpTarget: ClientTarget = {
  name: 'android_gp',
  channel: ClientChannelType.AndroidGoogleplay,
  storeScheme: 'market',
  domesticPrivacyConsent: false,
  fixedFlags: {},
  changes: {
    push: false,
    deepLinks: true,
    wechatLogin: false,
    emailComposer: true,
    deviceInfo: true,
    storagePermission: false,
    keyboardVisibility: false,
    trackingAuthorization: false,
    signInWithApple: false,
    appRating: true,
  },
};
