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

/** Why a restore changed nothing. */
export type RestoreFailure =
  /** There is no backup file. */
  | { readonly kind: 'noFile' }
  /** The backup cannot be read whole. */
  | { readonly kind: 'unreadable'; readonly reason: string }
  /** The device refused to write the restored data (its storage is full, say). */
  | { readonly kind: 'notWritten'; readonly error: unknown };

export type RestoreOutcome =
  { readonly restored: true } | { readonly restored: false; readonly failure: RestoreFailure };

function notRestored(failure: RestoreFailure): RestoreOutcome {
  return { restored: false, failure };
}

/**
 * Replaces the device's user data by a backup (backup.data unless another file is given),
 * read whole and checked first: a backup that cannot be read whole restores nothing, and the
 * reason is given. The restored data comes into use only once it is written, so a write the
 * device refuses (a full storage) restores nothing either. While the account's data is in
 * use, that stays in use and the backup goes to usercache.json, for the next switch to the
 * local data.
 */
export async function restoreLocalUserData(
  cache: UserCacheState,
  path = backupPath(cache),
): Promise<RestoreOutcome> {
  await cache.userDataGate.whenLoaded();
  if (!(await ports.fileStore.exists(path))) return notRestored({ kind: 'noFile' });
  const reading = readBackupText(await ports.fileStore.readText(path), maxUserDataLength);
  if (!reading.ok) {
    GlobalLogger.log.warning(
      `[用户数据]备份文件无法读取, 保留当前数据: ${path}: ${reading.reason}`,
    );
    return notRestored({ kind: 'unreadable', reason: reading.reason });
  }
  const restored = reading.data;
  const local = cache.dataSource === DataSource.local;
  try {
    await replaceLocalUserData(cache, userDataFiles, restored, local);
  } catch (error) {
    GlobalLogger.log.severe(`[用户数据]恢复的数据写入失败, 保留当前数据: ${String(error)}`);
    return notRestored({ kind: 'notWritten', error });
  }
  if (!local) cache.unsavedLocalUserData = undefined;
  GlobalLogger.log.finer(`[用户数据]用户离线数据恢复成功, 本地文件: ${path}`);
  void cache.rebuild();
  return { restored: true };
}
