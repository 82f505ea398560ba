// The user-side singleton: settings, the user data in use and the account's, the sign-in
// state with the account's profile and limits, the saver's comparison texts and the
// data-loading flag every tab watches. A rebuild of it is the app-wide signal that the
// user's data, settings or sign-in changed.
import { setBool } from '../helpers/persist';
import { GlobalLogger } from '../logging/global_logger';
import type { UserLoginResponse } from '../api_records/request_structs';
import { FlowState, FlowValue } from '../stateflow';
import {
  checkCompatibleAppState,
  loadAppState,
  recommendBuildShowFemaleKey,
  restoreRecommendBuildGenderPreference,
  saveAppState,
} from './app_state_store';
import { GlobalAppState } from './global_app_state';
import { GlobalUserData } from './global_user_data';
import { DataSource, detachedUserDataEnv, LoginStatus } from './user_data_env';
import type { LoginOutcome, LogoutOptions, UserDataEnv } from './user_data_env';
import { UserDataGate } from './user_data_gate';
import { saveOnChange } from './save_on_change';
import type { RestoreOutcome } from './user_backup';
import { onDemand } from '../helpers/on_demand';

export { DataSource, LoginStatus } from './user_data_env';

// The code that reads and writes the stored user data loads with its first use, after the
// first tab shows: a call before then waits for it.
const storedUserData = onDemand('the user data store', () => import('./stored_user_data'));

export class GlobalCache extends FlowState {
  private static _instance: GlobalCache | undefined;
  private static _envOf: () => UserDataEnv<GlobalCache> = detachedUserDataEnv;

  /** The one instance, made on first use with the environment bound at start-up. */
  static get instance(): GlobalCache {
    if (GlobalCache._instance === undefined) {
      GlobalCache._instance = new GlobalCache();
      GlobalCache._instance.env = GlobalCache._envOf();
    }
    return GlobalCache._instance;
  }

  /** Binds the app's game database and shell (the start-up's composition root). */
  static bindEnv(envOf: () => UserDataEnv<GlobalCache>): void {
    GlobalCache._envOf = envOf;
    if (GlobalCache._instance !== undefined) GlobalCache._instance.env = envOf();
  }

  /** The game database and shell as the caches see them (detached in a bare instance). */
  env: UserDataEnv<GlobalCache> = detachedUserDataEnv();
  /** The system language resolved at start; empty languages of the settings take it. */
  systemLang = 'en';

  /** The settings; replaced once by `loadAppState`. */
  appState = new GlobalAppState();
  /** The user data in use: the local data or the account's. */
  userData = new GlobalUserData();
  /** The account's data received at sign-in; absent after sign-out. */
  onlineUserData: GlobalUserData | undefined = new GlobalUserData();
  /** Local data whose write failed when the account's data took its place; used on return. */
  unsavedLocalUserData: GlobalUserData | undefined;

  /** JSON text of the local user data last written or switched away from. */
  lastUserDataText: string | undefined;
  /** JSON text of the settings last read from or written to appcache.json. */
  lastAppStateText: string | undefined;
  /** What the stored credentials were last compared with. */
  lastSavedToken: string | undefined;

  /** Opens once the user data in use has been loaded at start; changes wait for it. */
  readonly userDataGate = new UserDataGate();

  /** True until the game database has built its caches. */
  readonly dataLoading = new FlowValue<boolean>(true);
  /**
   * True until the caches the first tab (home) shows are built: at start they come before the
   * rest, so the home tab shows while the other tabs still wait for `dataLoading`.
   */
  readonly firstTabLoading = new FlowValue<boolean>(true);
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

  // Settings

  /** Gives empty languages of the settings the system language (the app's initialiser). */
  applySystemLanguage(code: string): void {
    this.systemLang = code;
    if (this.appState.uiLang === undefined || this.appState.uiLang === '') {
      this.appState.uiLang = code;
    }
    if (this.appState.dataLang === undefined || this.appState.dataLang === '') {
      this.appState.dataLang = code;
    }
  }

  initialize(): Promise<void> {
    return this.loadAppState();
  }

  loadAppState(): Promise<void> {
    return loadAppState(this);
  }

  checkCompatibleAppState(): void {
    checkCompatibleAppState(this);
  }

  restoreRecommendBuildGenderPreference(): void {
    restoreRecommendBuildGenderPreference(this);
  }

  setRecommendBuildShowFemale(value: boolean): void {
    const shown = this.appState.recommendBuildShowFemale;
    shown.value = value;
    void shown.rebuild();
    setBool(recommendBuildShowFemaleKey, value);
    void this.rebuild();
  }

  /** Three platform flags, then the enabled expansions the loaded data knows. */
  generateDataSet(): number[] {
    const platform = this.appState.platformIndex;
    const dataSet: number[] = [0, 1, 2].map((index) => (index === platform ? 1 : 0));
    const known = this.env.data.dlcIds;
    for (const dlc of this.appState.dlcs ?? []) if (known.includes(dlc)) dataSet.push(dlc);
    return dataSet;
  }

  // User data and the saver

  async saveIfChanged(): Promise<void> {
    return (await storedUserData()).saveIfChanged(this);
  }

  /** Runs the saver soon after every change of the settings or the user data; gives the stop. */
  saveOnChange(): () => void {
    return saveOnChange(this, () => void this.saveIfChanged());
  }

  /**
   * Writes the local user data in use now (nothing while the account's is in use). A failed
   * write is logged and passed to the caller, which tells the player what was not kept; the
   * saver tries again while the data differs from what the file holds.
   */
  async saveUserDataNow(): Promise<void> {
    try {
      await (await storedUserData()).writeLocalUserDataNow(this);
    } catch (error) {
      GlobalLogger.log.severe(`[用户数据]: 写入失败, 下次重试: ${String(error)}`);
      throw error;
    }
  }

  saveAppState(): Promise<void> {
    return saveAppState(this);
  }

  async saveLocalUserData(): Promise<void> {
    await (await storedUserData()).saveLocalUserData(this);
  }

  async loadLocalUserData(): Promise<void> {
    return (await storedUserData()).loadLocalUserData(this);
  }

  async isLocalDataExist(): Promise<boolean> {
    return (await storedUserData()).isLocalDataExist(this);
  }

  async switchDataSource(online: boolean): Promise<void> {
    return (await storedUserData()).switchDataSource(this, online);
  }

  /** The drawer's storage choice; false when that source is already in use. */
  async chooseDataSource(online: boolean): Promise<boolean> {
    return (await storedUserData()).chooseDataSource(this, online);
  }

  async initAfterDataLoaded(): Promise<void> {
    return (await storedUserData()).initAfterDataLoaded(this);
  }

  /** Writes backup.data; gives its path. */
  async backupLocalUserData(): Promise<string> {
    return (await storedUserData()).backupLocalUserData(this);
  }

  /** Restores backup.data, or the backup file at `path`. */
  async restoreLocalUserData(path?: string): Promise<RestoreOutcome> {
    return (await storedUserData()).restoreLocalUserData(this, path);
  }

  // Sign-in and stored credentials

  /**
   * Applies a login answer whose token the request layer has already stored. An answer
   * that lacks what a sign-in needs changes nothing and gives `ok` false; the caller
   * rebuilds afterwards (the switch of the user data rebuilds too).
   */
  login(response: UserLoginResponse): Promise<LoginOutcome> {
    return this.env.accounts.login(this, response);
  }

  /** Returns to the signed-out state and the local data, and clears the stored credentials. */
  logout(options?: LogoutOptions): Promise<void> {
    return this.env.accounts.logout(this, options);
  }

  /** The stored credential text {"userid", "token"}, or undefined. */
  loadLoginAuth(): Promise<string | undefined> {
    return this.env.accounts.loadLoginAuth(this.env.data.supportPath);
  }

  cleanLoginAuth(): Promise<void> {
    return this.env.accounts.cleanLoginAuth(this.env.data.supportPath);
  }
}
