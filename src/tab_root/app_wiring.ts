// The composition root: binds each core to the owners it reaches through a port, once, at
// start-up: the game database's look-ups of the builds and the filters, the searches'
// options, and the environments of the load chain, the user data and the share codes. The
// app's start runs it, and so do the tests of the screens and the shell that need the app's
// bindings; a core's test binds its own. Nothing below the shell binds its own neighbours,
// and no core reads an app singleton (lint holds it).
import { bindSearchOptions } from '../build_simu/search_bindings';
import type {
  BuildExtraSearchControllerOptions,
  BuildSimulatorOptions,
} from '../build_simu/search_bindings';
import { bindBuildGameData } from '../builds/build_game_data';
import { bindShareContext } from '../builds/share_context';
import { DataManager } from '../game_data/data_manager';
import { bindFilterGameData, bindStarredEntries } from '../filters/filter_game_data';
import { bindGameDataEnv } from '../game_data/game_data_env';
import { LocalizationKeys } from '../i18n/localization_keys';
import { installRequestSession } from '../network/request_session';
import { GlobalCache } from '../user_data/global_cache';
import { appGameDataEnv } from './app_game_data_env';
import { globalRequestSession } from './app_request_session';
import { appUserDataEnv } from './app_user_data_env';

/** The app's build search: the game database and the settings' thread count, at each search. */
export const appBuildSearchOptions: BuildSimulatorOptions = {
  gameData: () => DataManager.instance,
  maxCores: () => GlobalCache.instance.appState.maxCores ?? 1,
};

/** The app's extra-skill search, likewise. */
export const appExtraSearchOptions: BuildExtraSearchControllerOptions = {
  gameData: () => DataManager.instance,
  maxCores: () => GlobalCache.instance.appState.maxCores,
};

export function wireAppCores(): void {
  // Read through the singleton at each call: tests replace the database.
  LocalizationKeys.bindTextSource((key, args) => DataManager.instance.localize(key, args));
  bindGameDataEnv(appGameDataEnv);
  bindFilterGameData(() => DataManager.instance);
  bindStarredEntries(() => GlobalCache.instance.userData.stars.arr);
  bindBuildGameData(() => DataManager.instance);
  bindSearchOptions(appBuildSearchOptions, appExtraSearchOptions);
  GlobalCache.bindEnv(appUserDataEnv);
  installRequestSession(globalRequestSession);
  bindShareContext({
    authorShowId: () => {
      const cache = GlobalCache.instance;
      return cache.isLogin() ? cache.userShowId : 0;
    },
    uiLang: () => GlobalCache.instance.appState.uiLang,
  });
}
