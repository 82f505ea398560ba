// The local user data file usercache.json, the choice of the user data in use and the
// one-time import of an older installation's data (the backup is user_backup.ts). What the
// player made is never given up: a damaged file is read as far as it can be and copied aside
// before the saver replaces it, local data whose last write failed stays in memory, and
// changes wait while the data they would change is being read.
import { getBool, setBool } from '../helpers/persist';
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import { PlatformCaps } from '../targets/platform_caps';
import { damagedCopyPath } from './app_state_store';
import type { UserCacheState } from './user_cache_state';
import { GlobalUserData, userDataVersion } from './global_user_data';
import { readGlobalUserData } from './user_data_reading';
import { isJsonMap, parseJsonMap } from '../json/json_value';
import { salvageJson } from '../json/json_salvage';
import { noDroppedEntries } from './user_data_caches';
import { DataSource } from './user_data_env';
import {
  followOtherTabs,
  localDataInUse,
  noteFileRead,
  withFileLock,
  writeLocalUserData,
} from './user_data_sync';
import type { UserDataFiles } from './user_data_sync';

export const userDataFileName = 'usercache.json';
export const backupFileName = 'backup.data';
/** Larger than any real user data; a larger file is left alone as unreadable. */
export const maxUserDataLength = 256 * 1024 * 1024;

/** The local file could not be read, and its damaged content could not be kept aside. */
export class UserDataUnreadableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserDataUnreadableError';
  }
}

export function userDataPath(cache: UserCacheState): string {
  return `${cache.env.data.supportPath}/${userDataFileName}`;
}

export function backupPath(cache: UserCacheState): string {
  return `${cache.env.data.documentsPath}/${backupFileName}`;
}

/** Writes the user data in use to usercache.json; gives the text written. */
export async function saveLocalUserData(cache: UserCacheState): Promise<string> {
  const text = cache.userData.toJsonText();
  await ports.fileStore.writeText(userDataPath(cache), text);
  return text;
}

export const userDataFiles: UserDataFiles = {
  path: userDataPath,
  read: (path, text) => readUserDataText(path, text),
};

/**
 * Writes the local data in use to usercache.json now (after taking in what another tab of
 * the app wrote); nothing while another data is in use.
 */
export async function writeLocalUserDataNow(cache: UserCacheState): Promise<void> {
  if (localDataInUse(cache)) await writeLocalUserData(cache, userDataFiles);
}

export function isLocalDataExist(cache: UserCacheState): Promise<boolean> {
  return ports.fileStore.exists(userDataPath(cache));
}

/** Reads usercache.json into the data in use (creating it when missing), while no other tab writes it. */
export function loadLocalUserData(cache: UserCacheState): Promise<void> {
  return withFileLock(cache, () => readLocalUserData(cache));
}

async function readLocalUserData(cache: UserCacheState): Promise<void> {
  const path = userDataPath(cache);
  if (!(await ports.fileStore.exists(path))) {
    GlobalLogger.log.finer(`[用户数据]用户离线数据加载失败, 未找到本地文件: ${path}`);
    noteFileRead(cache, await saveLocalUserData(cache));
    return;
  }
  GlobalLogger.log.finer(`[用户数据]用户离线数据加载成功, 本地文件: ${path}`);
  const text = await ports.fileStore.readText(path);
  cache.userData = await readUserDataText(path, text);
  noteFileRead(cache, text);
}

/**
 * Reads what can be read of the file's text. When anything had to be left out, the file is
 * first copied aside; when even that fails, reading fails so the file is not replaced.
 */
export async function readUserDataText(path: string, text: string): Promise<GlobalUserData> {
  if (text.length > maxUserDataLength) throw new UserDataUnreadableError(`too large: ${path}`);
  const salvaged = salvageJson(text);
  const dropped = noDroppedEntries();
  const data = isJsonMap(salvaged.value)
    ? readGlobalUserData(salvaged.value, dropped)
    : new GlobalUserData();
  const lost = dropped.stars + dropped.builds + dropped.gemConfigs;
  if (salvaged.complete && isJsonMap(salvaged.value) && lost === 0) return data;
  await keepDamagedCopy(path, text);
  GlobalLogger.log.warning(
    `[用户数据]本地文件无法完整读取, 已读取: 收藏 ${data.stars.arr.length}, 配装 ${data.builds.arr.length}, 珠子配置 ${data.gemConfigs.arr.length}; 无法读取: 收藏 ${dropped.stars}, 配装 ${dropped.builds}, 珠子配置 ${dropped.gemConfigs}`,
  );
  return data;
}

async function keepDamagedCopy(path: string, text: string): Promise<void> {
  const copyPath = damagedCopyPath(path);
  try {
    await ports.fileStore.writeText(copyPath, text);
  } catch (error) {
    throw new UserDataUnreadableError(`damaged copy not written: ${String(error)}`);
  }
  GlobalLogger.log.warning(`[用户数据]原文件已备份: ${copyPath}`);
}

// The switches of one cache run one after another, the start-up's first choice among them:
// a sign-in's switch that comes while the start-up is still reading the file waits for it,
// so the last one asked for holds.
const switching = new WeakMap<UserCacheState, Promise<void>>();

function oneAtATime(cache: UserCacheState, task: () => Promise<void>): Promise<void> {
  const before = switching.get(cache) ?? Promise.resolve();
  const run = before.then(task);
  switching.set(
    cache,
    run.catch(() => undefined),
  );
  return run;
}

export function switchDataSource(cache: UserCacheState, online: boolean): Promise<void> {
  return oneAtATime(cache, () => switchNow(cache, online));
}

async function switchNow(cache: UserCacheState, online: boolean): Promise<void> {
  cache.env.resetPageRoutes();
  GlobalLogger.log.finer(`切换数据源: ${online ? '线上' : '本地'}`);
  if (online) {
    await switchToOnline(cache);
    void cache.rebuild();
    return;
  }
  if (await switchToLocal(cache)) void cache.rebuild();
}

/**
 * The player's choice of where the user data lives. Choosing the source in use changes
 * nothing: switching to it again would read the file back over changes not yet written.
 */
export async function chooseDataSource(cache: UserCacheState, online: boolean): Promise<boolean> {
  if ((cache.dataSource === DataSource.online) === online) return false;
  cache.appState.useOnlineStorage = online;
  await switchDataSource(cache, online);
  return true;
}

async function switchToOnline(cache: UserCacheState): Promise<void> {
  if (PlatformCaps.localUserData && cache.dataSource === DataSource.local) {
    cache.env.data.autoSave = false;
    await storeLocalBeforeLeaving(cache);
  }
  cache.onlineUserData ??= new GlobalUserData();
  cache.userData = cache.onlineUserData;
  cache.dataSource = DataSource.online;
}

// The local data in use goes to its file. Should that fail, it is kept in memory and comes
// back at the next switch to the local data, so no change is lost.
async function storeLocalBeforeLeaving(cache: UserCacheState): Promise<void> {
  try {
    await writeLocalUserData(cache, userDataFiles);
    cache.unsavedLocalUserData = undefined;
  } catch (error) {
    cache.unsavedLocalUserData = cache.userData;
    GlobalLogger.log.severe(`[用户数据]本地数据保存失败, 已保留在内存中: ${String(error)}`);
  }
}

/** False when the local file could not be read (the empty data stays, saving stays off). */
async function switchToLocal(cache: UserCacheState): Promise<boolean> {
  // The local data already in use is the newest there is (a failed sign-in at start switches
  // to it once more): it stays and goes to its file, so no change the saver had not written
  // yet is read over.
  if (localDataInUse(cache)) {
    await writeKept(cache);
    return true;
  }
  // Saving stays off while the file is read, so the empty record never replaces it; changes
  // wait for the read, as the record they would change is about to be replaced.
  if (PlatformCaps.localUserData) cache.env.data.autoSave = false;
  cache.dataSource = DataSource.local;
  cache.userData = new GlobalUserData();
  if (!PlatformCaps.localUserData) return true;
  cache.userDataGate.close();
  try {
    return await readLocalInto(cache);
  } finally {
    cache.userDataGate.open();
  }
}

async function writeKept(cache: UserCacheState): Promise<void> {
  try {
    await writeLocalUserData(cache, userDataFiles);
  } catch (error) {
    GlobalLogger.log.severe(`[用户数据]本地数据保存失败, 下次重试: ${String(error)}`);
  }
}

/** False when the local file could not be read. */
async function readLocalInto(cache: UserCacheState): Promise<boolean> {
  try {
    await loadLocalUserData(cache);
  } catch (error) {
    GlobalLogger.log.severe(`[用户数据]本地数据读取失败: ${String(error)}`);
    return false;
  }
  // Local data whose write failed when the account's took its place is newer than the file,
  // which it replaces at the next write.
  const unsaved = cache.unsavedLocalUserData;
  if (unsaved !== undefined) {
    cache.userData = unsaved;
    cache.unsavedLocalUserData = undefined;
  }
  cache.env.data.autoSave = true;
  return true;
}

const followingTabs = new WeakSet<UserCacheState>();

/**
 * The first choice of the user data after the game data loaded. Changes asked for before it
 * ends wait for it (`userDataGate`), since the data they would change is replaced here.
 */
export function initAfterDataLoaded(cache: UserCacheState): Promise<void> {
  return oneAtATime(cache, () => firstChoice(cache));
}

async function firstChoice(cache: UserCacheState): Promise<void> {
  try {
    if (PlatformCaps.localUserData) await importOldData(cache);
    GlobalLogger.log.finer('[iOS检测]用户数据切换开始');
    await switchNow(cache, !PlatformCaps.localUserData);
  } finally {
    if (PlatformCaps.localUserData && !followingTabs.has(cache)) {
      followingTabs.add(cache);
      followOtherTabs(cache, userDataFiles);
    }
    cache.userDataGate.open();
    void cache.rebuild();
  }
}

/**
 * Set once an older installation's data has been imported and written, before the native side
 * is asked to hide it: the import replaces the local user data, so a hide that fails must not
 * bring it back over newer local data at the next start.
 */
export const oldDataImportedKey = 'zlko_old_data_imported';

// An older installation's data that cannot be read or written is left where it is (still
// offered next time) and the start goes on without it.
async function importOldData(cache: UserCacheState): Promise<void> {
  if (getBool(oldDataImportedKey) === true) return;
  GlobalLogger.log.finer('[iOS检测]获取旧版本数据');
  try {
    const text = await cache.env.oldData.fetchOldData();
    if (text === '') return;
    GlobalLogger.log.finer(`[iOS检测]旧版本数据:\n${text}`);
    const imported = readGlobalUserData(parseJsonMap(text));
    imported.version = userDataVersion;
    for (const build of imported.builds.arr) build?.updateAutoTags();
    cache.userData = imported;
    await saveLocalUserData(cache);
  } catch (error) {
    GlobalLogger.log.warning(`[iOS检测]旧版本数据无法导入, 跳过: ${String(error)}`);
    return;
  }
  setBool(oldDataImportedKey, true);
  try {
    await cache.env.oldData.hideOldData();
  } catch (error) {
    GlobalLogger.log.warning(`[iOS检测]旧版本数据已导入, 无法隐藏: ${String(error)}`);
  }
}
