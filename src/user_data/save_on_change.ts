// The watch that runs the saver soon after each change of the settings or the user data. It
// holds none of the saver's code, which loads with the first save (global_cache.ts).
import { ports } from '../ports/registry';
import type { FlowState, FlowSubscription } from '../stateflow';
import type { GlobalUserData } from './global_user_data';
import type { UserCacheState } from './user_cache_state';

/**
 * Runs `save` soon after each change the cache or its user data lists announce (once for the
 * changes of one moment); gives the stop. The lists are watched afresh whenever another user
 * data comes into use.
 */
export function saveOnChange(cache: UserCacheState & FlowState, save: () => void): () => void {
  let pending = false;
  let watched: GlobalUserData | undefined;
  let listSubscriptions: FlowSubscription[] = [];
  const changed = (): void => {
    watchLists();
    if (pending) return;
    pending = true;
    ports.clock.setTimeout(() => {
      pending = false;
      save();
    }, 0);
  };
  const watchLists = (): void => {
    if (watched === cache.userData) return;
    for (const subscription of listSubscriptions) subscription.cancel();
    watched = cache.userData;
    const { stars, builds, gemConfigs } = watched;
    listSubscriptions = [stars, builds, gemConfigs].map((list) => list.controller.listen(changed));
  };
  watchLists();
  const own = cache.controller.listen(changed);
  return () => {
    own.cancel();
    for (const subscription of listSubscriptions) subscription.cancel();
  };
}
