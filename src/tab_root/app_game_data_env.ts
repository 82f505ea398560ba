// The game database's environment as the app binds it: the settings of `GlobalCache`, the
// request layer, the flags of `GlobalState` and the busy overlay of `ScreenBlocker`.
import { ScreenBlocker } from '../dialogs/screen_blocker';
import type { GameDataEnv, GameDataEvents, GameDataSettings } from '../game_data/game_data_env';
import { apiRequest } from '../network/api_request';
import type { FlowValue } from '../stateflow/flow_value';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { LocalizationKeys } from '../i18n/localization_keys';
import { refreshHold, showRefreshOverlay } from './refresh_hold';

function setFlag(flag: FlowValue<boolean>, value: boolean): void {
  if (flag.value === value) return;
  flag.value = value;
  void flag.rebuild();
}

const appEvents: GameDataEvents = {
  firstScreenDataReady: () => setFlag(GlobalCache.instance.firstTabLoading, false),
  dataLoadingChanged: (loading) => {
    const cache = GlobalCache.instance;
    if (!loading) setFlag(cache.firstTabLoading, false);
    cache.dataLoading.value = loading;
    void cache.dataLoading.rebuild();
  },
  downloadingChanged: (downloading) => {
    const flag = GlobalState.instance.dataDownloading;
    flag.value = downloading;
    void flag.rebuild();
  },
  clientUpdateChanged: (available) => {
    const flag = GlobalState.instance.clientUpdateAvailable;
    flag.value = available;
    void flag.rebuild();
  },
  updateStateChanged: () => void GlobalState.instance.rebuild(),
  refreshStarting: showRefreshOverlay,
  refreshStarted: () => void GlobalCache.instance.rebuild(),
  refreshFinished: (newSetLoaded) => {
    ScreenBlocker.hide();
    const state = GlobalState.instance;
    // The badge means a new set is in use, so it is set only when one was promoted and loaded.
    if (newSetLoaded) {
      state.newDataLoaded.value = true;
      void state.newDataLoaded.rebuild();
    }
    void state.dataReloaded.rebuild();
    void state.rebuild();
    void GlobalCache.instance.rebuild();
  },
  // The global alert: the main page shows it once, in a confirmation dialog without cancel.
  dataUpdateFailed: () =>
    GlobalState.instance.postAlert(
      LocalizationKeys.uu('出错啦!', 'loc_title_error'),
      LocalizationKeys.uu(
        '数据更新失败，将继续使用当前的数据，下次检查更新时重新下载。',
        'loc_data_update_failed',
      ),
    ),
};

export const appGameDataEnv: GameDataEnv = {
  get settings(): GameDataSettings {
    return GlobalCache.instance.appState;
  },
  events: appEvents,
  fetchDataFiles: (request) => apiRequest('/fetchDataFiles', { ...request }),
  refreshHold,
};
