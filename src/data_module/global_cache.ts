// The user-side singleton: settings, the user data in use and the account's, the sign-in
// state with the account's profile and limits, the saver's comparison texts and the
// data-loading flag every tab watches. A rebuild of it is the app-wide signal that the
// user's data, settings or sign-in changed.
import { FlowState, FlowValue } from '../stateflow';
import { GlobalAppState } from './global_app_state';
import { GlobalUserData } from './global_user_data';

/** Which user data is in use. */
export const DataSource = { local: 0, online: 1 } as const;

/** Sign-in states. */
export const LoginStatus = { signedOut: 0, signingIn: 1, signedIn: 2 } as const;

export class GlobalCache extends FlowState {
  private static _instance: GlobalCache | undefined;

  /** The one instance, made on first use. */
  static get instance(): GlobalCache {
    GlobalCache._instance ??= new GlobalCache();
    return GlobalCache._instance;
  }

  /** The settings; replaced once by `loadAppState`. */
  appState = new GlobalAppState();
  /** The user data in use: the local data or the account's. */
  userData = new GlobalUserData();
  /** The account's data received at sign-in; absent after sign-out. */
  onlineUserData: GlobalUserData | undefined = new GlobalUserData();

  /** JSON text of the local user data last written or switched away from. */
  lastUserDataText: string | undefined;
  /** JSON text of the settings last read from or written to appcache.json. */
  lastAppStateText: string | undefined;
  /** What the stored credentials were last compared with. */
  lastSavedToken: string | undefined;

  /** True until the game database has built its caches. */
  readonly dataLoading = new FlowValue<boolean>(true);
  /** 0 signed out, 1 signing in, 2 signed in; setting it announces nothing. */
  readonly loginStatus = new FlowValue<number>(LoginStatus.signedOut);
  readonly token = new FlowValue<string | undefined>(undefined);
  readonly userId = new FlowValue<string>('');
  userShowId = 0;
  accountType = '';
  huaweiBound = false;
  /** 0 local, 1 the account's. */
  dataSource: number = DataSource.local;
  readonly nickname = new FlowValue<string>('');
  readonly avatarUrl = new FlowValue<string>('');
  buildMax = 0;
  wikiMax = 0;
  gemConfigMax = 0;

  isLogin(): boolean {
    return this.loginStatus.value === LoginStatus.signedIn;
  }
}
