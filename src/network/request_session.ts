// What the request layer reads and writes outside itself: the account's identity, the
// global alert and the busy overlay. By default these are `GlobalCache`, `GlobalState` and
// `ScreenBlocker`; tests bind their own.
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../tab_root/global_state';
import { ScreenBlocker } from '../dialogs/screen_blocker';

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

/** The app's own owners of identity and alert. */
export const globalRequestSession: RequestSession = {
  userId: () => GlobalCache.instance.userId.value,
  token: () => GlobalCache.instance.token.value,
  replaceToken: (token) => {
    GlobalCache.instance.token.value = token;
  },
  postAlert: (alert) => {
    GlobalState.instance.postAlert(alert.title, alert.message, alert.closePages, alert.logout);
  },
  hideBusyOverlay: () => ScreenBlocker.hide(),
};

let bound: RequestSession = globalRequestSession;

export function requestSession(): RequestSession {
  return bound;
}

/** Binds the owners of identity, alert and overlay; tests bind their own. */
export function bindRequestSession(session: RequestSession): void {
  bound = session;
}

export function unbindRequestSession(): void {
  bound = globalRequestSession;
}
