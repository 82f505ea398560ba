// The app's start-up: the host's ports, the log, the cores bound (app_wiring.ts), the
// debug hooks of a test build, then the start-up chain, which shows the root view (or a test
// build's view gallery) once the start-up texts are in.
import { createRoot } from 'react-dom/client';
import { installAppDebugHooks } from '../debug/app_debug_hooks';
import { requestedGallery } from '../debug/test_build';
import { FilterManager } from '../filters/filter_manager';
import { DataManager } from '../game_data/data_manager';
import { runDataStartup } from '../game_data/data_startup';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalLogger } from '../logging/global_logger';
import type { ShellHost } from '../platform/shell_platform';
import { resolveZlkoSystemLanguage } from '../platform/system_language';
import type { Ports } from '../ports/ports';
import { installPorts } from '../ports/registry';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { applyTheme } from '../presentation/theme';
import { GlobalCache } from '../user_data/global_cache';
import { App } from './app';
import { wireAppCores } from './app_wiring';
import { wireShellPlatform } from './shell_platform_wiring';

function showFirstView(container: HTMLElement | null): void {
  const gallery = __ZLKO_TEST_BUILD__ ? requestedGallery(location.search) : null;
  if (__ZLKO_TEST_BUILD__ && container && gallery !== null) {
    // A test build's view gallery stands in for the app; the data chain still runs for it.
    void import('../debug/galleries').then(({ GalleryRoot }) =>
      createRoot(container).render(<GalleryRoot name={gallery} />),
    );
  } else if (container) {
    createRoot(container).render(<App />);
  }
}

// A scaffold of the start-up chain: languages, the start-up texts, the first view (only now,
// so its first text is already in the system language), then the data chain from the folders
// to the caches. The real chain (consent, settings, update check, login) replaces it.
async function startUp(container: HTMLElement | null): Promise<void> {
  const language = resolveZlkoSystemLanguage(navigator.languages);
  const appState = GlobalCache.instance.appState;
  appState.uiLang ??= language;
  appState.dataLang ??= language;
  DataManager.currentDataLang = language;
  const dm = DataManager.instance;
  await dm.loadBootstrapUILocalization(language);
  showFirstView(container);
  await runDataStartup(dm, { checkForUpdates: false });
}

/**
 * Starts the app on the host's ports and shell services (the entry makes them: the shell
 * imports no host code).
 */
export function startApp(
  hostPorts: Ports,
  container: HTMLElement | null,
  shellHost?: ShellHost,
): void {
  installPorts(wireShellPlatform(hostPorts, shellHost));
  applyTheme(document.documentElement);
  HtmlTextView.preprocessor = (text) => LocalizationKeys.parseUserParams(text);
  void GlobalLogger.init();
  wireAppCores();
  FilterManager.instance.rebuildCache();
  // A player's build resolves this module to the empty stand-in (vite.config.ts).
  installAppDebugHooks();
  void startUp(container);
}
