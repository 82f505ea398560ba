// Binds the request layer to a test's own `GlobalCache`: its user id and token, and the
// app's global alert.
import { bindRequestSession } from '../../network/request_session';
import type { RequestSession } from '../../network/request_session';
import type { GlobalCache } from '../../user_data/global_cache';
import { GlobalState } from '../../screen_state/global_state';

export function cacheRequestSession(cache: GlobalCache): RequestSession {
  return {
    userId: () => cache.userId.value,
    token: () => cache.token.value,
    replaceToken: (token) => {
      cache.token.value = token;
    },
    postAlert: (alert) =>
      GlobalState.instance.postAlert(alert.title, alert.message, alert.closePages, alert.logout),
    hideBusyOverlay: () => undefined,
  };
}

export function bindCacheSession(cache: GlobalCache): void {
  bindRequestSession(cacheRequestSession(cache));
}
