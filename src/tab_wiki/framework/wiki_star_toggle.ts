// Starring a wiki entry from its heart or star badge. A signed-out player on a channel that
// keeps no local user data could not keep a star (it would be dropped at once), so the
// e-mail login is offered instead; otherwise the stars sync adds or removes it, refusing
// with its own notices while a batch is on its way or the list is full.
import { DataManager } from '../../game_data/data_manager';
import { WikiSyncState } from '../../login/wiki_sync_state';
import { sharedViewRoutes } from '../../presentation/shared_view_routes';
import { PlatformCaps } from '../../targets/platform_caps';
import { GlobalCache } from '../../user_data/global_cache';

export interface StarSync {
  addWikiUniqueId(id: number): boolean;
  removeWikiUniqueId(id: number): void;
}

export interface StarToggleEnv {
  readonly signedIn: boolean;
  readonly keepsLocalUserData: boolean;
  readonly stars: readonly (number | undefined)[];
  readonly sync: StarSync;
  offerLogin(): void;
}

/** The stars sync of the process, made with the first star changed. */
export function wikiStarsSync(): WikiSyncState {
  const dm = DataManager.instance;
  const held = dm.wikiSyncState;
  if (held instanceof WikiSyncState) return held;
  const sync = new WikiSyncState(GlobalCache.instance);
  dm.wikiSyncState = sync;
  return sync;
}

function appStarEnv(): StarToggleEnv {
  const cache = GlobalCache.instance;
  return {
    signedIn: cache.isLogin(),
    keepsLocalUserData: PlatformCaps.localUserData,
    stars: cache.userData.stars.arr,
    sync: wikiStarsSync(),
    offerLogin: () => sharedViewRoutes.showDialogEmailLogin(),
  };
}

/** Whether the entry is among the stars of the user data in use. */
export function isWikiStarred(wikiUniqueId: number): boolean {
  return GlobalCache.instance.userData.stars.arr.includes(wikiUniqueId);
}

/** Stars the entry, or takes its star away. */
export function toggleWikiStar(wikiUniqueId: number, env: StarToggleEnv = appStarEnv()): void {
  if (!env.signedIn && !env.keepsLocalUserData) {
    env.offerLogin();
    return;
  }
  if (env.stars.includes(wikiUniqueId)) env.sync.removeWikiUniqueId(wikiUniqueId);
  else env.sync.addWikiUniqueId(wikiUniqueId);
}
