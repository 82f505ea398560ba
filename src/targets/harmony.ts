// The HarmonyOS build for mainland China: the consent gate, Huawei account sign-in, the
// keyboard report from the view insets (the tab bar hides while the keyboard is up), no
// home-indicator plugin, and the feedback mail with the device's model and system (its
// native side has channels for both).
import { ClientChannelType } from './client_channel';
import type { ClientTarget } from './platform_cap_flags';

export const harmonyTarget: ClientTarget = {
  name: 'harmony',
  channel: ClientChannelType.HarmonyOSCN,
  storeScheme: 'store',
  domesticPrivacyConsent: true,
  fixedFlags: { homeIndicator: false, huaweiAccount: true },
  changes: {
    push: true,
    deepLinks: false,
    emailComposer: true,
    deviceInfo: true,
    storagePermission: false,
    keyboardVisibility: true,
    trackingAuthorization: false,
    signInWithApple: false,
    appRating: false,
  },
};
