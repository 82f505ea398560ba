// Loading and saving the settings file appcache.json. A damaged file never stops the app:
// what can be read is kept, every bad or missing field gets its default (and is named in
// the log), and a file that cannot be read at all is copied aside before the saver
// replaces it. The file's text is never logged (older versions kept the login in it).
import { getBool } from '../helpers/persist';
import { GlobalLogger } from '../logging/global_logger';
import { ports } from '../ports/registry';
import type { UserCacheState } from './user_cache_state';
import { GlobalAppState } from './global_app_state';
import { isJsonMap } from '../json/json_value';
import { salvageJson } from '../json/json_salvage';

export const appStateFileName = 'appcache.json';
export const recommendBuildShowFemaleKey = 'recommendBuildShowFemale';
/** Far larger than any settings file; a larger one is treated as unreadable. */
export const maxAppStateLength = 16 * 1024 * 1024;

export function appStatePath(cache: UserCacheState): string {
  return `${cache.env.data.supportPath}/${appStateFileName}`;
}

/** The path a damaged file is copied to before it is replaced. */
export function damagedCopyPath(path: string): string {
  return `${path}.damaged-${ports.clock.now()}`;
}

/** Writes the settings, and only then takes the text as the saver's comparison text. */
export async function saveAppState(cache: UserCacheState): Promise<void> {
  const text = cache.appState.toJsonText();
  await ports.fileStore.writeText(appStatePath(cache), text);
  cache.lastAppStateText = text;
}

export async function loadAppState(cache: UserCacheState): Promise<void> {
  const path = appStatePath(cache);
  if (await ports.fileStore.exists(path)) {
    GlobalLogger.log.finer(`App状态恢复成功, 本地文件: ${path}`);
    await readAppStateFile(cache, path).catch((error: unknown) => {
      // Unreadable for the store itself: run on the defaults and leave the file alone.
      GlobalLogger.log.severe(`App状态读取失败: ${String(error)}`);
    });
  } else {
    GlobalLogger.log.finer(`App状态恢复失败, 未找到本地文件: ${path}`);
    await writeDefaults(cache);
  }
  if (await restoreRememberedLogin(cache)) await saveAppStateLogged(cache);
  checkCompatibleAppState(cache);
  restoreRecommendBuildGenderPreference(cache);
  cache.env.data.currentDataLang = cache.appState.dataLang ?? cache.env.data.currentDataLang;
}

async function readAppStateFile(cache: UserCacheState, path: string): Promise<void> {
  const text = await ports.fileStore.readText(path);
  cache.lastAppStateText = text;
  const salvaged =
    text.length > maxAppStateLength ? { value: undefined, complete: false } : salvageJson(text);
  const readable = salvaged.complete && isJsonMap(salvaged.value);
  if (!readable) await keepDamagedCopy(path, text);
  const map = isJsonMap(salvaged.value) ? salvaged.value : {};
  const restored: string[] = [];
  cache.appState = GlobalAppState.fromJson(map, restored);
  if (!readable) GlobalLogger.log.warning(`App状态文件无法完整读取, 已读取可用字段: ${path}`);
  if (restored.length > 0) GlobalLogger.log.info(`App状态字段已恢复默认值: ${restored.join(', ')}`);
}

async function keepDamagedCopy(path: string, text: string): Promise<void> {
  const copyPath = damagedCopyPath(path);
  try {
    await ports.fileStore.writeText(copyPath, text);
    GlobalLogger.log.warning(`App状态文件已损坏, 原文件已备份: ${copyPath}`);
  } catch (error) {
    GlobalLogger.log.severe(`App状态文件备份失败: ${String(error)}`);
  }
}

// No file: the defaults (with the languages already put in) are written. When that write
// fails, the comparison text is one no settings text equals, so the first tick writes.
async function writeDefaults(cache: UserCacheState): Promise<void> {
  try {
    await saveAppState(cache);
  } catch (error) {
    cache.lastAppStateText = '';
    GlobalLogger.log.severe(`App状态写入失败: ${String(error)}`);
  }
}

async function saveAppStateLogged(cache: UserCacheState): Promise<void> {
  try {
    await saveAppState(cache);
  } catch (error) {
    GlobalLogger.log.severe(`App状态写入失败: ${String(error)}`);
  }
}

/** Loads the remembered login; true when it was moved out of an older settings file. */
async function restoreRememberedLogin(cache: UserCacheState): Promise<boolean> {
  const password = cache.appState.password;
  return password === undefined ? false : password.restore();
}

/** Empty languages become the system language when the data offers it, else "en". */
export function checkCompatibleAppState(cache: UserCacheState): void {
  const state = cache.appState;
  const system = cache.systemLang;
  const log = GlobalLogger.log;
  if (state.uiLang === undefined || state.uiLang === '') {
    const usable = cache.env.data.appLangs.includes(system);
    state.uiLang = usable ? system : 'en';
    log.info(usable ? `用户可以用界面语言: ${system}` : `无法使用界面语言: ${system} 用英语代替`);
  }
  if (state.dataLang === undefined || state.dataLang === '') {
    const usable = cache.env.data.dataLangs.includes(system);
    state.dataLang = usable ? system : 'en';
    log.info(usable ? `用户可以用数据语言: ${system}` : `无法使用数据语言: ${system} 用英语代替`);
  }
}

export function restoreRecommendBuildGenderPreference(cache: UserCacheState): void {
  const stored = getBool(recommendBuildShowFemaleKey);
  if (stored !== undefined) cache.appState.recommendBuildShowFemale.value = stored;
}
