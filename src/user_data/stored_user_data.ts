// What reads, writes, merges and backs up the stored user data, loaded as one with its first
// use (global_cache.ts): the first screen shows none of the player's records, which are read
// once the game data has loaded.
export { saveIfChanged } from './user_data_saver';
export { backupLocalUserData, restoreLocalUserData } from './user_backup';
export {
  chooseDataSource,
  initAfterDataLoaded,
  isLocalDataExist,
  loadLocalUserData,
  saveLocalUserData,
  switchDataSource,
  writeLocalUserDataNow,
} from './user_data_store';
