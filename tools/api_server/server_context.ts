// What every endpoint handler receives.
import type { JsonMap } from '../../src/json/json_value';
import type { ApiDatabase } from './database';
import type { Sessions, SessionUser } from './sessions';

export interface AccountLimits {
  readonly buildMax: number;
  readonly wikiMax: number;
  readonly gemConfigMax: number;
}

export interface ServerConfig {
  readonly limits: AccountLimits;
  /** Where the app downloads data files: this followed by a salted name. */
  readonly downloadUrl: string;
  /** Folder of the data files served (the sample set). */
  readonly filesDir: string;
  readonly minorVersion: number;
  /** Data files served damaged (by plain name, "skills.bd"). */
  readonly damagedFiles: ReadonlySet<string>;
  readonly clientVersion: string;
  /** Download page of the client, by client channel number. */
  readonly clientDownloadUrls: Readonly<Record<number, string>>;
  /** Folder where mails the server "sends" are written. */
  readonly outboxDir: string;
}

export interface HandlerContext {
  readonly db: ApiDatabase;
  readonly sessions: Sessions;
  readonly config: ServerConfig;
  readonly body: JsonMap;
  readonly now: number;
}

export interface IdentifiedContext extends HandlerContext {
  readonly user: SessionUser;
}

/** The answer of a sign-in: the user it signed in and the login answer. */
export interface SignInAnswer {
  readonly userRef: number;
  readonly answer: JsonMap;
}
