import { createRoot } from 'react-dom/client';
import { DataManager } from './game_data/data_manager';
import { runDataStartup } from './game_data/data_startup';
import { GlobalCache } from './user_data/global_cache';
import { zlkoSupportedLanguageOrEnglish } from './i18n/languages';
import { installDataDebugHooks } from './debug/data_hooks';
import { installDebugHooks } from './debug/debug_hooks';
import { ScreenBlockerView } from './dialogs/screen_blocker_view';
import { GlobalLogger } from './logging/global_logger';
import { createBrowserPorts, hostDebugHooks } from './host/browser_ports';
import { LocalizationKeys } from './i18n/localization_keys';
import { installNetworkDebugHooks } from './debug/network_hooks';
import { useLocalizationRefresh } from './i18n/localization_refresh';
import { installPorts } from './ports/registry';
import { useFlow } from './stateflow/flow_widget';
import { installUserDataHooks } from './debug/user_data_hooks';
import { installShareCodeHooks } from './debug/share_code_hooks';
import { installSearchDebugHooks } from './debug/search_hooks';
import { installExtraSearchDebugHooks } from './debug/extra_search_hooks';
import { requestedGallery } from './debug/test_build';

// Device locales to the app's language codes; a scaffold of the shell's system language.
const localeCodes: readonly (readonly [RegExp, string])[] = [
  [/^zh-(hant|tw|hk|mo)/i, 'cht'],
  [/^zh/i, 'chs'],
  [/^ja/i, 'jp'],
];

function systemLanguage(): string {
  for (const locale of navigator.languages) {
    const mapped = localeCodes.find(([pattern]) => pattern.test(locale))?.[1];
    const code = mapped ?? locale.split('-')[0]?.toLowerCase();
    if (zlkoSupportedLanguageOrEnglish(code) === code) return code ?? 'en';
  }
  return 'en';
}

function App() {
  useLocalizationRefresh();
  const loading = GlobalCache.instance.dataLoading;
  useFlow(loading);
  return (
    <div data-testid="app">
      {loading.value ? (
        <div data-testid="data-loading">
          {LocalizationKeys.uu('数据加载中...', 'loc_data_loading')}
        </div>
      ) : (
        <h1 data-testid="app-title">{LocalizationKeys.uu('泽尔科拉传说 助手', 'loc_app_title')}</h1>
      )}
      <ScreenBlockerView />
    </div>
  );
}

// A scaffold of the start-up chain: languages, the start-up texts, then the data chain from
// the folders to the caches. The real chain (consent, settings, update check, login) replaces it.
async function startUp(): Promise<void> {
  const language = systemLanguage();
  const appState = GlobalCache.instance.appState;
  appState.uiLang ??= language;
  appState.dataLang ??= language;
  DataManager.currentDataLang = language;
  const dm = DataManager.instance;
  await dm.loadBootstrapUILocalization(language);
  await runDataStartup(dm, { checkForUpdates: false });
}

installPorts(createBrowserPorts());
void GlobalLogger.init();
installDebugHooks({ host: hostDebugHooks });
installDataDebugHooks();
installUserDataHooks();
installNetworkDebugHooks();
installShareCodeHooks();
installSearchDebugHooks();
installExtraSearchDebugHooks();

const container = document.getElementById('root');
const gallery = __ZLKO_TEST_BUILD__ ? requestedGallery(location.search) : null;
if (__ZLKO_TEST_BUILD__ && container && gallery !== null) {
  // A test build's view gallery stands in for the app; the data chain still runs for it.
  void import('./debug/galleries').then(({ GalleryRoot }) =>
    createRoot(container).render(<GalleryRoot name={gallery} />),
  );
} else if (container) {
  createRoot(container).render(<App />);
}
void startUp();
