// The backup of the device's user data, backup.data in the documents folder (or a file the
// player picked): written from the device's data whatever is in use, and read back whole and
// checked (backup_reading.ts) before it replaces anything.
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { readBackupText } from './backup_reading';
import { GlobalUserData } from './global_user_data';
import type { UserCacheState } from './user_cache_state';
import { DataSource } from './user_data_env';
import {
  backupPath,
  maxUserDataLength,
  readUserDataText,
  userDataFiles,
  userDataPath,
} from './user_data_store';
import { replaceLocalUserData } from './user_data_sync';

/**
 * The device's user data as it stands: the data in use while that is the local one, else the
 * local data kept in memory after a failed write, else usercache.json (read as the start-up
 * reads it), else none yet.
 */
async function currentLocalUserData(cache: UserCacheState): Promise<GlobalUserData> {
  if (cache.dataSource === DataSource.local) return cache.userData;
  if (cache.unsavedLocalUserData !== undefined) return cache.unsavedLocalUserData;
  const path = userDataPath(cache);
  if (!(await ports.fileStore.exists(path))) return new GlobalUserData();
  return readUserDataText(path, await ports.fileStore.readText(path));
}

/** Writes the device's user data (never the account's) to backup.data; gives its path. */
export async function backupLocalUserData(cache: UserCacheState): Promise<string> {
  await cache.userDataGate.whenLoaded();
  const text = (await currentLocalUserData(cache)).toJsonText();
  GlobalLogger.log.finer(`[用户数据]用户本地数据备份: ${text.length} 字符`);
  const path = backupPath(cache);
  await ports.fileStore.writeText(path, text);
  GlobalLogger.log.finer('[用户数据]用户本地数据备份完毕');
  return path;
}

export type RestoreOutcome =
  { readonly restored: true } | { readonly restored: false; readonly reason: string | undefined };

/**
 * Replaces the device's user data by a backup (backup.data unless another file is given),
 * read whole and checked first: a backup that cannot be read whole restores nothing, and the
 * reason is given (none when there is no file). The restored data is written at once. While
 * the account's data is in use, that stays in use and the backup goes to usercache.json, for
 * the next switch to the local data.
 */
export async function restoreLocalUserData(
  cache: UserCacheState,
  path = backupPath(cache),
): Promise<RestoreOutcome> {
  await cache.userDataGate.whenLoaded();
  if (!(await ports.fileStore.exists(path))) return { restored: false, reason: undefined };
  const reading = readBackupText(await ports.fileStore.readText(path), maxUserDataLength);
  if (!reading.ok) {
    GlobalLogger.log.warning(
      `[用户数据]备份文件无法读取, 保留当前数据: ${path}: ${reading.reason}`,
    );
    return { restored: false, reason: reading.reason };
  }
  const restored = reading.data;
  if (cache.dataSource === DataSource.local) cache.userData = restored;
  else cache.unsavedLocalUserData = undefined;
  try {
    await replaceLocalUserData(cache, userDataFiles, restored);
  } catch (error) {
    // In use all the same; the saver writes it at its next tick.
    GlobalLogger.log.severe(`[用户数据]恢复的数据写入失败, 稍后重试: ${String(error)}`);
  }
  GlobalLogger.log.finer(`[用户数据]用户离线数据恢复成功, 本地文件: ${path}`);
  void cache.rebuild();
  return { restored: true };
}
