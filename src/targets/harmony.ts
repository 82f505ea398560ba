// The HarmonyOS build for mainland China: the consent gate, Huawei account sign-in, the
// keyboard report from the view insets (the tab bar hides while the keyboard is up) and no
// home-indicator plugin.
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
    emailComposer: false,
    deviceInfo: false,
    storagePermission: false,
    keyboardVisibility: true,
    trackingAuthorization: false,
    signInWithApple: false,
    appRating: false,
  },
};
