/*
 * Checks the start of push notifications and the delivery of deep links, with the platform side
 * played by a recording SDK, stub link clients and a scripted native handler. Both services are
 * reached through their shared instance and a static client, so a test first sets the target and
 * client it needs and then asks the service. What the return value can't show is read from the
 * recorded calls and the captured log. Registration finishes after initialize has returned, so
 * tests of it let promises or the memory clock move on before looking at the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { androidCnTarget } from '../targets/android_cn';
import { androidGpTarget } from '../targets/android_gp';
import { harmonyTarget } from '../targets/harmony';
import { configurePlatformCaps, PlatformCaps } from '../targets/platform_caps';
import { captureLog } from '../testing/capture_log';
import { DeepLinkService, deepLinksChannelName, noDeepLinkClient } from './deep_link_service';
import type { DeepLinkClient } from './deep_link_service';
import { MethodChannel, MissingPluginError, PlatformError } from './method_channel';
import { scriptNativeSide } from './testing/scripted_native';
import {
  absentJPushSdk,
  PushNotificationService,
  registrationTimeoutMs,
} from './push_notification_service';
import type { JPushSdk } from './push_notification_service';

// Tests that choose no target run as Android CN with the absent clients, so whatever a test
// installs, the native handler included, has to be undone here.
afterEach(() => {
  configurePlatformCaps(androidCnTarget);
  PushNotificationService.platformSdk = absentJPushSdk;
  DeepLinkService.platformClient = noDeepLinkClient;
  MethodChannel.setNativeHandler(deepLinksChannelName, undefined);
});

/** A push SDK that records its calls; its registration id comes when the test says. */
function scriptedPush(registrationId: Promise<string> = Promise.resolve('1a0018970a')) {
  // Each entry is the method's name followed by its argument, if recorded, so the index gives the
  // order and entry[1] the argument.
  const calls: unknown[][] = [];
  const sdk: JPushSdk = {
    addEventHandler: () => void calls.push(['addEventHandler']),
    setAuth: (enable) => void calls.push(['setAuth', enable]),
    setCollectControl: (switches) => void calls.push(['setCollectControl', switches]),
    setup: (options) => void calls.push(['setup', options]),
    getRegistrationID: () => {
      calls.push(['getRegistrationID']);
      return registrationId;
    },
  };
  return { sdk, calls };
}

/**
 * Gives promise callbacks already under way five turns to run. No clock moves, so a pending
 * timeout does not fire.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

describe('PushNotificationService', () => {
  it('calls no SDK where push is off', async () => {
    configurePlatformCaps(androidGpTarget);
    const push = scriptedPush();
    PushNotificationService.platformSdk = push.sdk;
    expect(await PushNotificationService.instance.initialize()).toBe('disabled');
    expect(push.calls).toEqual([]);
  });

  it('sets the SDK up in order with location and device identifiers off', async () => {
    const push = scriptedPush();
    PushNotificationService.platformSdk = push.sdk;
    const log = captureLog();
    expect(await PushNotificationService.instance.initialize()).toBe('started');
    // Without this wait the log would be stopped before the registration's line is written.
    await settle();
    log.stop();
    expect(push.calls.map((call) => call[0])).toEqual([
      'addEventHandler',
      'setAuth',
      'setCollectControl',
      'setup',
      'getRegistrationID',
    ]);
    expect(push.calls[1]).toEqual(['setAuth', true]);
    const switches = push.calls[2]?.[1];
    // Sorted so that the order in which the switches are written doesn't matter. Listing the names
    // also keeps the next check from passing on an empty object.
    expect(Object.keys(switches ?? {}).sort()).toEqual([
      'bssid',
      'cell',
      'gps',
      'imei',
      'imsi',
      'mac',
      'ssid',
      'wifi',
    ]);
    expect(Object.values(switches ?? {})).not.toContain(true);
    // Only these three fields are pinned; other options may be present. The single quotes inside
    // the channel text are part of the expected value.
    expect(push.calls[3]?.[1]).toMatchObject({
      channel: "'ClientChannelType.AndroidOfficialCN'",
      production: false,
      debug: false,
    });
    expect(log.matching('JPush registration ready.')).toHaveLength(1);
  });

  // The answers are functions so that the rejected promise is made inside its own test, not while
  // the table is built. Three spaces count as an empty id, so the text must be judged without its
  // blanks.
  it.each([
    ['an id of spaces', () => Promise.resolve('   '), 'JPush registration returned an empty RID.'],
    ['an error', () => Promise.reject(new Error('offline')), 'verification failed: Error: offline'],
  ])('warns about a registration giving %s', async (_what, answer, line) => {
    const push = scriptedPush(answer());
    PushNotificationService.platformSdk = push.sdk;
    const log = captureLog();
    await PushNotificationService.instance.initialize();
    await settle();
    log.stop();
    expect(log.matching(line)).toHaveLength(1);
  });

  it('starts without waiting for the registration, which times out after 20 s', async () => {
    // This promise never settles, so the result "started" can only come from an initialize that
    // doesn't wait for it.
    const push = scriptedPush(new Promise<string>(() => undefined));
    PushNotificationService.platformSdk = push.sdk;
    const log = captureLog();
    expect(await PushNotificationService.instance.initialize()).toBe('started');
    // Moves the memory clock by the whole limit, so the timeout fires without real waiting.
    await memoryPorts().clock.advanceAsync(registrationTimeoutMs);
    log.stop();
    expect(log.matching('JPush registration verification failed')).toHaveLength(1);
  });

  // No SDK is installed, so the absent one is in use; its error must become a status and one
  // warning, not a rejection.
  it('fails with a warning where the platform has no SDK', async () => {
    const log = captureLog();
    expect(await PushNotificationService.instance.initialize()).toBe('failed');
    log.stop();
    expect(log.matching('Push initialization failed: Error: the JPush SDK')).toHaveLength(1);
  });
});

describe('DeepLinkService', () => {
  const harmonyNative = (initial: unknown) => scriptNativeSide(deepLinksChannelName, () => initial);

  it('asks nothing where deep links are off', async () => {
    const asked: string[] = [];
    // The comma expressions note the call and then return a usable result, so a service that did
    // ask would be caught by the list and not by a crash.
    DeepLinkService.platformClient = {
      links: { listen: () => (asked.push('links'), { cancel: () => undefined }) },
      getInitialLink: () => (asked.push('initial'), Promise.resolve('x')),
    };
    const subscription = DeepLinkService.instance.links.listen(() => undefined);
    subscription.cancel();
    expect(await DeepLinkService.instance.getInitialLink()).toBeNull();
    expect(asked).toEqual([]);
  });

  it('takes the platform client where deep links are on', async () => {
    configurePlatformCaps(androidGpTarget);
    const client: DeepLinkClient = {
      links: noDeepLinkClient.links,
      getInitialLink: () => Promise.resolve('https://zlko.example.com/build/en/AB'),
    };
    DeepLinkService.platformClient = client;
    expect(await DeepLinkService.instance.getInitialLink()).toBe(
      'https://zlko.example.com/build/en/AB',
    );
  });

  it('on HarmonyOS gives the native start link, and null for a channel failure', async () => {
    configurePlatformCaps(harmonyTarget);
    // Turns deep links on over the HarmonyOS table, so the test does not depend on what that table
    // says.
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ deepLinks: true }));
    const calls = harmonyNative('zlko://build/en/AB');
    expect(await DeepLinkService.instance.getInitialLink()).toBe('zlko://build/en/AB');
    expect(calls.map((call) => call.method)).toEqual(['getInitialLink']);
    // A PlatformError and, further down, a missing handler both mean "no link" and give null. The
    // TypeError stands for a programming mistake and must reach the caller.
    harmonyNative(new PlatformError('no-link'));
    expect(await DeepLinkService.instance.getInitialLink()).toBeNull();
    MethodChannel.setNativeHandler(deepLinksChannelName, undefined);
    expect(await DeepLinkService.instance.getInitialLink()).toBeNull();
    harmonyNative(new TypeError('bug'));
    await expect(DeepLinkService.instance.getInitialLink()).rejects.toThrow('bug');
  });

  it('on HarmonyOS passes each later non-empty link to every listener, in order', async () => {
    configurePlatformCaps(harmonyTarget);
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ deepLinks: true }));
    harmonyNative(null);
    const first: string[] = [];
    const second: string[] = [];
    DeepLinkService.instance.links.listen((link) => first.push(link));
    DeepLinkService.instance.links.listen((link) => second.push(link));
    // Only the first and last rows may arrive. The empty and missing links are dropped, and
    // "other" is ignored although it carries a link.
    for (const [method, args] of [
      ['onLink', 'zlko://a'],
      ['onLink', ''],
      ['onLink', undefined],
      ['other', 'zlko://x'],
      ['onLink', 'zlko://b'],
    ] as const) {
      // Ignored messages resolve to undefined just as delivered ones do, so the native side gets
      // no error for them.
      expect(
        await MethodChannel.invokeFromNative(deepLinksChannelName, method, args),
      ).toBeUndefined();
    }
    await settle();
    expect(first).toEqual(['zlko://a', 'zlko://b']);
    expect(second).toEqual(first);
  });

  it('gives no link on a platform without a link service', async () => {
    // Deep links are on for this target, as the platform client test above shows, so the null
    // comes from the absent client and not from a switched-off capability.
    configurePlatformCaps(androidGpTarget);
    expect(await DeepLinkService.instance.getInitialLink()).toBeNull();
    // A channel without a handler rejects, in contrast to an unknown method on a handled channel,
    // which resolves.
    await expect(
      MethodChannel.invokeFromNative('com.quillmoor.zlko/none', 'onLink'),
    ).rejects.toThrow(MissingPluginError);
  });
});
