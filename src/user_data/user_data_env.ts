// What the global caches read and write of the game database and the app shell: folder
// paths, the automatic-saving switch, the data language, the known languages and
// expansions, the builds tab's navigator, the older installation's data and the sign-in. The start-up
// chain binds the real owners; until then a detached stand-in answers.
import { languageCodes } from '../i18n/languages';
import type { UserLoginResponse } from '../api_records/request_structs';
import type { TabCoordinator } from '../ports/ports';

/** Which user data is in use. */
export const DataSource = { local: 0, online: 1 } as const;

/** Sign-in states. */
export const LoginStatus = { signedOut: 0, signingIn: 1, signedIn: 2 } as const;

export interface GameDataFacts {
  /** The application-support folder; empty until the data folders are known. */
  readonly supportPath: string;
  /** The documents folder (backup.data). */
  readonly documentsPath: string;
  /** Whether the saver may write the local user data. */
  autoSave: boolean;
  currentDataLang: string;
  readonly appLangs: readonly string[];
  readonly dataLangs: readonly string[];
  /** The expansion ids the loaded data knows. */
  readonly dlcIds: readonly number[];
}

/** The older installation's user data, reached through the native bridge. */
export interface OldDataBridge {
  /** JSON text of the old user data, or "" when there is none. */
  fetchOldData(): Promise<string>;
  /** Stops offering the old data to `fetchOldData`. */
  hideOldData(): Promise<void>;
}

export type LoginOutcome =
  | { readonly ok: true; readonly droppedBuilds: number; readonly droppedGemConfigs: number }
  | { readonly ok: false; readonly reason: string };

export interface LogoutOptions {
  /**
   * Keep the stored credentials, so the next start tries again: a sign-in that failed for
   * want of a connection does not cost the remembered login.
   */
  readonly keepStoredCredentials?: boolean;
}

/**
 * The sign-in state's owner: the sign-in of ../login/ and its credential store. `Cache` is
 * the global cache (`GlobalCache`) it signs in and out.
 */
export interface AccountOps<Cache> {
  login(cache: Cache, response: UserLoginResponse): Promise<LoginOutcome>;
  logout(cache: Cache, options?: LogoutOptions): Promise<void>;
  /** The stored credential text {"userid", "token"}, or undefined. */
  loadLoginAuth(folder: string): Promise<string | undefined>;
  cleanLoginAuth(folder: string): Promise<void>;
}

export interface UserDataEnv<Cache = unknown> {
  readonly data: GameDataFacts;
  readonly oldData: OldDataBridge;
  /** Returns the builds tab's navigator to its first page after the current frame. */
  resetPageRoutes(): void;
  /**
   * Saves the signed-in account's credentials (the credential store of the sign-in state);
   * true once they are stored.
   */
  saveLoginAuth(userId: string, token: string): Promise<boolean>;
  readonly accounts: AccountOps<Cache>;
  /** The other tabs of the app, which share the user data's file. */
  readonly tabs: TabCoordinator;
}

export function detachedGameData(): GameDataFacts {
  return {
    supportPath: '',
    documentsPath: '',
    autoSave: false,
    currentDataLang: 'en',
    appLangs: languageCodes,
    dataLangs: languageCodes,
    dlcIds: [],
  };
}

export const noOldData: OldDataBridge = {
  fetchOldData: () => Promise.resolve(''),
  hideOldData: () => Promise.resolve(),
};

/** No sign-in: a login answer is refused, and nothing is stored. */
export const noAccounts: AccountOps<unknown> = {
  login: () => Promise.resolve({ ok: false, reason: 'sign-in is not available' }),
  logout: () => Promise.resolve(),
  loadLoginAuth: () => Promise.resolve(undefined),
  cleanLoginAuth: () => Promise.resolve(),
};

/** No other tab: the lock is this copy's own, and nobody hears or is heard. */
export function aloneTabs(): TabCoordinator {
  let held: Promise<unknown> = Promise.resolve();
  return {
    withLock: (_name, task) => {
      const run = held.then(task);
      held = run.catch(() => undefined);
      return run;
    },
    post: () => undefined,
    listen: () => () => undefined,
  };
}

export function detachedUserDataEnv<Cache>(): UserDataEnv<Cache> {
  return {
    data: detachedGameData(),
    oldData: noOldData,
    resetPageRoutes: () => undefined,
    saveLoginAuth: () => Promise.resolve(false),
    accounts: noAccounts,
    tabs: aloneTabs(),
  };
}
