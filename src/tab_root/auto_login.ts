// The automatic login at start: the stored credentials are sent to "/autoLogin" and the
// answer is applied as a sign-in. A login the server no longer accepts, or credentials that
// cannot be read, are cleared; a start without a connection (or a late or unreadable
// answer) signs out for this run only and keeps them, so the next start tries again.
import { GlobalCache, LoginStatus } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { isLoginExpiredError } from '../login/sign_in';
import { readLoginAuth } from '../login/stored_credentials';
import { GlobalLogger } from '../logging/global_logger';
import { idRequest } from '../network/api_request';
import { UserLoginResponse } from '../api_records/request_structs';
import type { ResponseData } from '../api_records/response_data';
import { ports } from '../ports/registry';
import { appSettings } from '../settings/build_settings';

export const autoLoginPath = '/autoLogin';
/** Longest wait for the answer; a later one is ignored. */
export const autoLoginTimeoutMs = 35_000;

export type AutoLoginOutcome =
  | 'signedIn'
  /** The sign-in state moved on while the answer was awaited; nothing was changed. */
  | 'superseded'
  | 'failed';

export interface AutoLoginOptions {
  readonly cache?: GlobalCache;
  /** Whether the root view is shown (default: the global dialog host is installed). */
  readonly rootViewShown?: () => boolean;
}

interface Failure {
  readonly reason: string;
  /** The stored credentials are of no further use. */
  readonly forget: boolean;
}

function answerWithin(request: Promise<ResponseData>, ms: number): Promise<ResponseData | 'late'> {
  return new Promise((resolve) => {
    const timer = ports.clock.setTimeout(() => resolve('late'), ms);
    void request.then((answer) => {
      ports.clock.clearTimeout(timer);
      resolve(answer);
    });
  });
}

async function finishFailedAutoLogin(
  cache: GlobalCache,
  failure: Failure,
  rootViewShown: boolean,
): Promise<void> {
  GlobalLogger.log.info(`[自动登录]自动登录失败: ${failure.reason}`);
  if (rootViewShown) {
    await cache.logout({ keepStoredCredentials: !failure.forget });
  } else {
    if (failure.forget) await cache.cleanLoginAuth();
    cache.loginStatus.value = LoginStatus.signedOut;
    cache.token.value = '';
    cache.userId.value = '';
  }
  void cache.rebuild();
}

async function tryAutoLogin(cache: GlobalCache): Promise<Failure | 'signedIn' | 'superseded'> {
  const text = await cache.loadLoginAuth();
  cache.lastSavedToken = text;
  const auth = readLoginAuth(text);
  if (auth === undefined) {
    return { reason: 'no stored credentials', forget: text !== undefined };
  }
  cache.userId.value = auth.userId;
  cache.token.value = auth.token;
  GlobalLogger.log.info(`尝试自动登录 服务器:[${appSettings.ZLKO_API_HOST}]`);
  const answer = await answerWithin(
    idRequest(autoLoginPath, { popAlert: false }),
    autoLoginTimeoutMs,
  );
  if (cache.loginStatus.value !== LoginStatus.signingIn || cache.userId.value !== auth.userId) {
    return 'superseded';
  }
  if (answer === 'late') return { reason: 'no answer within 35 s', forget: false };
  if (!answer.ok || answer.data === undefined) {
    return { reason: answer.error ?? 'no answer', forget: isLoginExpiredError(answer.error) };
  }
  const outcome = await cache.login(UserLoginResponse.fromJson(answer.data));
  if (!outcome.ok) return { reason: outcome.reason, forget: false };
  void cache.rebuild();
  return 'signedIn';
}

/** Runs the automatic login once; never throws. */
export async function checkAutoLogin(options: AutoLoginOptions = {}): Promise<AutoLoginOutcome> {
  const cache = options.cache ?? GlobalCache.instance;
  const rootViewShown =
    options.rootViewShown ?? (() => GlobalState.instance.dialogHost !== undefined);
  GlobalLogger.log.fine('Try Auto Login..');
  cache.loginStatus.value = LoginStatus.signingIn;
  void cache.rebuild();
  let result: Failure | 'signedIn' | 'superseded';
  try {
    result = await tryAutoLogin(cache);
  } catch (error) {
    result = { reason: String(error), forget: false };
  }
  if (typeof result === 'string') return result;
  try {
    await finishFailedAutoLogin(cache, result, rootViewShown());
  } catch (error) {
    GlobalLogger.log.severe(`[自动登录]登出失败: ${String(error)}`);
  }
  return 'failed';
}
