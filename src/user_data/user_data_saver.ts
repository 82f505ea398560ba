// The saver the periodic task runs every 3 seconds: writes appcache.json and (where the
// platform keeps local user data and automatic saving is on) usercache.json when their JSON
// text differs from the text last written, and saves the credentials when the token
// changed. A comparison text is taken only after its write succeeded, so a failed write
// is tried again at the next tick.
import { GlobalLogger } from '../logging/global_logger';
import { PlatformCaps } from '../targets/platform_caps';
import { saveAppState } from './app_state_store';
import type { UserCacheState } from './user_cache_state';
import { saveLocalUserData } from './user_data_store';

/** Both are set and the token is not the one last compared. */
export function shouldSaveLoginAuth(
  last: string | undefined,
  userId: string | undefined,
  token: string | undefined,
): boolean {
  return (
    userId !== undefined && userId !== '' && token !== undefined && token !== '' && token !== last
  );
}

// A tick that still waits for a write when the next one comes lets that one pass.
const runningTicks = new WeakSet<UserCacheState>();

export async function saveIfChanged(cache: UserCacheState): Promise<void> {
  if (runningTicks.has(cache)) return;
  runningTicks.add(cache);
  try {
    await saveSettingsIfChanged(cache);
    await saveUserDataIfChanged(cache);
    await saveCredentialsIfChanged(cache);
  } catch (error) {
    console.log(`except: \n${String(error)}`);
  } finally {
    runningTicks.delete(cache);
  }
}

async function saveSettingsIfChanged(cache: UserCacheState): Promise<void> {
  const text = cache.appState.toJsonText();
  if (text === cache.lastAppStateText) return;
  if (cache.lastAppStateText === undefined) {
    GlobalLogger.log.finer('[APP数据]: 初始化 ');
    cache.lastAppStateText = text;
    return;
  }
  GlobalLogger.log.finer('[APP数据]: 状态已存储');
  try {
    await saveAppState(cache);
  } catch (error) {
    GlobalLogger.log.severe(`[APP数据]: 写入失败, 下次重试: ${String(error)}`);
  }
}

async function saveUserDataIfChanged(cache: UserCacheState): Promise<void> {
  if (!PlatformCaps.localUserData || !cache.env.data.autoSave) return;
  const text = cache.userData.toJsonText();
  if (text === cache.lastUserDataText) return;
  if (cache.lastUserDataText === undefined) {
    GlobalLogger.log.finer(`[用户数据]: 初始化 ${text}`);
    cache.lastUserDataText = text;
    return;
  }
  GlobalLogger.log.finer('[用户数据]: 状态已存储');
  try {
    cache.lastUserDataText = await saveLocalUserData(cache);
  } catch (error) {
    GlobalLogger.log.severe(`[用户数据]: 写入失败, 下次重试: ${String(error)}`);
  }
}

// The credential store logs its own failures; the stored credentials then lag behind the
// token until it changes again.
async function saveCredentialsIfChanged(cache: UserCacheState): Promise<void> {
  const token = cache.token.value;
  if (cache.lastSavedToken === token) return;
  if (cache.lastSavedToken === undefined) GlobalLogger.log.finer('[自动登录]初始化: ');
  const userId = cache.userId.value;
  const shouldSave = shouldSaveLoginAuth(cache.lastSavedToken, userId, token);
  cache.lastSavedToken = token;
  if (shouldSave && token !== undefined) await cache.env.saveLoginAuth(userId, token);
}
