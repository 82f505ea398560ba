// The database as the load chain's steps see it (folders, set checks, downloads, the
// start-up and the refresh of a downloaded set): `DataManager` is the one.
import type { Logger } from '../logging/logger';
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
  checkLocalUpdates(): Promise<boolean>;
  checkDataUpdate(): Promise<boolean>;
  reloadData(init?: boolean): Promise<void>;
  reloadOnlineNewsData(init?: boolean): Promise<boolean>;
  reloadDataCache(): Promise<void>;
  cleanTDCache(): void;
  beginDownloadedSetLoad(): void;
  endDownloadedSetLoad(): void;
}
