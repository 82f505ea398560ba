// The request layer's session as the app binds it: the account's identity of `GlobalCache`,
// the global alert of `GlobalState` and the busy overlay of `ScreenBlocker`.
import { ScreenBlocker } from '../dialogs/screen_blocker';
import type { RequestSession } from '../network/request_session';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';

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
