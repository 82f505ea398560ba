/*
 * Checks the WeChat, Huawei and Apple sign-in services without a real SDK. Each service first
 * consults the platform caps, then its client or method channel, and turns a refusal or an error
 * into a status instead of throwing. The tests therefore set the caps, install a scripted client
 * or native side, and compare both the status and the recorded calls. Clients, handlers and caps
 * are shared static state, which the afterEach hooks put back. Several cases also pin what may
 * reach the log: codes and states appear there only as fingerprints.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sha256TextHex } from '../helpers/hash_lib';
import { EventStream } from '../stateflow';
import { androidCnTarget } from '../targets/android_cn';
import { androidGpTarget } from '../targets/android_gp';
import { ClientChannelType } from '../targets/client_channel';
import { harmonyTarget } from '../targets/harmony';
import { iosTarget } from '../targets/ios';
import { configurePlatformCaps, PlatformCaps } from '../targets/platform_caps';
import { captureLog } from '../testing/capture_log';
import { absentAppleSignInClient, AppleSignInService } from './apple_sign_in_service';
import type { AppleSignInClient } from './apple_sign_in_service';
import { ArgumentError } from './argument_error';
import { isHuaweiAccountAlreadyRegisteredError } from './huawei_account_bind_error';
import { huaweiAccountChannelName, HuaweiAccountService } from './huawei_account_service';
import { MethodChannel, PlatformError } from './method_channel';
import { scriptNativeSide } from './testing/scripted_native';
import {
  absentWeChatClient,
  redactAppId,
  shortSha256,
  WeChatAuthResult,
  WeChatService,
  wechatUserLoginRequestBody,
} from './wechat_service';
import type { WeChatClient, WeChatSdkResponse } from './wechat_service';

// Tests that do not choose a channel rely on the Android CN caps, where WeChat sign-in is on and
// Huawei and Apple sign-in are off.
afterEach(() => {
  configurePlatformCaps(androidCnTarget);
  WeChatService.platformClient = absentWeChatClient;
  MethodChannel.setNativeHandler(huaweiAccountChannelName, undefined);
});

/** A WeChat SDK that answers as told and records its calls. */
function scriptedWeChat(answer: boolean | Error) {
  const calls: string[] = [];
  const responses = new EventStream<WeChatSdkResponse>();
  // Records the call before answering, so a call that is rejected is still listed. The same answer
  // serves registering, authorising and the installed check.
  const reply = (call: string) => {
    calls.push(call);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const client: WeChatClient = {
    registerApp: (appId) => reply(`register ${appId}`),
    sendAuth: (scope, state) => reply(`auth ${scope} ${state}`),
    isInstalled: () => reply('installed'),
    responses,
  };
  return { client, calls, responses };
}

describe('the WeChat log fingerprints', () => {
  // The text is trimmed before hashing and the first 12 hex digits are kept, so " code " and
  // "code" share one fingerprint.
  it.each([
    ['', 'empty'],
    ['   ', sha256TextHex('').slice(0, 12)],
    [' code ', sha256TextHex('code').slice(0, 12)],
  ])('fingerprints %j as %s', (text, fingerprint) => {
    expect(shortSha256(text)).toBe(fingerprint);
  });

  // The 10-character id is shown whole. The 18-character one keeps its first 4 and last 6
  // characters, giving "wx01...abcdef".
  it.each([
    ['wx12345678', 'wx12345678'],
    ['wx0123456789abcdef', 'wx01...abcdef'],
  ])('shortens the app id %s to %s', (id, shown) => {
    expect(redactAppId(id)).toBe(shown);
  });
});

describe('WeChatService', () => {
  it('asks the SDK nothing where WeChat sign-in is off', async () => {
    configurePlatformCaps(androidGpTarget);
    // The SDK would answer true to everything, so the refusals below can only come from the caps.
    const sdk = scriptedWeChat(true);
    WeChatService.platformClient = sdk.client;
    expect(await WeChatService.instance.registerForTarget()).toBe('disabled');
    expect(await WeChatService.instance.auth('s')).toBe('disabled');
    expect(await WeChatService.instance.isInstalled()).toBe(false);
    expect(sdk.calls).toEqual([]);
  });

  it.each([
    [true, 'started', true],
    [false, 'failed', false],
    [new Error('sdk down'), 'failed', false],
  ])('with an SDK answering %s gives %s', async (answer, result, installed) => {
    const sdk = scriptedWeChat(answer);
    WeChatService.platformClient = sdk.client;
    expect(await WeChatService.instance.registerForTarget()).toBe(result);
    expect(await WeChatService.instance.auth('zlko_wx_login_1_1')).toBe(result);
    expect(await WeChatService.instance.isInstalled()).toBe(installed);
    // Index 0 is the registration and index 1 the authorisation. The state must reach the SDK
    // unchanged, and the call is made even when registering has failed before it.
    expect(sdk.calls[1]).toBe('auth snsapi_userinfo zlko_wx_login_1_1');
  });

  it('fails on the web, where no SDK exists', async () => {
    // The absent client is in place and the Android CN caps allow WeChat, so the answer is
    // "failed" and not "disabled".
    expect(await WeChatService.instance.registerForTarget()).toBe('failed');
    expect(await WeChatService.instance.isInstalled()).toBe(false);
  });

  it('hands over authorisation responses only, until cancelled', async () => {
    const sdk = scriptedWeChat(true);
    WeChatService.platformClient = sdk.client;
    const seen: WeChatAuthResult[] = [];
    const subscription = WeChatService.instance.addAuthSubscriber((result) => seen.push(result));
    sdk.responses.add({ kind: 'share', errCode: 0 });
    sdk.responses.add({ kind: 'auth', errCode: 0, code: 'c1', state: 's1' });
    // Lets the "c1" response be delivered before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    sdk.responses.add({ kind: 'auth', errCode: 0, code: 'c2', state: 's1' });
    await Promise.resolve();
    // The share response is filtered out and "c2" comes after the cancel, so one result remains,
    // built from the error code, the code and the state in that order.
    expect(seen).toEqual([new WeChatAuthResult(0, 'c1', 's1')]);
  });

  it('makes states that differ within one microsecond', () => {
    const first = WeChatService.createAuthState();
    const second = WeChatService.createAuthState();
    expect(first).toMatch(/^zlko_wx_login_\d+_\d+$/);
    // Split at the underscores, the first four pieces are the three fixed words and the first
    // number. With those equal, the two states can differ only in the last number.
    expect(first.split('_').slice(0, 4)).toEqual(second.split('_').slice(0, 4));
    expect(second).not.toBe(first);
  });

  // A code is taken only with error code 0, the expected state and a code that is not blank. It
  // comes back untrimmed, as " c0de " shows; trimming is left to the request body.
  it.each([
    ['a success for the state', new WeChatAuthResult(0, ' c0de ', 'st'), ' c0de '],
    ['an error code', new WeChatAuthResult(-2, 'c0de', 'st'), null],
    ['another state', new WeChatAuthResult(0, 'c0de', 'other'), null],
    ['no state', new WeChatAuthResult(0, 'c0de', undefined), null],
    ['a blank code', new WeChatAuthResult(0, '  ', 'st'), null],
    ['no code', new WeChatAuthResult(0, undefined, 'st'), null],
  ])('takes the code of %s as %j', (_what, response, code) => {
    expect(WeChatService.extractSuccessfulAuthCode(response, 'st')).toBe(code);
  });

  it('sends the trimmed code and refuses a blank one', () => {
    expect(wechatUserLoginRequestBody(' c0de ', ClientChannelType.AndroidOfficialCN)).toEqual({
      code: 'c0de',
      channelClientType: 1,
    });
    // Wrapped in a function because toThrow has to make the call itself, here once for the error's
    // class and once for its message.
    const blank = () => wechatUserLoginRequestBody(' \n', ClientChannelType.IOS);
    expect(blank).toThrow(ArgumentError);
    expect(blank).toThrow('WeChat auth code cannot be blank');
  });

  it('logs fingerprints, never the state or the code', async () => {
    const sdk = scriptedWeChat(true);
    WeChatService.platformClient = sdk.client;
    const log = captureLog();
    const state = 'zlko_wx_login_1700000000000000_7';
    await WeChatService.instance.auth(state);
    WeChatService.extractSuccessfulAuthCode(new WeChatAuthResult(0, 'SECRETCODE', state), state);
    wechatUserLoginRequestBody('SECRETCODE', ClientChannelType.AndroidOfficialCN);
    log.stop();
    const lines = log.matching('ZLKO_WX');
    // Capturing starts before the three calls, which together log three lines. The second carries
    // the code's length, 10 for "SECRETCODE", and its short hash, so a sign-in can be followed in
    // the log without revealing the code.
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toMatch(/SECRETCODE|1700000000000000/);
    expect(lines[1]).toContain(`codeLen=10 codeHash=${shortSha256('SECRETCODE')}`);
  });
});

describe('HuaweiAccountService', () => {
  /** The methods the scripted native side was called with. */
  function answering(answer: unknown): { readonly method: string }[] {
    return scriptNativeSide(huaweiAccountChannelName, () => answer);
  }

  it('asks no channel off HarmonyOS', async () => {
    // The native side stands ready with a successful sign-in, so "disabled" and the empty call
    // list show that the caps are checked before the channel.
    const calls = answering({ status: 'signedIn', authorizationCode: 'x' });
    expect(await new HuaweiAccountService().signIn()).toEqual({ status: 'disabled' });
    expect(calls).toEqual([]);
  });

  // Success needs both the "signedIn" status and a code that is not blank. A cancelled answer
  // stays cancelled even with a code, and an unknown status or an answer that is no object fails.
  it.each([
    [{ status: 'signedIn', authorizationCode: ' hw ' }, 'signedIn'],
    [{ status: 'signedIn', authorizationCode: '   ' }, 'failed'],
    [{ status: 'signedIn' }, 'failed'],
    [{ status: 'cancelled', authorizationCode: 'hw' }, 'cancelled'],
    [{ status: 'other', authorizationCode: 'hw' }, 'failed'],
    [null, 'failed'],
    ['signedIn', 'failed'],
  ])('on HarmonyOS reads the answer %j as %s', async (answer, status) => {
    configurePlatformCaps(harmonyTarget);
    const calls = answering(answer);
    const result = await new HuaweiAccountService().signIn();
    expect(result.status).toBe(status);
    // The blank check does not trim what is handed on: " hw " keeps its spaces.
    if (result.status === 'signedIn') expect(result.credential.authorizationCode).toBe(' hw ');
    expect(calls.map((call) => call.method)).toEqual(['signIn']);
  });

  // A PlatformError adds its code in parentheses and its message, or "no error message" when it
  // has none. An ordinary error gives the plain line, without its own text.
  it.each([
    [new PlatformError('2012', 'user gone'), 'Huawei Account sign-in failed (2012): user gone'],
    [new PlatformError('500'), 'Huawei Account sign-in failed (500): no error message'],
    [new Error('boom'), 'Huawei Account sign-in failed'],
  ])('logs a channel error %s and fails', async (error, line) => {
    configurePlatformCaps(harmonyTarget);
    answering(error);
    const log = captureLog();
    expect(await new HuaweiAccountService().signIn()).toEqual({ status: 'failed' });
    log.stop();
    expect(log.lines).toContain(`WARNING: GlobalLogger: ${line}`);
  });

  it('needs the Huawei-account flag', async () => {
    configurePlatformCaps(harmonyTarget);
    // Copies the HarmonyOS caps and turns off one flag, so the result depends on that flag alone.
    // The outer afterEach replaces these caps again.
    PlatformCaps.install(new PlatformCaps({ ...PlatformCaps.forTarget(), huaweiAccount: false }));
    expect(new HuaweiAccountService().isEnabled).toBe(false);
  });

  // Surrounding white space is ignored but letter case is not, so the lower-case text is not
  // recognised. A missing text is simply false.
  it.each([
    [' HUAWEI ACCOUNT IS ALREADY BOUND\n', true],
    ['huawei account is already bound', false],
    [undefined, false],
  ])('tells the already-bound error in %j: %s', (text, bound) => {
    expect(isHuaweiAccountAlreadyRegisteredError(text)).toBe(bound);
  });
});

describe('AppleSignInService', () => {
  const credential = { authorizationCode: 'apple-code' };
  const client = (fails: boolean): AppleSignInClient => ({
    getAppleIdCredential: () =>
      fails ? Promise.reject(new Error('cancelled')) : Promise.resolve(credential),
  });

  // Runs in addition to the outer hook, which puts back the caps but not the Apple client.
  afterEach(() => {
    AppleSignInService.platformClient = absentAppleSignInClient;
  });

  it('is disabled where the channel has no Apple sign-in', async () => {
    // A client that would succeed, so the refusal can only come from the channel's caps.
    AppleSignInService.platformClient = client(false);
    expect(await AppleSignInService.instance.signIn()).toEqual({ status: 'disabled' });
  });

  it('signs in with the credential, or fails with a warning', async () => {
    configurePlatformCaps(iosTarget);
    AppleSignInService.platformClient = client(false);
    expect(await AppleSignInService.instance.signIn()).toEqual({ status: 'signedIn', credential });
    // The client is swapped between two calls on the same instance, so the service must look it up
    // at each sign-in.
    AppleSignInService.platformClient = client(true);
    const log = captureLog();
    expect(await AppleSignInService.instance.signIn()).toEqual({ status: 'failed' });
    log.stop();
    expect(log.matching('Apple sign-in failed')).toHaveLength(1);
  });
});
