// What the request layer reads and writes outside itself: the account's identity, the
// global alert and the busy overlay. The app binds the real owners at start-up; until
// then identified calls have no identity and alerts only reach the log.

export interface RequestAlert {
  readonly title: string;
  readonly message: string;
  /** Close the pages opened above the first route before showing. */
  readonly closePages: boolean;
  /** Sign the user out before showing. */
  readonly logout: boolean;
}

export interface RequestSession {
  /** Read when an identified call writes its headers; absent before the automatic login. */
  userId(): string | undefined;
  token(): string | undefined;
  /** Stores the rotated token without announcing a change. */
  replaceToken(token: string): void;
  /** Posts the global alert and announces it. */
  postAlert(alert: RequestAlert): void;
  hideBusyOverlay(): void;
}

const detachedSession: RequestSession = {
  userId: () => undefined,
  token: () => undefined,
  replaceToken: () => undefined,
  postAlert: () => undefined,
  hideBusyOverlay: () => undefined,
};

let bound: RequestSession = detachedSession;

export function requestSession(): RequestSession {
  return bound;
}

/** Binds the owners of identity, alert and overlay; tests bind their own. */
export function bindRequestSession(session: RequestSession): void {
  bound = session;
}

export function unbindRequestSession(): void {
  bound = detachedSession;
}
