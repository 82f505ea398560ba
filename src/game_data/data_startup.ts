// The data part of the start-up chain, and the rule that its final steps run once per
// process after the first cache build that completes: by the start-up load itself, or by
// the refresh of a downloaded set that superseded it.
import { GlobalLogger } from '../logging/global_logger';
import type { DataChainHost } from './data_chain_host';
import { promotableDownloadSet } from './data_set_check';
import { endSetLoad, loadShippedSet, loadUsableSet } from './data_set_load';
import type { SetLoadOutcome } from './data_set_load';
import type { StartupLoadPhase } from './data_startup_state';
import type { FirstScreenHold } from './first_screen_caches';
import { gameDataEnv } from './game_data_env';
import { installHelperDataSource } from './helper_data_source';

export interface DataStartupOptions {
  /** Loads the settings file once the folders are known, before the data is read. */
  readonly initializeGlobalCache?: () => Promise<void>;
  /** Asks the API for a newer data set in the background (default true). */
  readonly checkForUpdates?: boolean;
  /** The steps that need data (global caches, automatic login, periodic task...). */
  readonly afterFirstLoad?: () => void;
  /**
   * The shell's hold of the first tab: given, the caches it shows are built first and the
   * rest once it shows; without it, all caches are built before any tab shows.
   */
  readonly firstScreen?: FirstScreenHold;
  /** Told each time the start-up load moves to its next phase (the start-up benchmark). */
  readonly onPhase?: (phase: StartupLoadPhase) => void;
}

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} \n ${stack}`;
}

// A fault in checking the folders must not stop the start-up: the assets still load.
async function checkFolders(dm: DataChainHost): Promise<void> {
  try {
    await dm.checkMajorVersion();
  } catch (error) {
    dm.logger.severe(`检查Stable数据版本失败: ${errorWithStack(error)}`);
  }
}

// Unreadable settings leave the defaults in place; the data still loads.
async function initializeSettings(dm: DataChainHost, options: DataStartupOptions): Promise<void> {
  try {
    await options.initializeGlobalCache?.();
  } catch (error) {
    dm.logger.severe(`加载设置失败: ${errorWithStack(error)}`);
  }
}

/**
 * Finds the folders, checks and loads the data set, and builds the caches: from a complete
 * downloaded set that differs from the stable one (promoted once it has loaded), else from the
 * stable set, else from the assets (data_set_load.ts).
 */
export async function runDataStartup(
  dm: DataChainHost,
  options: DataStartupOptions = {},
): Promise<void> {
  const startup = dm.startup;
  installHelperDataSource(dm);
  startup.setFinalSteps(options.afterFirstLoad ?? (() => undefined));
  const enter = (phase: StartupLoadPhase): void => {
    if (startup.phase === phase) return;
    startup.phase = phase;
    options.onPhase?.(phase);
  };
  await dm.loadDefaultPath();
  await initializeSettings(dm, options);
  await checkFolders(dm);
  enter('loading');
  // Checked before the update check may write into the download folder. A downloaded set
  // that could be promoted is loaded before the check starts, so no new download lands
  // among the files being read.
  const downloadSet = (await promotableDownloadSet(dm)) ?? null;
  const checkForUpdates = options.checkForUpdates ?? true;
  const firstScreen = options.firstScreen;
  // The check reads every downloaded file for its digest: given the shell's hold, it waits
  // for the first tab, so the first tab's own reads and caches come first.
  if (checkForUpdates && downloadSet === null) {
    if (firstScreen === undefined) void dm.checkDataUpdate();
    else
      void firstScreen
        .afterFirstScreen()
        .catch(() => undefined)
        .then(() => dm.checkDataUpdate());
  }
  let outcome: SetLoadOutcome;
  try {
    // The build may wait for the first tab to be drawn: a refresh that begins meanwhile waits
    // for it in turn, so the two loads never mix their tables.
    outcome = await dm.reloadExclusively(() =>
      loadUsableSet(dm, { init: true, onPhase: enter, downloadSet, firstScreen }),
    );
  } catch (error) {
    // The start must end with data: the shipped set at least.
    dm.logger.severe(`数据加载失败, 改用内置数据: ${errorWithStack(error)}`);
    outcome = await dm.reloadExclusively(() =>
      loadShippedSet(dm, { init: true, onPhase: enter, firstScreen }),
    );
  }
  if (checkForUpdates && downloadSet !== null) void dm.checkDataUpdate();
  if (outcome.superseded) {
    GlobalLogger.log.info('下载的新数据加载中..停止初始加载数据');
    return;
  }
  endSetLoad(dm);
  if (outcome.downloadRejected) gameDataEnv().events.dataUpdateFailed();
  enter('done');
  startup.runFinalStepsOnce();
}
