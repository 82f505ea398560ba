// The database as the load chain's steps see it (folders, set checks, downloads, the
// start-up and the refresh of a downloaded set): `DataManager` is the one.
import type { Logger } from '../logging/logger';
import type { DataPathType } from './data_path_type';
import type { DataStartupState } from './data_startup_state';
import type { FirstScreenHold, StagedBuild } from './first_screen_caches';
import type { GameDatabase } from './game_database';

export interface DataChainHost extends GameDatabase {
  readonly logger: Logger;
  tempPath: string;
  supportPath: string;
  documentsPath: string;
  /** The last update check found at least one file to download. */
  hasNewDataFiles: boolean;
  /** The highest minor version of the last data-file list. */
  serverMinorVersion: number;
  /** The client version the last data-file list names. */
  serverClientVersion: string | undefined;
  /** `checkDataFullSet(STABLE)` of the last load; below 1: the tables came from the assets. */
  stableMinorVersion: number;
  /** The start-up load and the rule that its final steps run once. */
  readonly startup: DataStartupState;
  loadDefaultPath(): Promise<void>;
  checkMajorVersion(): Promise<void>;
  checkDataUpdate(): Promise<boolean>;
  reloadData(init?: boolean): Promise<void>;
  /**
   * Loads every table of one set, or, given the file names the first tab reads, only those,
   * keeping the rest for `loadLaterTables`; a file whose content does not have its digest
   * (file name → digest, a folder's set) fails. Gives the file names of the tables that failed.
   */
  loadSetTables(
    source: DataPathType,
    init?: boolean,
    firstTabFiles?: ReadonlySet<string>,
    digests?: ReadonlyMap<string, string>,
  ): Promise<string[]>;
  reloadOnlineNewsData(init?: boolean): Promise<boolean>;
  reloadDataCache(): Promise<boolean>;
  /** Builds every cache from the tables in the map; gives whether all of them built. */
  buildCaches(): Promise<boolean>;
  /**
   * Builds the caches of the first tab, lets the tab show, loads the tables left for later
   * and builds the rest; gives whether every cache built and the later tables that failed.
   */
  buildCachesStaged(firstScreen: FirstScreenHold, init?: boolean): Promise<StagedBuild>;
  /** Runs `task` when no other load of the tables runs, and holds the others off meanwhile. */
  reloadExclusively<T>(task: () => Promise<T>): Promise<T>;
  checkDataFullSet(type: DataPathType): Promise<number>;
  cleanTDCache(): void;
  beginDownloadedSetLoad(): void;
  endDownloadedSetLoad(): void;
}
