/*
 * Checks how the share, mail, device information and link services turn a platform's answer,
 * refusal or failure into a plain result. Each test sets the target's capabilities, puts a
 * recording client or a scripted native channel in place, calls the service and compares both the
 * result and what reached the platform. Capabilities, platform clients and channel handlers are
 * shared by the whole process, so they go back to a known state after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { androidCnTarget } from '../targets/android_cn';
import { androidGpTarget } from '../targets/android_gp';
import { harmonyTarget } from '../targets/harmony';
import { iosTarget } from '../targets/ios';
import { configurePlatformCaps, PlatformCaps } from '../targets/platform_caps';
import { captureLog } from '../testing/capture_log';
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
  harmonyStorePageUrl,
} from './external_url_service';
import type { UrlLauncher } from './external_url_service';
import { MethodChannel } from './method_channel';
import { SystemShareService } from './system_share_service';
import { scriptNativeSide } from './testing/scripted_native';
import type { NativeCall } from './testing/scripted_native';

const message = new EmailMessage(
  '反馈',
  'line 1\nline 2',
  ['help@zlko.example.com'],
  ['/temp/zlko_logs.txt'],
);

/** A native side of the channel that answers every call with the value (an Error fails it). */
function native(channel: string, answer: unknown): NativeCall[] {
  // The returned list fills as calls arrive, so a test takes it before calling the service and
  // compares it afterwards.
  return scriptNativeSide(channel, () => answer);
}

afterEach(() => {
  // The tests that expect "disabled" set no target themselves: they rely on this one, where mail
  // and device information are off.
  configurePlatformCaps(androidCnTarget);
  EmailComposerService.platformClient = absentEmailComposerClient;
  DeviceInfoService.platformClient = absentDeviceInfoClient;
  ExternalUrlService.platformLauncher = absentUrlLauncher;
  for (const channel of [emailComposerChannelName, deviceInfoChannelName, externalUrlChannelName]) {
    MethodChannel.setNativeHandler(channel, undefined);
  }
});

describe('SystemShareService', () => {
  it('gives started once the sheet was shown with the one picture, failed when it was not', async () => {
    const shared: string[] = [];
    const sheet = new SystemShareService({
      // The comma expression records the call first and then gives the promise as its value. The
      // answer "sheet" or "download" tells the service how the file left the app.
      shareFile: (path, type) => (shared.push(`${type} ${path}`), Promise.resolve('sheet')),
    });
    expect(await sheet.shareImage('/temp/build1.jpg')).toBe('started');
    // Compared before the data file is shared, because that call would add a second entry to the
    // same list.
    expect(shared).toEqual(['image /temp/build1.jpg']);
    expect(await sheet.shareDataFile('/documents/backup.data')).toBe('shared');
    const download = new SystemShareService({ shareFile: () => Promise.resolve('download') });
    expect(await download.shareDataFile('/documents/backup.data')).toBe('downloaded');
    const broken = new SystemShareService({ shareFile: () => Promise.reject(new Error('no')) });
    expect(await broken.shareImage('/temp/build1.jpg')).toBe('failed');
    expect(await broken.shareDataFile('/documents/backup.data')).toBe('failed');
    // Built without a client, the service still answers "failed" instead of throwing.
    expect(await new SystemShareService().shareImage('/temp/build1.jpg')).toBe('failed');
  });
});

describe('EmailComposerService', () => {
  it('opens no composer where mail is off', async () => {
    let asked = false;
    // This composer would succeed, so "disabled" together with an untouched flag shows that the
    // capability is checked before the client is used.
    EmailComposerService.platformClient = { compose: () => ((asked = true), Promise.resolve()) };
    expect(await new EmailComposerService().send(message)).toBe('disabled');
    expect(asked).toBe(false);
  });

  it('gives the platform composer the message; its failure gives failed', async () => {
    configurePlatformCaps(androidGpTarget);
    const sent: EmailMessage[] = [];
    EmailComposerService.platformClient = { compose: (m) => (sent.push(m), Promise.resolve()) };
    expect(await new EmailComposerService().send(message)).toBe('started');
    expect(sent).toEqual([message]);
    // The capability stays on here; only the client changes, so the result is "failed" and not
    // "disabled".
    EmailComposerService.platformClient = absentEmailComposerClient;
    expect(await new EmailComposerService().send(message)).toBe('failed');
  });

  // Only `true` counts as started. An answer of `null` is no error on the channel, yet it gives
  // "failed" just as `false` does.
  it.each([
    [true, 'started'],
    [false, 'failed'],
    [null, 'failed'],
  ])('on HarmonyOS sends the message map; an answer %s gives %s', async (answer, result) => {
    configurePlatformCaps(harmonyTarget);
    // Only the mail flag is switched on, over the table of the target configured just before, so
    // the order of these two lines matters.
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ emailComposer: true }));
    const calls = native(emailComposerChannelName, answer);
    const log = captureLog();
    expect(await new EmailComposerService().send(message)).toBe(result);
    log.stop();
    // Exactly one call is expected. Attachments cross the channel as paths, not as file contents,
    // and `isHtml` is sent even when it is false.
    expect(calls).toEqual([
      {
        method: 'compose',
        args: {
          subject: '反馈',
          body: 'line 1\nline 2',
          recipients: ['help@zlko.example.com'],
          attachments: ['/temp/zlko_logs.txt'],
          isHtml: false,
        },
      },
    ]);
    // A failed send may be logged, but the user's mail body must stay out of the log.
    if (result === 'failed') expect(log.lines.join()).not.toContain('line 1');
  });

  it('counts two messages equal whatever their isHtml', () => {
    // The lists are new arrays with the same entries, so equality has to compare their contents
    // and not their identity.
    const html = new EmailMessage(
      message.subject,
      message.body,
      ['help@zlko.example.com'],
      ['/temp/zlko_logs.txt'],
      true,
    );
    expect(html.equals(message)).toBe(true);
    // Subject and body match the shared message here; the empty recipients and attachments alone
    // make the two unequal.
    expect(new EmailMessage('反馈', message.body, [], []).equals(message)).toBe(false);
  });
});

describe('DeviceInfoService', () => {
  it('asks nothing where device information is off', async () => {
    // A snapshot is available from this client, so "disabled" can only come from the capability
    // flag.
    DeviceInfoService.platformClient = {
      load: () => Promise.resolve(new DeviceInfoSnapshot('m', 'v')),
    };
    expect(await new DeviceInfoService().load()).toEqual({ type: 'disabled' });
  });

  it('loads the platform snapshot, and fails with a warning when the platform has none', async () => {
    configurePlatformCaps(iosTarget);
    const snapshot = new DeviceInfoSnapshot('iPhone15,2', '17.4');
    DeviceInfoService.platformClient = { load: () => Promise.resolve(snapshot) };
    expect(await new DeviceInfoService().load()).toEqual({ type: 'loaded', snapshot });
    expect(snapshot.toString()).toBe('DeviceInfoSnapshot(model: iPhone15,2, systemVersion: 17.4)');
    DeviceInfoService.platformClient = absentDeviceInfoClient;
    const log = captureLog();
    expect(await new DeviceInfoService().load()).toEqual({ type: 'failed' });
    log.stop();
    expect(log.matching('Device info load failed')).toHaveLength(1);
  });

  // A snapshot needs both fields: an empty `systemVersion` fails the load just as a missing one or
  // a `null` answer does.
  it.each([
    [{ model: 'ALN-AL00', systemVersion: '5.0.1' }, 'loaded'],
    [{ model: 'ALN-AL00', systemVersion: '' }, 'failed'],
    [{ model: 'ALN-AL00' }, 'failed'],
    [null, 'failed'],
  ])('on HarmonyOS reads %j as %s', async (answer, type) => {
    configurePlatformCaps(harmonyTarget);
    PlatformCaps.install(PlatformCaps.forTarget().copyWith({ deviceInfo: true }));
    native(deviceInfoChannelName, answer);
    const result = await new DeviceInfoService().load();
    expect(result.type).toBe(type);
    // Narrows the result, since only the loaded variant carries a snapshot; the failed rows end
    // with the check above.
    if (result.type === 'loaded') {
      expect(result.snapshot.equals(new DeviceInfoSnapshot('ALN-AL00', '5.0.1'))).toBe(true);
    }
  });
});

describe('ExternalUrlService', () => {
  /** A launcher that records what it was asked and answers as told. */
  function launcher(canLaunch: boolean, launches: boolean | Error) {
    const asked: string[] = [];
    const platform: UrlLauncher = {
      canLaunch: (url) => (asked.push(`can ${url}`), Promise.resolve(canLaunch)),
      launch: (url) => {
        asked.push(`launch ${url}`);
        return launches instanceof Error ? Promise.reject(launches) : Promise.resolve(launches);
      },
    };
    ExternalUrlService.platformLauncher = platform;
    return asked;
  }

  // Web addresses are launched without asking first, while the `market:` link goes through
  // `canLaunch` before `launch`. The refused ones reach neither, although this launcher would
  // accept everything.
  it.each([
    ['https://zlko.example.com/home/terms-cn.html', 'started', ['launch']],
    ['http://zlko.example.com/news', 'started', ['launch']],
    ['market://details?id=com.quillmoor.zlko', 'started', ['can', 'launch']],
    ['javascript:alert(1)', 'unsupported', []],
    ['file:///etc/passwd', 'unsupported', []],
    ['intent://scan#Intent;end', 'unsupported', []],
    ['mailto:help@zlko.example.com', 'unsupported', []],
    ['itms-apps://apps.example.com/app/id1', 'unsupported', []],
    ['not a link', 'unsupported', []],
  ])('opens %s as %s', async (url, result, steps) => {
    const asked = launcher(true, true);
    expect(await ExternalUrlService.instance.open(url)).toBe(result);
    expect(asked.map((step) => step.split(' ')[0])).toEqual(steps);
  });

  it('logs what it refuses and what fails', async () => {
    // The first launcher answers false and the later one rejects. Both give "failed" and log the
    // same text with the address, hence the two matching lines at the end.
    launcher(true, false);
    const log = captureLog();
    expect(await ExternalUrlService.instance.open('javascript:void(0)')).toBe('unsupported');
    expect(await ExternalUrlService.instance.openSystemComplianceUrl('https://a.example')).toBe(
      'failed',
    );
    launcher(true, new Error('blocked'));
    expect(await ExternalUrlService.instance.open('https://a.example')).toBe('failed');
    log.stop();
    expect(log.matching('无法加载URL: javascript:void(0)')).toHaveLength(1);
    expect(log.matching('URL launch failed: https://a.example')).toHaveLength(2);
  });

  it.each([
    ['https://zlko.example.com/a', true, 'started'],
    ['https://zlko.example.com/a', false, 'failed'],
    [harmonyStorePageUrl(), true, 'started'],
    [`${harmonyStorePageUrl()}&x=1`, true, 'unsupported'],
    ['mailto:help@zlko.example.com', true, 'unsupported'],
    ['https://', true, 'unsupported'],
  ])('on HarmonyOS opens %s (native answer %s) as %s', async (url, answer, result) => {
    configurePlatformCaps(harmonyTarget);
    const calls = native(externalUrlChannelName, answer);
    expect(await ExternalUrlService.instance.open(url)).toBe(result);
    // A refused address must not cross the channel at all. A native answer of false still means
    // exactly one call, so a failed opening is not tried again.
    expect(calls).toEqual(result === 'unsupported' ? [] : [{ method: 'openUrl', args: { url } }]);
  });
});
