/*
 * Checks how a channel's flag table is built from the base and its target, copied with changes,
 * installed for the process and combined with the channel to gate the Huawei account entries.
 * Channel and installed table are module state that the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { androidCnTarget } from './android_cn';
import {
  ClientChannelType,
  currentPlatformTarget,
  setCurrentPlatformTarget,
} from './client_channel';
import { harmonyTarget } from './harmony';
import {
  configurePlatformCaps,
  currentPlatformCaps,
  PlatformCaps,
  shouldShowHuaweiAccountBindingEntry,
  shouldShowHuaweiAccountLoginEntry,
} from './platform_caps';

// Resets channel and table together; otherwise a HarmonyOS channel set by one test would carry
// over into the next.
afterEach(() => configurePlatformCaps(androidCnTarget));

describe('PlatformCaps', () => {
  it('gives the mainland-China Android channel its table', () => {
    // The spread yields a plain object of the instance's fields, so a flag added to the table
    // fails here until it is listed.
    expect({ ...PlatformCaps.forTarget(ClientChannelType.AndroidOfficialCN) }).toEqual({
      push: true,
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
    });
  });

  it('replaces only the flags copyWith is given', () => {
    const caps = PlatformCaps.forTarget(ClientChannelType.IOS);
    expect(caps.copyWith().equals(caps)).toBe(true);
    // copyWith drops values that are not booleans, so appRating keeps the true of iOS; a bare
    // spread would overwrite it with undefined.
    const changed = caps.copyWith({ push: false, appRating: undefined });
    expect(changed.push).toBe(false);
    expect(changed.equals(caps.copyWith({ push: false }))).toBe(true);
    expect(changed.localUserData).toBe(caps.localUserData);
  });

  it('fixes the channel and its table at start-up', () => {
    configurePlatformCaps(harmonyTarget);
    expect(currentPlatformTarget()).toBe(ClientChannelType.HarmonyOSCN);
    expect(currentPlatformCaps().keyboardVisibility).toBe(true);
    // Without an argument forTarget reads the current channel, so equality shows that the
    // installed table matches it.
    expect(currentPlatformCaps().equals(PlatformCaps.forTarget())).toBe(true);
  });

  it('offers the Huawei account only on HarmonyOS with the flag on', () => {
    // The channel is still mainland-China Android here, so the flag alone must not show the entry.
    const withFlag = new PlatformCaps({ ...PlatformCaps.forTarget(), huaweiAccount: true });
    expect(shouldShowHuaweiAccountLoginEntry(withFlag)).toBe(false);
    // Moves only the channel; the installed table stays, which is harmless as the checks take
    // their flags as an argument.
    setCurrentPlatformTarget(ClientChannelType.HarmonyOSCN);
    expect(shouldShowHuaweiAccountLoginEntry(withFlag)).toBe(true);
    expect(shouldShowHuaweiAccountBindingEntry(withFlag, false)).toBe(true);
    expect(shouldShowHuaweiAccountBindingEntry(withFlag, true)).toBe(false);
    const withoutFlag = new PlatformCaps({ ...withFlag, huaweiAccount: false });
    expect(shouldShowHuaweiAccountLoginEntry(withoutFlag)).toBe(false);
  });
});
