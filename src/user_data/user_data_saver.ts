// The saver the periodic task runs every 3 seconds, and also right after each change of the
// settings or the user data (save_on_change.ts) and when the app goes to the background: writes
// appcache.json and (where the platform keeps local user data and automatic saving is on)
// usercache.json when their JSON text differs from the text last written, and saves the
// credentials when the token changed. A comparison text is taken only after its write
// succeeded, so a failed write is tried again at the next tick.
import { GlobalLogger } from '../logging/global_logger';
import { saveAppState } from './app_state_store';
import type { UserCacheState } from './user_cache_state';
import { localDataInUse } from './user_data_sync';
import { writeLocalUserDataNow } from './user_data_store';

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

interface Ticks {
  readonly running: Promise<void>;
  /** A tick was asked for while one ran: it runs right after. */
  again: Promise<void> | undefined;
}

const ticks = new WeakMap<UserCacheState, Ticks>();

/**
 * One tick; a tick asked for while one still runs follows it (once, however often it was
 * asked for), so a change made during a write is not left for the next period.
 */
export function saveIfChanged(cache: UserCacheState): Promise<void> {
  const current = ticks.get(cache);
  if (current !== undefined) {
    current.again ??= current.running.then(() => saveIfChanged(cache));
    return current.again;
  }
  const running = tick(cache).finally(() => ticks.delete(cache));
  ticks.set(cache, { running, again: undefined });
  return running;
}

async function tick(cache: UserCacheState): Promise<void> {
  try {
    await saveSettingsIfChanged(cache);
    await saveUserDataIfChanged(cache);
    await saveCredentialsIfChanged(cache);
  } catch (error) {
    console.log(`except: \n${String(error)}`);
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
  if (!localDataInUse(cache)) return;
  const text = cache.userData.toJsonText();
  if (text === cache.lastUserDataText) return;
  if (cache.lastUserDataText === undefined) {
    GlobalLogger.log.finer(`[用户数据]: 初始化 ${text}`);
    cache.lastUserDataText = text;
    return;
  }
  GlobalLogger.log.finer('[用户数据]: 状态已存储');
  try {
    await writeLocalUserDataNow(cache);
  } catch (error) {
    GlobalLogger.log.severe(`[用户数据]: 写入失败, 下次重试: ${String(error)}`);
  }
}

// The credential store logs its own failures. The token counts as saved only once it is
// stored, so a failed save is tried again at the next tick.
async function saveCredentialsIfChanged(cache: UserCacheState): Promise<void> {
  const token = cache.token.value;
  if (cache.lastSavedToken === token) return;
  if (cache.lastSavedToken === undefined) GlobalLogger.log.finer('[自动登录]初始化: ');
  const userId = cache.userId.value;
  if (!shouldSaveLoginAuth(cache.lastSavedToken, userId, token) || token === undefined) {
    cache.lastSavedToken = token;
    return;
  }
  if (await cache.env.saveLoginAuth(userId, token)) cache.lastSavedToken = token;
}
