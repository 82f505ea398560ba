// Choosing the data set to use and loading it: a downloaded set that could replace the
// stable one, else the stable set, else the shipped one. A set is used only when every table
// in it decodes and every cache builds from it; one that does not is dropped and the next is
// loaded in its place, so the database always ends up built from one whole set. A downloaded
// set takes the stable one's place only once it has loaded.
import type { DataChainHost } from './data_chain_host';
import { getDataPath, purgeFolder } from './data_folders';
import { DataPathType } from './data_path_type';
import { listedDataSet, promotableDownloadSet, promoteDownloadedSet } from './data_set_check';
import type { ListedDataSet } from './data_set_check';
import { gameDataEnv } from './game_data_env';
import { ports } from '../ports/registry';
import type { StartupLoadPhase } from './data_startup_state';
import { firstScreenBdFiles, settledFirstScreen } from './first_screen_caches';
import type { FirstScreenHold } from './first_screen_caches';

export interface SetLoadOutcome {
  /** A refresh superseded the start-up load; nothing was built. */
  readonly superseded: boolean;
  /** A downloaded set loaded and is in use. */
  readonly newSetLoaded: boolean;
  /** A downloaded set did not load; its broken files were dropped. */
  readonly downloadRejected: boolean;
}

export interface SetLoadOptions {
  /** The start-up load, which a refresh may supersede. */
  readonly init: boolean;
  /** `promotableDownloadSet` when the caller has checked it already (null: none). */
  readonly downloadSet?: ListedDataSet | null;
  /** Told when tables are read and when caches are built (the start-up's phases). */
  readonly onPhase?: (phase: StartupLoadPhase) => void;
  /**
   * The shell's hold of the screen on show: the set is read and built in two parts, that
   * screen's tables and caches first and the rest once it shows. A failure in the rest
   * counts as in one whole build.
   */
  readonly firstScreen?: FirstScreenHold;
}

/** Built, superseded, or the file names of the tables that did not decode (none when a cache did not build). */
type Attempt = 'superseded' | 'built' | { readonly failedTables: readonly string[] };

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} \n ${stack}`;
}

function superseded(dm: DataChainHost, options: SetLoadOptions): boolean {
  return options.init && dm.startup.superseded;
}

// Reads the set's tables, the downloaded news over them, and builds the caches; the shipped
// set is taken whatever failed, as nothing is left to fall back to.
async function attempt(
  dm: DataChainHost,
  source: DataPathType,
  set: ListedDataSet | undefined,
  options: SetLoadOptions,
): Promise<Attempt> {
  options.onPhase?.('loading');
  dm.stableMinorVersion = set?.minor ?? 0;
  const hold = options.firstScreen;
  const staged = hold === undefined ? undefined : settledFirstScreen(hold);
  const firstTabFiles = staged === undefined ? undefined : firstScreenBdFiles(staged);
  const failedTables = await dm.loadSetTables(source, options.init, firstTabFiles, set?.digests);
  if (superseded(dm, options)) return 'superseded';
  await dm.reloadOnlineNewsData(options.init);
  if (superseded(dm, options)) return 'superseded';
  const shipped = source === DataPathType.BUNDLE;
  if (failedTables.length > 0 && !shipped) return { failedTables };
  options.onPhase?.('building');
  if (staged === undefined) {
    if ((await dm.buildCaches()) || shipped) return 'built';
    return { failedTables: [] };
  }
  const build = await dm.buildCachesStaged(staged, options.init);
  if (shipped || (build.built && build.failedTables.length === 0)) return 'built';
  return { failedTables: build.failedTables };
}

// The next check downloads again what is missing: the files that did not decode, or the
// whole set when every file decoded and the caches still did not build.
async function dropBrokenDownload(dm: DataChainHost, failedTables: readonly string[]) {
  dm.logger.warning(`下载的数据无法加载, 已丢弃: ${failedTables.join(', ') || '全部文件'}`);
  if (failedTables.length === 0) {
    await purgeFolder(dm, DataPathType.DOWNLOAD);
    return;
  }
  const folder = getDataPath(dm, DataPathType.DOWNLOAD);
  for (const name of failedTables) await ports.fileStore.delete(`${folder}/${name}`);
}

async function promote(dm: DataChainHost): Promise<void> {
  try {
    await promoteDownloadedSet(dm);
  } catch (error) {
    // The set is in use all the same; the next start loads it and promotes it again.
    dm.logger.severe(`新数据更新失败: ${errorWithStack(error)}`);
  }
}

/**
 * Loads the best set that loads whole; the tables stay in the table map for the caller to
 * drop once it is done with them.
 */
export async function loadUsableSet(
  dm: DataChainHost,
  options: SetLoadOptions,
): Promise<SetLoadOutcome> {
  let downloadRejected = false;
  const outcome = (built: Partial<SetLoadOutcome>): SetLoadOutcome => ({
    superseded: false,
    newSetLoaded: false,
    downloadRejected,
    ...built,
  });
  const downloadSet =
    options.downloadSet === undefined
      ? await promotableDownloadSet(dm)
      : (options.downloadSet ?? undefined);
  if (downloadSet !== undefined) {
    const tried = await attempt(dm, DataPathType.DOWNLOAD, downloadSet, options);
    if (tried === 'superseded') return outcome({ superseded: true });
    if (tried === 'built') {
      await promote(dm);
      return outcome({ newSetLoaded: true });
    }
    downloadRejected = true;
    await dropBrokenDownload(dm, tried.failedTables);
  }
  const stableSet = await listedDataSet(dm, DataPathType.STABLE);
  if (stableSet !== undefined) {
    const tried = await attempt(dm, DataPathType.STABLE, stableSet, options);
    if (tried === 'superseded') return outcome({ superseded: true });
    if (tried === 'built') return outcome({});
    dm.logger.severe(`Stable数据无法加载, 改用内置数据: ${tried.failedTables.join(', ')}`);
    await purgeFolder(dm, DataPathType.STABLE);
  }
  const shipped = await attempt(dm, DataPathType.BUNDLE, undefined, options);
  return outcome({ superseded: shipped === 'superseded' });
}

/**
 * The shipped set, whatever fails: where the load of the best set broke off with an error,
 * the database still ends up built from one whole set.
 */
export async function loadShippedSet(
  dm: DataChainHost,
  options: SetLoadOptions,
): Promise<SetLoadOutcome> {
  const shipped = await attempt(dm, DataPathType.BUNDLE, undefined, options);
  return { superseded: shipped === 'superseded', newSetLoaded: false, downloadRejected: false };
}

/** The load is done: the tables go and the screens waiting for data show it. */
export function endSetLoad(dm: DataChainHost): void {
  dm.cleanTDCache();
  gameDataEnv().events.dataLoadingChanged(false);
}
