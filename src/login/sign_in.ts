// The sign-in state of `GlobalCache`: a login answer turns into the signed-in state, a
// sign-out returns to the signed-out one. An answer is read whole before anything changes,
// so an unreadable one leaves the account state as it was.
import { GlobalLogger } from '../logging/global_logger';
import { loginExpiredText } from '../network/api_request';
import type { UserLoginResponse } from '../api_records/request_structs';
import { PlatformCaps } from '../targets/platform_caps';
import { readAccountAnswer } from './account_answer';
import type { AccountAnswer } from './account_answer';
import { DataManager } from '../game_data/data_manager';
import type { GlobalCache } from '../user_data/global_cache';
import { LoginStatus } from '../user_data/user_data_env';
import type { LoginOutcome, LogoutOptions } from '../user_data/user_data_env';
import { shouldSaveLoginAuth } from '../user_data/user_data_saver';

export type { LoginOutcome, LogoutOptions } from '../user_data/user_data_env';

/**
 * Whether a failed call's error says the login is no longer valid: the request layer's
 * answer without a token, or the server's own refusal of the token.
 */
export function isLoginExpiredError(error: string | undefined): boolean {
  return error?.trim().toLowerCase() === loginExpiredText.toLowerCase();
}

function cancelStarsSync(cache: GlobalCache): void {
  const sync = DataManager.instance.wikiSyncState;
  if (sync?.owner === cache) sync.cancel();
}

function applyProfile(cache: GlobalCache, account: AccountAnswer): void {
  const base = account.base;
  cache.loginStatus.value = LoginStatus.signedIn;
  cache.userId.value = account.userId;
  cache.userShowId = base.userShowId ?? 0;
  const token = cache.token.value;
  if (shouldSaveLoginAuth(cache.lastSavedToken, account.userId, token) && token !== undefined) {
    // Counted as saved once stored; until then the saver's ticks try again.
    void cache.env.saveLoginAuth(account.userId, token).then((saved) => {
      if (saved && cache.token.value === token) cache.lastSavedToken = token;
    });
  }
  cache.accountType = base.accountType;
  cache.huaweiBound = base.huid !== undefined && base.huid !== '';
  GlobalLogger.log.finer(`账号登入类型: ${cache.accountType}`);
  cache.avatarUrl.value = base.headImgUrl ?? '';
  cache.nickname.value = base.nickName ?? '';
  cache.buildMax = base.buildMax ?? 0;
  cache.wikiMax = base.wikiMax ?? 0;
  cache.gemConfigMax = base.gemConfigMax ?? 0;
}

/**
 * Applies a login answer (the request layer has already stored its token) and switches to
 * the account's data, unless the player keeps local storage on a platform with local data.
 */
export async function login(
  cache: GlobalCache,
  response: UserLoginResponse,
): Promise<LoginOutcome> {
  let account: AccountAnswer;
  try {
    account = readAccountAnswer(response);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    GlobalLogger.log.warning(`[登录]登录数据无效: ${reason}`);
    return { ok: false, reason };
  }
  // Changes still queued belong to the account data being replaced.
  cancelStarsSync(cache);
  applyProfile(cache, account);
  cache.onlineUserData = account.userData;
  const keepLocal = PlatformCaps.localUserData && cache.appState.useOnlineStorage === false;
  await cache.switchDataSource(!keepLocal);
  return {
    ok: true,
    droppedBuilds: account.droppedBuilds,
    droppedGemConfigs: account.droppedGemConfigs,
  };
}

/** Returns to the signed-out state and the local data; `lastSavedToken` stays. */
export async function logout(cache: GlobalCache, options: LogoutOptions = {}): Promise<void> {
  GlobalLogger.log.finer('用户已登出。');
  if (options.keepStoredCredentials !== true) void cache.cleanLoginAuth();
  cancelStarsSync(cache);
  cache.loginStatus.value = LoginStatus.signedOut;
  cache.token.value = '';
  cache.userId.value = '';
  cache.userShowId = 0;
  cache.huaweiBound = false;
  cache.onlineUserData = undefined;
  cache.buildMax = 0;
  cache.wikiMax = 0;
  cache.gemConfigMax = 0;
  // Also returns the builds tab to its first page.
  await cache.switchDataSource(false);
  void cache.rebuild();
}
