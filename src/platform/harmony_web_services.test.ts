// On HarmonyOS in a browser no native side answers the method channels: each service is then
// the web's own, as on the other channels, and goes over its channel once a native side is
// there.
import { afterEach, describe, expect, it } from 'vitest';
import { androidCnTarget } from '../targets/android_cn';
import { harmonyTarget } from '../targets/harmony';
import { configurePlatformCaps, PlatformCaps } from '../targets/platform_caps';
import { appLifecycleChannelName, AppExitService } from './app_exit_service';
import { AppShutdown } from './app_shutdown';
import { deepLinksChannelName, DeepLinkService, noDeepLinkClient } from './deep_link_service';
import {
  absentDeviceInfoClient,
  deviceInfoChannelName,
  DeviceInfoService,
  DeviceInfoSnapshot,
} from './device_info_service';
import {
  absentEmailComposerClient,
  emailComposerChannelName,
  EmailComposerService,
  EmailMessage,
} from './email_composer_service';
import {
  absentUrlLauncher,
  externalUrlChannelName,
  ExternalUrlService,
} from './external_url_service';
import { MethodChannel, usesHarmonyChannel } from './method_channel';
import {
  absentPermissionClient,
  permissionsChannelName,
  PlatformPermissionKind,
  PlatformPermissionService,
} from './platform_permission_service';
import { QrCameraService } from './qr_camera_service';
import { scriptNativeSide } from './testing/scripted_native';

/**
 * The clean-up clears handlers by this list, so a new case needs its channel added here or its
 * handler would stay for later tests.
 */
const channels = [
  externalUrlChannelName,
  emailComposerChannelName,
  deviceInfoChannelName,
  permissionsChannelName,
  deepLinksChannelName,
  appLifecycleChannelName,
];

// Both routes are undone: the web clients installed by the cases and the native handlers. A
// handler left on a channel would make the next web test take the native route.
afterEach(() => {
  configurePlatformCaps(androidCnTarget);
  ExternalUrlService.platformLauncher = absentUrlLauncher;
  EmailComposerService.platformClient = absentEmailComposerClient;
  DeviceInfoService.platformClient = absentDeviceInfoClient;
  PlatformPermissionService.platformClient = absentPermissionClient;
  DeepLinkService.platformClient = noDeepLinkClient;
  for (const channel of channels) MethodChannel.setNativeHandler(channel, undefined);
});

/**
 * Describes one service so that the same use can run over both routes. The expected result is
 * shared, so the web client and the native answer must lead to the same value, and one use must
 * add exactly one entry to the list.
 */
interface ServiceCase {
  readonly channel: string;
  /** Installs the web's client, which notes each use in `used`. */
  readonly installWeb: (used: string[]) => void;
  /** What the native side answers its one call with. */
  readonly nativeAnswer: unknown;
  readonly use: () => Promise<unknown>;
  readonly result: unknown;
}

/**
 * An https address, which both link clients accept without asking about a store scheme.
 */
const policy = 'https://static.example/home/privacypolicy-android-cn.html';
const mail = new EmailMessage('反馈', 'text', ['help@zlko.example.com']);

const cases: readonly [string, ServiceCase][] = [
  [
    'the link opener',
    {
      channel: externalUrlChannelName,
      // Only launch adds an entry. The standard client accepts an https address before it would
      // ask canLaunch, so that answer plays no part here.
      installWeb: (used) => {
        ExternalUrlService.platformLauncher = {
          canLaunch: () => Promise.resolve(true),
          launch: (url) => (used.push(url), Promise.resolve(true)),
        };
      },
      nativeAnswer: true,
      use: () => ExternalUrlService.instance.openSystemComplianceUrl(policy),
      result: 'started',
    },
  ],
  [
    'the mail composer',
    {
      channel: emailComposerChannelName,
      installWeb: (used) => {
        EmailComposerService.platformClient = {
          compose: (message) => (used.push(message.subject), Promise.resolve()),
        };
      },
      nativeAnswer: true,
      use: () => new EmailComposerService().send(mail),
      result: 'started',
    },
  ],
  [
    'the device information',
    {
      channel: deviceInfoChannelName,
      installWeb: (used) => {
        DeviceInfoService.platformClient = {
          load: () => (used.push('load'), Promise.resolve(new DeviceInfoSnapshot('P60', '4.2'))),
        };
      },
      nativeAnswer: { model: 'P60', systemVersion: '4.2' },
      // Flattens the result to a text for the comparison. When the load does not succeed,
      // 'disabled' or 'failed' shows up in the assertion message in place of the snapshot.
      use: async () => {
        const result = await new DeviceInfoService().load();
        return result.type === 'loaded' ? result.snapshot.toString() : result.type;
      },
      result: 'DeviceInfoSnapshot(model: P60, systemVersion: 4.2)',
    },
  ],
  [
    'the camera permission',
    {
      channel: permissionsChannelName,
      installWeb: (used) => {
        // The spread keeps the absent client's other methods, so only a status question can
        // succeed and be noted.
        PlatformPermissionService.platformClient = {
          ...absentPermissionClient,
          status: (kind) => (used.push(kind.name), Promise.resolve('granted')),
        };
      },
      nativeAnswer: 'granted',
      use: () => PlatformPermissionService.instance.status(PlatformPermissionKind.camera),
      result: 'granted',
    },
  ],
  [
    'the start link',
    {
      channel: deepLinksChannelName,
      installWeb: (used) => {
        DeepLinkService.platformClient = {
          ...noDeepLinkClient,
          getInitialLink: () => (
            used.push('link'),
            Promise.resolve('https://s.example/build/en/A')
          ),
        };
        // Without this capability getInitialLink returns null before it picks a client. It belongs
        // in installWeb because both tests call that after configuring the HarmonyOS target, on
        // which the overlay is built, and so the native route gets it too.
        PlatformCaps.install(PlatformCaps.forTarget().copyWith({ deepLinks: true }));
      },
      nativeAnswer: 'https://s.example/build/en/A',
      use: () => DeepLinkService.instance.getInitialLink(),
      result: 'https://s.example/build/en/A',
    },
  ],
];

describe('the services on HarmonyOS', () => {
  // The target is HarmonyOS but no handler is set, so usesHarmonyChannel is false and the service
  // falls back to its platform client. The single entry shows that this client was really asked.
  it.each(cases)('%s is the web’s own without a native side', async (_, service) => {
    configurePlatformCaps(harmonyTarget);
    const used: string[] = [];
    service.installWeb(used);
    expect(usesHarmonyChannel(service.channel)).toBe(false);
    expect(await service.use()).toEqual(service.result);
    expect(used).toHaveLength(1);
  });

  // The web client stays installed on purpose: the empty list proves that a native side takes
  // precedence over it. Exactly one channel call is allowed, and its answer has to suit the
  // service, such as true for the mail composer and an object with both texts for the device
  // information.
  it.each(cases)('%s goes over its channel once the native side answers', async (_, service) => {
    configurePlatformCaps(harmonyTarget);
    const used: string[] = [];
    service.installWeb(used);
    const calls = scriptNativeSide(service.channel, () => service.nativeAnswer);
    expect(usesHarmonyChannel(service.channel)).toBe(true);
    expect(await service.use()).toEqual(service.result);
    expect(calls).toHaveLength(1);
    expect(used).toEqual([]);
  });

  // Exiting follows the same choice of route. With a handler the app sends 'exitApp' and
  // AppShutdown stays open; without one AppShutdown is closed instead.
  it('reads QR codes with the camera, and leaves the app as the web does without a native side', async () => {
    configurePlatformCaps(harmonyTarget);
    expect(QrCameraService.isEnabled).toBe(true);
    const calls = scriptNativeSide(appLifecycleChannelName, () => true);
    await AppExitService.instance.exitApp();
    expect(calls.map((call) => call.method)).toEqual(['exitApp']);
    // Has to be checked before the second exit, which turns this value true.
    expect(AppShutdown.closed.value).toBe(false);
    // Taking the handler away between two calls on the same instance shows that the route is
    // decided at each exit and not remembered.
    MethodChannel.setNativeHandler(appLifecycleChannelName, undefined);
    await AppExitService.instance.exitApp();
    expect(AppShutdown.closed.value).toBe(true);
  });

  // No target is configured here, so the Android CN one from the clean-up applies. A handler alone
  // is not enough: the target must be HarmonyOS as well.
  it('asks no channel off HarmonyOS, native side or not', () => {
    scriptNativeSide(externalUrlChannelName, () => true);
    expect(usesHarmonyChannel(externalUrlChannelName)).toBe(false);
  });
});
