// The iOS build: Apple sign-in, tracking authorisation and the store's rating prompt; the user
// data can stay on the device, with its own section in the drawer.
import { ClientChannelType } from './client_channel';
import type { ClientTarget } from './platform_cap_flags';

export const iosTarget: ClientTarget = {
  name: 'ios',
  channel: ClientChannelType.IOS,
  storeScheme: 'itms-apps',
  domesticPrivacyConsent: false,
  fixedFlags: { iosSettingsSection: true, localUserData: true },
  changes: {
    push: true,
    deepLinks: true,
    emailComposer: true,
    deviceInfo: true,
    storagePermission: false,
    keyboardVisibility: false,
    trackingAuthorization: true,
    signInWithApple: true,
    appRating: true,
  },
};
