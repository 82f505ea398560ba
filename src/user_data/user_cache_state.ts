// The global cache (`GlobalCache`) as its file modules see it (the settings file, the user
// data files, the saver): what they read, write and announce. The cache drives them, so they
// name this instead of the class.
import type { FlowValue } from '../stateflow';
import type { GlobalAppState } from './global_app_state';
import type { GlobalUserData } from './global_user_data';
import type { UserDataEnv } from './user_data_env';
import type { UserDataGate } from './user_data_gate';

export interface UserCacheState {
  readonly env: UserDataEnv;
  systemLang: string;
  appState: GlobalAppState;
  userData: GlobalUserData;
  onlineUserData: GlobalUserData | undefined;
  unsavedLocalUserData: GlobalUserData | undefined;
  lastUserDataText: string | undefined;
  lastAppStateText: string | undefined;
  lastSavedToken: string | undefined;
  readonly token: FlowValue<string | undefined>;
  readonly userId: FlowValue<string>;
  /** Which user data is in use (`DataSource`). */
  dataSource: number;
  /** Opens once the user data in use has been loaded at start. */
  readonly userDataGate: UserDataGate;
  /** Tells the cache's watchers. */
  rebuild(): Promise<void>;
}
