// The root view. A scaffold until the tabs come: the loading text while the data chain
// runs, then the app's title; the global context draws the dialogs and the busy overlay above.
import { GlobalContext } from '../dialogs/global_context';
import { LocalizationKeys } from '../i18n/localization_keys';
import { useLocalizationRefresh } from '../i18n/localization_refresh';
import { useFlow } from '../stateflow/flow_widget';
import { GlobalCache } from '../user_data/global_cache';

export function App() {
  useLocalizationRefresh();
  const loading = GlobalCache.instance.dataLoading;
  useFlow(loading);
  return (
    <GlobalContext>
      <div data-testid="app">
        {loading.value ? (
          <div data-testid="data-loading">
            {LocalizationKeys.uu('数据加载中...', 'loc_data_loading')}
          </div>
        ) : (
          <h1 data-testid="app-title">
            {LocalizationKeys.uu('泽尔科拉传说 助手', 'loc_app_title')}
          </h1>
        )}
      </div>
    </GlobalContext>
  );
}
