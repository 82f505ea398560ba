// The app's start-up: the host's ports, the log, the cores bound (app_wiring.ts), the
// debug hooks of a test build, then the start-up chain, which shows the root view (or a test
// build's view gallery) once the start-up texts are in.
import { createRoot } from 'react-dom/client';
import { installAppDebugHooks } from '../debug/app_debug_hooks';
import { requestedGallery } from '../debug/test_build';
import { DataManager } from '../game_data/data_manager';
import { runDataStartup } from '../game_data/data_startup';
import { zlkoSupportedLanguageOrEnglish } from '../i18n/languages';
import { GlobalLogger } from '../logging/global_logger';
import type { Ports } from '../ports/ports';
import { installPorts } from '../ports/registry';
import { GlobalCache } from '../user_data/global_cache';
import { App } from './app';
import { wireAppCores } from './app_wiring';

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
  const language = systemLanguage();
  const appState = GlobalCache.instance.appState;
  appState.uiLang ??= language;
  appState.dataLang ??= language;
  DataManager.currentDataLang = language;
  const dm = DataManager.instance;
  await dm.loadBootstrapUILocalization(language);
  showFirstView(container);
  await runDataStartup(dm, { checkForUpdates: false });
}

/** Starts the app on the host's ports (the entry makes them: the shell imports no host code). */
export function startApp(hostPorts: Ports, container: HTMLElement | null): void {
  installPorts(hostPorts);
  void GlobalLogger.init();
  wireAppCores();
  // A player's build resolves this module to the empty stand-in (vite.config.ts).
  installAppDebugHooks();
  void startUp(container);
}
