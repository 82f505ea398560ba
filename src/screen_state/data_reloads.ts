// The reloads after the first load: a new language reloads the tables and rebuilds the texts,
// the name index and the schedules; a new platform, or a schedule period that ends, reloads
// the schedule tables (dropped after each load) and rebuilds the schedule rows. Each runs one
// at a time and after any other load of the tables, so the last choice wins, and a failure is
// told to the player instead of being lost.
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import { GlobalState } from './global_state';
import { GlobalCache } from '../user_data/global_cache';
import { CoalescedReload } from './coalesced_reload';

function refreshScreens(): void {
  void GlobalState.instance.dataReloaded.rebuild();
  GlobalLogger.log.finer('界面刷新完毕');
  void GlobalCache.instance.rebuild();
}

async function reloadLanguages(): Promise<void> {
  const dm = DataManager.instance;
  try {
    await dm.reloadData();
    dm.buildLanguagePackCache();
    dm.buildQueryCache();
    await dm.reloadEventData();
    GlobalLogger.log.finer('数据文件加载完毕');
    dm.buildEventCache();
    refreshScreens();
  } finally {
    dm.cleanTDCache();
  }
}

async function reloadSchedules(): Promise<void> {
  const dm = DataManager.instance;
  try {
    await dm.reloadEventData();
    GlobalLogger.log.finer('数据文件加载完毕');
    dm.buildEventCache();
    refreshScreens();
  } finally {
    dm.cleanTDCache();
  }
}

function reportFailure(error: unknown): void {
  GlobalLogger.log.severe(`设置更改后的数据加载失败: ${String(error)}`);
  // The global alert: the main page shows it in a confirmation dialog without cancel.
  GlobalState.instance.postAlert(
    LocalizationKeys.uu('出错啦!', 'loc_title_error'),
    LocalizationKeys.uu('数据重新加载失败，请稍后再试。', 'loc_data_reload_failed'),
  );
}

const exclusive = (task: () => Promise<void>) => DataManager.instance.reloadExclusively(task);

/** After a change of the interface or data language. */
export const languageReload = new CoalescedReload(reloadLanguages, reportFailure, exclusive);

/** After a change of the game platform, and when a schedule period ends. */
export const scheduleReload = new CoalescedReload(reloadSchedules, reportFailure, exclusive);
