// What the request layer reads and writes outside itself: the account's identity, the
// global alert and the busy overlay. The start-up installs the app's owners (`GlobalCache`,
// `GlobalState` and `ScreenBlocker`); tests bind their own for a while.

import { GlobalLogger } from '../logging/global_logger';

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

/** Before the start-up installs the app's owners: no identity, alerts only logged. */
export const detachedRequestSession: RequestSession = {
  userId: () => undefined,
  token: () => undefined,
  replaceToken: () => undefined,
  postAlert: (alert) => GlobalLogger.log.warning(`request alert before start-up: ${alert.title}`),
  hideBusyOverlay: () => undefined,
};

let installed: RequestSession = detachedRequestSession;
let bound: RequestSession = installed;

export function requestSession(): RequestSession {
  return bound;
}

/** The start-up's binding of the app's owners of identity, alert and overlay. */
export function installRequestSession(session: RequestSession): void {
  installed = session;
  bound = session;
}

/** Binds a test's own owners until `unbindRequestSession`. */
export function bindRequestSession(session: RequestSession): void {
  bound = session;
}

export function unbindRequestSession(): void {
  bound = installed;
}
