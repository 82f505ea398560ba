// The official mainland-China Android build: the app's default target.
import { ClientChannelType } from './client_channel';
import type { ClientTarget } from './platform_cap_flags';

export const androidCnTarget: ClientTarget = {
  channel: ClientChannelType.AndroidOfficialCN,
  storeScheme: 'market',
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
