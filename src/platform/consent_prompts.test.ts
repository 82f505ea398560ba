/*
 * Checks the permission, app rating and tracking authorization services against scripted
 * platforms. Tests pick a target, overlay single capabilities where needed, and swap in a client
 * or a native handler that records what it is asked. Many assertions pair the result the caller
 * gets with the recorded calls, so a right answer reached by a needless platform call still fails.
 * Capabilities, clients and handlers are shared by the whole process, so they are put back after
 * each test. An overlay has to be installed after the target it is built from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { androidCnTarget } from '../targets/android_cn';
import { androidGpTarget } from '../targets/android_gp';
import { harmonyTarget } from '../targets/harmony';
import { iosTarget } from '../targets/ios';
import { configurePlatformCaps, PlatformCaps } from '../targets/platform_caps';
import { captureLog } from '../testing/capture_log';
import { appRatingChannelName, AppRatingService, ratingPreferenceKeys } from './app_rating_service';
import { absentUrlLauncher, ExternalUrlService } from './external_url_service';
import { MethodChannel, PlatformError } from './method_channel';
import {
  absentPermissionClient,
  permissionsChannelName,
  PlatformPermissionKind,
  PlatformPermissionService,
  permissionStatusText,
} from './platform_permission_service';
import type { PlatformPermissionClient } from './platform_permission_service';
import { scriptNativeSide } from './testing/scripted_native';
import type { NativeCall } from './testing/scripted_native';
import { TrackingAuthorizationService } from './tracking_authorization_service';

// Clients sit in static fields and handlers are keyed by channel name, so one left behind would
// answer the next test. Later tests that configure no target, such as the first tracking one,
// count on the Android CN target set here.
afterEach(() => {
  configurePlatformCaps(androidCnTarget);
  PlatformPermissionService.platformClient = absentPermissionClient;
  ExternalUrlService.platformLauncher = absentUrlLauncher;
  MethodChannel.setNativeHandler(permissionsChannelName, undefined);
  MethodChannel.setNativeHandler(appRatingChannelName, undefined);
});

/** Calls of a scripted native side as "method" or "method {args}". */
function callTexts(calls: readonly NativeCall[]): string[] {
  // A call without arguments reads as plain "getApiVersion", one with them as 'request
  // {"permission":"ohos.permission.CAMERA"}'. Only undefined counts as no arguments; null would be
  // printed.
  return calls.map(({ method, args }) =>
    args === undefined ? method : `${method} ${JSON.stringify(args)}`,
  );
}

describe('PlatformPermissionService', () => {
  // Installs a recording client and returns its live list, which keeps growing as the service
  // asks. With 'denied' as the status, a request still gives 'granted', so the result tells which
  // of the two was asked.
  function platform(status: 'granted' | 'denied') {
    const asked: string[] = [];
    const client: PlatformPermissionClient = {
      status: (kind) => (asked.push(`status ${kind.name}`), Promise.resolve(status)),
      request: (kind) => (asked.push(`request ${kind.name}`), Promise.resolve('granted')),
      shouldShowRequestRationale: () => (asked.push('rationale'), Promise.resolve(true)),
    };
    PlatformPermissionService.platformClient = client;
    return asked;
  }

  it('asks for the camera everywhere, for the storage only where the table allows it', async () => {
    const asked = platform('denied');
    const service = new PlatformPermissionService();
    expect(await service.status(PlatformPermissionKind.camera)).toBe('denied');
    expect(await service.request(PlatformPermissionKind.camera)).toBe('granted');
    expect(await service.status(PlatformPermissionKind.storage)).toBe('disabled');
    expect(await service.request(PlatformPermissionKind.storage)).toBe('disabled');
    // The client would say true, so false here can only come from the storage capability being
    // off.
    expect(await service.shouldShowRequestRationale()).toBe(false);
    expect(asked).toEqual(['status camera', 'request camera']);
    // The same service and client stay in use across this switch, so the service has to read the
    // capabilities on each call. A value kept from construction would still give 'disabled' below.
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ storagePermission: true }));
    expect(await service.status(PlatformPermissionKind.storage)).toBe('denied');
    expect(await service.shouldShowRequestRationale()).toBe(true);
  });

  // No client is installed, so the absent one answers with a rejection. The service passes it on
  // to the caller, unlike the rating and tracking services, which turn a failure into a 'failed'
  // result.
  it("lets the platform's errors through", async () => {
    await expect(
      PlatformPermissionService.instance.status(PlatformPermissionKind.camera),
    ).rejects.toThrow('no runtime permissions');
  });

  // Known status names come back unchanged, and the match is case-sensitive: 'GRANTED' becomes
  // 'denied'. Null and the number 7 also end as 'denied', so an unreadable answer does not pass
  // for a permission.
  it.each([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['provisional', 'provisional'],
    ['GRANTED', 'denied'],
    ['denied', 'denied'],
    [null, 'denied'],
    [7, 'denied'],
  ])('on HarmonyOS reads the answer %j as %s', async (answer, status) => {
    configurePlatformCaps(harmonyTarget);
    const calls = scriptNativeSide(permissionsChannelName, () => answer);
    const service = new PlatformPermissionService();
    expect(await service.request(PlatformPermissionKind.camera)).toBe(status);
    // One entry shows that a request goes straight to the channel without asking for the status
    // first.
    expect(callTexts(calls)).toEqual(['request {"permission":"ohos.permission.CAMERA"}']);
  });

  // The rationale call takes no kind and still sends the storage permission's name. The undefined
  // answer becomes false for the rationale and 'denied' for the status.
  it('on HarmonyOS asks the storage rationale by its permission name, no answer being false', async () => {
    configurePlatformCaps(harmonyTarget);
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ storagePermission: true }));
    const calls = scriptNativeSide(permissionsChannelName, () => undefined);
    const service = new PlatformPermissionService();
    expect(await service.shouldShowRequestRationale()).toBe(false);
    expect(await service.status(PlatformPermissionKind.storage)).toBe('denied');
    expect(callTexts(calls)).toEqual([
      'shouldShowRequestRationale {"permission":"ohos.permission.SHORT_TERM_WRITE_IMAGEVIDEO"}',
      'status {"permission":"ohos.permission.SHORT_TERM_WRITE_IMAGEVIDEO"}',
    ]);
    // This script takes over the channel from the first. The PlatformError it answers with reaches
    // the caller as a rejection; it is not read as 'denied' like an empty answer.
    scriptNativeSide(permissionsChannelName, () => new PlatformError('denied-by-policy'));
    await expect(service.request(PlatformPermissionKind.storage)).rejects.toThrow(PlatformError);
    expect(permissionStatusText('permanentlyDenied')).toBe(
      'PlatformPermissionStatus.permanentlyDenied',
    );
  });
});

describe('AppRatingService', () => {
  // The handler would answer true to anything, so 'disabled' together with an empty call list
  // proves that the capability is checked before the channel is used.
  it('asks no client where rating is off', async () => {
    const calls = scriptNativeSide(appRatingChannelName, () => true);
    configurePlatformCaps(harmonyTarget);
    const rating = new AppRatingService();
    expect(await rating.initialize()).toBe('disabled');
    expect(await rating.launchStore()).toBe('disabled');
    expect(await rating.save()).toBe('disabled');
    expect(rating.shouldOpenDialog).toBe(false);
    expect(rating.usesNativeDialog).toBe(false);
    expect(callTexts(calls)).toEqual([]);
  });

  // The native dialog needs API version 20: 19 still opens the store rating, and so does an
  // unknown version.
  it.each([
    [undefined, 'openStoreRating', false],
    [19, 'openStoreRating', false],
    [20, 'showCommentDialog', true],
  ])('on HarmonyOS with API version %s opens %s', async (version, method, nativeDialog) => {
    configurePlatformCaps(harmonyTarget);
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ appRating: true }));
    const calls = scriptNativeSide(appRatingChannelName, (asked) =>
      asked === 'getApiVersion' ? version : true,
    );
    const rating = new AppRatingService();
    expect(await rating.initialize()).toBe('started');
    expect(rating.usesNativeDialog).toBe(nativeDialog);
    expect(await rating.launchStore()).toBe('started');
    expect(await rating.save()).toBe('started');
    // The version is asked once, by the time both initialize and launchStore have run, and save
    // adds no channel call.
    expect(callTexts(calls)).toEqual(['getApiVersion', method]);
  });

  // launchStore runs here without initialize before it. A false answer gives 'failed' and a single
  // warning, not an exception.
  it('on HarmonyOS fails with a warning when the flow is not shown', async () => {
    configurePlatformCaps(harmonyTarget);
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ appRating: true }));
    scriptNativeSide(appRatingChannelName, () => false);
    const log = captureLog();
    expect(await new AppRatingService().launchStore()).toBe('failed');
    log.stop();
    expect(log.matching('App rating launch store failed')).toHaveLength(1);
  });

  it('elsewhere is due from the first launch until answered, and opens the store page', async () => {
    configurePlatformCaps(androidGpTarget);
    // The service is not handed these preferences, yet the launch count is read from them below,
    // so this call must come before the service is used.
    const preferences = memoryPorts().preferences;
    const opened: string[] = [];
    ExternalUrlService.platformLauncher = {
      canLaunch: () => Promise.resolve(true),
      launch: (url) => (opened.push(url), Promise.resolve(true)),
    };
    const rating = new AppRatingService();
    expect(await rating.initialize()).toBe('started');
    expect(rating.shouldOpenDialog).toBe(true);
    expect(rating.usesNativeDialog).toBe(false);
    expect(await rating.launchStore()).toBe('started');
    expect(opened).toEqual(['market://details?id=com.quillmoor.zlko']);
    expect(await rating.save()).toBe('started');
    expect(rating.shouldOpenDialog).toBe(false);
    expect(preferences.getString(ratingPreferenceKeys.launches)).toBe('1');
    // A second instance plays the next start of the app. Its initialize raises the stored count
    // from '1' to '2', and the dialog stays closed because the saved answer outlives the first
    // instance.
    const nextLaunch = new AppRatingService();
    await nextLaunch.initialize();
    expect(nextLaunch.shouldOpenDialog).toBe(false);
    expect(preferences.getString(ratingPreferenceKeys.launches)).toBe('2');
  });

  // The launcher is the absent one, which resolves to false for both questions, so no store
  // address can end as 'started'.
  it('elsewhere fails where the store page does not open', async () => {
    configurePlatformCaps(iosTarget);
    expect(await new AppRatingService().launchStore()).toBe('failed');
  });
});

describe('TrackingAuthorizationService', () => {
  it("is disabled where the channel has no prompt, and completes with the platform's answer", async () => {
    let asked = 0;
    const client = {
      // The const assertion keeps the literal type 'authorized'; widened to string, it would not
      // fit the client's status type.
      requestTrackingAuthorization: () => (asked++, Promise.resolve('authorized' as const)),
    };
    expect(await new TrackingAuthorizationService(client).request()).toEqual({ type: 'disabled' });
    expect(asked).toBe(0);
    configurePlatformCaps(iosTarget);
    expect(await new TrackingAuthorizationService(client).request()).toEqual({
      type: 'completed',
      status: 'authorized',
    });
    // Without a client of its own the service still completes. 'notSupported' is a status here,
    // not a failure.
    expect(await new TrackingAuthorizationService().request()).toEqual({
      type: 'completed',
      status: 'notSupported',
    });
  });

  // The error itself goes to the log and not into the result, which carries only its type.
  it('fails with a warning when the prompt fails', async () => {
    configurePlatformCaps(iosTarget);
    const log = captureLog();
    const failing = { requestTrackingAuthorization: () => Promise.reject(new Error('no ATT')) };
    expect(await new TrackingAuthorizationService(failing).request()).toEqual({ type: 'failed' });
    log.stop();
    expect(log.matching('Tracking authorization failed')).toHaveLength(1);
  });
});
