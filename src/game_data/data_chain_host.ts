// The database as the load chain's steps see it (folders, set checks, downloads, the
// start-up and the refresh of a downloaded set): `DataManager` is the one.
import type { Logger } from '../logging/logger';
import type { DataPathType } from './data_path_type';
import type { DataStartupState } from './data_startup_state';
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
  /** Loads every table of one set; gives the file names of the tables that failed. */
  loadSetTables(source: DataPathType, init?: boolean): Promise<string[]>;
  reloadOnlineNewsData(init?: boolean): Promise<boolean>;
  reloadDataCache(): Promise<boolean>;
  /** Builds every cache from the tables in the map; gives whether all of them built. */
  buildCaches(): boolean;
  checkDataFullSet(type: DataPathType): Promise<number>;
  cleanTDCache(): void;
  beginDownloadedSetLoad(): void;
  endDownloadedSetLoad(): void;
}
