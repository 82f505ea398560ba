// WeChat sign-in: registering the channel's app id with the WeChat SDK, starting an
// authorisation and handing its responses to the login page. The service never logs a state
// text or a code, only a 12-digit SHA-256 fingerprint of it, and app ids shortened.
import { ArgumentError } from './argument_error';
import { sha256TextHex } from '../helpers/hash_lib';
import { GlobalLogger } from '../logging/global_logger';
import { appSettings } from '../settings/build_settings';
import { EventStream } from '../stateflow';
import type { FlowSubscription } from '../stateflow';
import { ClientChannelType, currentPlatformTarget } from '../targets/client_channel';
import { currentPlatformCaps } from '../targets/platform_caps';
import { ports } from '../ports/registry';

export type WeChatServiceResult = 'started' | 'failed' | 'disabled';

/** One response of the SDK; only those of kind "auth" are authorisation responses. */
export interface WeChatSdkResponse {
  readonly kind: string;
  readonly errCode?: number;
  readonly code?: string | null;
  readonly state?: string | null;
}

/** The WeChat open SDK as the service uses it. */
export interface WeChatClient {
  /** Registers the app id (no universal link); true when the SDK took it. */
  registerApp(appId: string): Promise<boolean>;
  /** Starts a normal (not automatic) authorisation; true when the SDK started it. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  readonly responses: {
    listen(onResponse: (response: WeChatSdkResponse) => void): FlowSubscription;
  };
}

/** Where the platform has no WeChat SDK (the web): nothing registers, nothing is installed. */
export const absentWeChatClient: WeChatClient = {
  registerApp: () => Promise.reject(new Error('the WeChat SDK is not available on this platform')),
  sendAuth: () => Promise.reject(new Error('the WeChat SDK is not available on this platform')),
  isInstalled: () => Promise.resolve(false),
  responses: new EventStream<WeChatSdkResponse>(),
};

/** One authorisation response: error code (0 is success), the code and the state it carries. */
export class WeChatAuthResult {
  constructor(
    readonly errCode: number,
    readonly code: string | undefined,
    readonly state: string | undefined,
  ) {}

  static fromSdk(response: WeChatSdkResponse): WeChatAuthResult {
    return new WeChatAuthResult(
      response.errCode ?? -1,
      response.code ?? undefined,
      response.state ?? undefined,
    );
  }
}

export const wechatScope = 'snsapi_userinfo';

/** The WeChat app id of a channel: the official Android and the iOS builds share one. */
export function wechatAppIdFor(channel: ClientChannelType): string {
  if (channel === ClientChannelType.AndroidGoogleplay) {
    return appSettings.ZLKO_WECHAT_APP_ID_GOOGLEPLAY;
  }
  if (channel === ClientChannelType.HarmonyOSCN) return appSettings.ZLKO_WECHAT_APP_ID_HARMONY;
  return appSettings.ZLKO_WECHAT_APP_ID;
}

/** "empty" for no text; else the first 12 hex digits of the SHA-256 of the trimmed text. */
export function shortSha256(text: string): string {
  if (text.length === 0) return 'empty';
  return sha256TextHex(text.trim()).slice(0, 12);
}

/** The id unchanged when shorter than 11 characters; else its first 4, "..." and last 6. */
export function redactAppId(id: string): string {
  if (id.length < 11) return id;
  return `${id.slice(0, 4)}...${id.slice(-6)}`;
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

let stateCounter = 0;

/** Microseconds since the epoch, from the clock port where one is installed. */
function nowMicros(): number {
  let millis: number;
  try {
    millis = ports.clock.now();
  } catch {
    millis = Date.now();
  }
  return Math.floor(millis * 1000);
}

export class WeChatService {
  static readonly instance = new WeChatService();

  /** The platform's SDK; start-up installs it where the platform has one. */
  static platformClient: WeChatClient = absentWeChatClient;

  private get _client(): WeChatClient {
    return WeChatService.platformClient;
  }

  private get _enabled(): boolean {
    return currentPlatformCaps().wechatLogin;
  }

  async registerForTarget(): Promise<WeChatServiceResult> {
    if (!this._enabled) return 'disabled';
    const channel = currentPlatformTarget();
    const appId = wechatAppIdFor(channel);
    GlobalLogger.log.fine(`ZLKO_WX register target=${channel.value} appId=${redactAppId(appId)}`);
    try {
      return (await this._client.registerApp(appId)) ? 'started' : 'failed';
    } catch (error) {
      GlobalLogger.log.warning(`ZLKO_WX register failed: ${String(error)}`);
      return 'failed';
    }
  }

  async auth(state: string): Promise<WeChatServiceResult> {
    if (!this._enabled) return 'disabled';
    GlobalLogger.log.fine(
      `ZLKO_WX auth start scope=${wechatScope} stateHash=${shortSha256(state)}`,
    );
    try {
      return (await this._client.sendAuth(wechatScope, state)) ? 'started' : 'failed';
    } catch (error) {
      GlobalLogger.log.warning(`ZLKO_WX auth failed: ${String(error)}`);
      return 'failed';
    }
  }

  /** Whether WeChat is installed; false when the check fails or WeChat sign-in is off. */
  async isInstalled(): Promise<boolean> {
    if (!this._enabled) return false;
    try {
      return await this._client.isInstalled();
    } catch {
      return false;
    }
  }

  /** Hands every authorisation response to the callback until the subscription is cancelled. */
  addAuthSubscriber(callback: (result: WeChatAuthResult) => void): FlowSubscription {
    return this._client.responses.listen((response) => {
      if (response.kind !== 'auth') return;
      callback(WeChatAuthResult.fromSdk(response));
    });
  }

  /** A new state text: "zlko_wx_login_" + microseconds + "_" + a process-wide counter. */
  static createAuthState(): string {
    stateCounter += 1;
    return `zlko_wx_login_${nowMicros()}_${stateCounter}`;
  }

  static isAuthResponseForState(response: WeChatAuthResult, expectedState: string): boolean {
    return response.state === expectedState;
  }

  /** The code, as received, of a successful response for the state; null otherwise. */
  static extractSuccessfulAuthCode(
    response: WeChatAuthResult,
    expectedState: string,
  ): string | null {
    const stateMatch = WeChatService.isAuthResponseForState(response, expectedState);
    const trimmedCode = response.code?.trim() ?? '';
    GlobalLogger.log.fine(
      `ZLKO_WX auth callback errCode=${response.errCode} stateMatch=${stateMatch}` +
        ` stateHash=${shortSha256(response.state ?? '')} codeLen=${trimmedCode.length}` +
        ` codeHash=${shortSha256(response.code ?? '')}`,
    );
    if (response.errCode !== 0 || !stateMatch || isBlank(response.code)) return null;
    return response.code ?? null;
  }
}

/** The body of "/userLogin": the trimmed code and the channel number. */
export function wechatUserLoginRequestBody(
  code: string,
  channel: ClientChannelType,
): { code: string; channelClientType: number } {
  const trimmed = code.trim();
  if (trimmed === '') throw new ArgumentError('code', 'WeChat auth code cannot be blank');
  GlobalLogger.log.fine(
    `ZLKO_WX userLogin body target=${channel.value} codeLen=${trimmed.length}` +
      ` codeHash=${shortSha256(trimmed)}`,
  );
  return { code: trimmed, channelClientType: channel.value };
}
