// A core's test set-up: the look-ups the cores read bound to the game database the test loads
// (the singleton by default, read at every call, so a database a test replaces is read as it
// is): the interface texts, the builds' and the filters' look-ups (the weapon records' own
// look-ups are the database's, installed with its module). Nothing of the shell: no request
// layer, screen flags or sign-in.
import { bindBuildGameData } from '../../builds/build_game_data';
import { bindFilterGameData } from '../../filters/filter_game_data';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalCache } from '../../user_data/global_cache';
import { DataManager } from '../data_manager';
import { bindGameDataEnv, detachedGameDataEnv } from '../game_data_env';
import type { GameDataEvents } from '../game_data_env';

export function bindTestDatabase(read: () => DataManager = () => DataManager.instance): void {
  LocalizationKeys.bindTextSource((key, args) => read().localize(key, args));
  bindBuildGameData(read);
  bindFilterGameData(read);
}

/** The load chain reads the player's settings (`GlobalCache`'s); its events go to `events`. */
export function bindTestSettings(events: Partial<GameDataEvents> = {}): void {
  bindGameDataEnv({
    ...detachedGameDataEnv,
    events: { ...detachedGameDataEnv.events, ...events },
    get settings() {
      return GlobalCache.instance.appState;
    },
  });
}
