// Writing the local user data when the app is open in several tabs: one tab writes
// usercache.json at a time (a lock over the other tabs), and before it writes it takes in
// what another tab wrote since it last read or wrote the file, putting its own changes on
// top (user_data_merge.ts). After each write the other tabs are told, and each takes the new
// file in at once, writing its own unsaved changes over it in turn.
import { GlobalLogger } from '../logging/global_logger';
import { tryParseJsonMap } from '../json/json_value';
import { ports } from '../ports/registry';
import { PlatformCaps } from '../targets/platform_caps';
import { GlobalUserData } from './global_user_data';
import { readGlobalUserData } from './user_data_reading';
import type { UserCacheState } from './user_cache_state';
import { DataSource } from './user_data_env';
import { mergeUserData } from './user_data_merge';

const lockName = 'zlko.usercache';
const writtenMessage = 'usercache.json written';

/** The file's text as each cache last read or wrote it. */
const knownFileTexts = new WeakMap<UserCacheState, string>();

export interface UserDataFiles {
  /** The path of usercache.json. */
  path(cache: UserCacheState): string;
  /** Reads a file's text as the start-up reads it (what can be read, the damaged text kept aside). */
  read(path: string, text: string): Promise<GlobalUserData>;
}

/** Whether the local data is in use and loaded, so that the saver may write it. */
export function localDataInUse(cache: UserCacheState): boolean {
  return (
    PlatformCaps.localUserData && cache.dataSource === DataSource.local && cache.env.data.autoSave
  );
}

/** Runs the task while no other tab writes usercache.json (a read amid a write fails). */
export function withFileLock<T>(cache: UserCacheState, task: () => Promise<T>): Promise<T> {
  return cache.env.tabs.withLock(lockName, task);
}

/** The file was read into the data in use: its text is what another tab's write is told by. */
export function noteFileRead(cache: UserCacheState, fileText: string): void {
  knownFileTexts.set(cache, fileText);
  cache.lastUserDataText = cache.userData.toJsonText();
}

function parsedData(text: string | undefined): GlobalUserData {
  const map = text === undefined ? undefined : tryParseJsonMap(text);
  return map === undefined ? new GlobalUserData() : readGlobalUserData(map);
}

// Lists are filled in place, so the pages watching them keep watching.
function adopt(cache: UserCacheState, merged: GlobalUserData): void {
  const data = cache.userData;
  data.version = merged.version;
  data.stars.arr = merged.stars.arr;
  data.builds.arr = merged.builds.arr;
  data.gemConfigs.arr = merged.gemConfigs.arr;
  void data.stars.rebuild();
  void data.builds.rebuild();
  void data.gemConfigs.rebuild();
  void cache.rebuild();
}

// Takes in what another tab wrote; gives the file's text (none when there is no file).
async function takeInOtherWrites(
  cache: UserCacheState,
  files: UserDataFiles,
): Promise<string | undefined> {
  const path = files.path(cache);
  if (!(await ports.fileStore.exists(path))) return undefined;
  const fileText = await ports.fileStore.readText(path);
  if (fileText === knownFileTexts.get(cache)) return fileText;
  const theirs = await files.read(path, fileText);
  const merged = mergeUserData(parsedData(cache.lastUserDataText), cache.userData, theirs);
  GlobalLogger.log.finer('[用户数据]其他页面已更新本地数据, 已合并');
  adopt(cache, merged);
  knownFileTexts.set(cache, fileText);
  cache.lastUserDataText = theirs.toJsonText();
  return fileText;
}

/**
 * Writes the data in use to usercache.json now, after taking in another tab's writes; the
 * comparison text is taken only once the write succeeded.
 */
export function writeLocalUserData(cache: UserCacheState, files: UserDataFiles): Promise<void> {
  return withFileLock(cache, async () => {
    const fileText = await takeInOtherWrites(cache, files);
    const text = cache.userData.toJsonText();
    if (text !== fileText) {
      await ports.fileStore.writeText(files.path(cache), text);
      cache.env.tabs.post(writtenMessage);
    }
    knownFileTexts.set(cache, text);
    cache.lastUserDataText = text;
  });
}

/**
 * Replaces usercache.json by the data given (a restored backup), whatever the file holds;
 * with `use`, the data comes into use once it is written. A refused write changes nothing.
 */
export function replaceLocalUserData(
  cache: UserCacheState,
  files: UserDataFiles,
  data: GlobalUserData,
  use: boolean,
): Promise<void> {
  return withFileLock(cache, async () => {
    const text = data.toJsonText();
    await ports.fileStore.writeText(files.path(cache), text);
    cache.env.tabs.post(writtenMessage);
    if (!use) return;
    cache.userData = data;
    knownFileTexts.set(cache, text);
    cache.lastUserDataText = text;
  });
}

/** Takes in each write of another tab while the local data is in use; gives the stop. */
export function followOtherTabs(cache: UserCacheState, files: UserDataFiles): () => void {
  return cache.env.tabs.listen((message) => {
    if (message !== writtenMessage || !localDataInUse(cache)) return;
    writeLocalUserData(cache, files).catch((error: unknown) =>
      GlobalLogger.log.severe(`[用户数据]其他页面的数据无法读取: ${String(error)}`),
    );
  });
}
