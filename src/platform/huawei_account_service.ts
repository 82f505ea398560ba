// Huawei account sign-in on HarmonyOS: the app's native side asks the account kit for an
// authorisation code, which the login page sends to the API server.
import { GlobalLogger } from '../logging/global_logger';
import { shouldShowHuaweiAccountLoginEntry } from '../targets/platform_caps';
import { currentPlatformCaps } from '../targets/platform_caps';
import { MethodChannel, PlatformError } from './method_channel';

export const huaweiAccountChannelName = 'com.quillmoor.zlko/huawei_account';

export type HuaweiAccountSignInStatus = 'disabled' | 'cancelled' | 'signedIn' | 'failed';

export interface HuaweiAccountCredential {
  readonly authorizationCode: string;
}

export type HuaweiAccountSignInResult =
  | { readonly status: 'signedIn'; readonly credential: HuaweiAccountCredential }
  | { readonly status: Exclude<HuaweiAccountSignInStatus, 'signedIn'> };

export interface HuaweiAccountClient {
  /** The native side's answer to "signIn": a map, or nothing. */
  signIn(): Promise<unknown>;
}

export class MethodChannelHuaweiAccountClient implements HuaweiAccountClient {
  private readonly _channel = new MethodChannel(huaweiAccountChannelName);

  signIn(): Promise<unknown> {
    return this._channel.invokeMethod('signIn');
  }
}

function field(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null ? Reflect.get(answer, name) : undefined;
}

/** Reads the native answer: only a signed-in status with a non-blank code signs in. */
export function huaweiSignInResultOf(answer: unknown): HuaweiAccountSignInResult {
  const status = field(answer, 'status');
  if (status === 'cancelled') return { status: 'cancelled' };
  const code = field(answer, 'authorizationCode');
  const authorizationCode = typeof code === 'string' ? code : '';
  if (status === 'signedIn' && authorizationCode.trim() !== '') {
    return { status: 'signedIn', credential: { authorizationCode } };
  }
  return { status: 'failed' };
}

export class HuaweiAccountService {
  static readonly instance = new HuaweiAccountService();

  constructor(
    private readonly _client: HuaweiAccountClient = new MethodChannelHuaweiAccountClient(),
  ) {}

  /** Only on HarmonyOS, and only with the Huawei-account flag on. */
  get isEnabled(): boolean {
    return shouldShowHuaweiAccountLoginEntry(currentPlatformCaps());
  }

  async signIn(): Promise<HuaweiAccountSignInResult> {
    if (!this.isEnabled) return { status: 'disabled' };
    try {
      return huaweiSignInResultOf(await this._client.signIn());
    } catch (error) {
      if (error instanceof PlatformError) {
        const message = error.platformMessage ?? 'no error message';
        GlobalLogger.log.warning(`Huawei Account sign-in failed (${error.code}): ${message}`);
      } else {
        GlobalLogger.log.warning('Huawei Account sign-in failed', error);
      }
      return { status: 'failed' };
    }
  }
}
