// The app's start-up before the first frame: the host's ports and the cores bound
// (app_wiring.ts), the debug hooks of a test build, the languages and the start-up texts,
// the build target's channel and consent rule, the work that needs neither consent nor the
// network (initPreConsent), then the root view, whose state runs the rest (my_app_state.ts).
import { createRoot } from 'react-dom/client';
import { configureDomesticPrivacyCompliance } from '../compliance/domestic_privacy_compliance';
import { showDialogConfirmation } from '../dialogs/dialog_confirmation';
import { DataManager } from '../game_data/data_manager';
import { runDataStartup } from '../game_data/data_startup';
import { persist } from '../helpers/persist';
import { LocalizationKeys } from '../i18n/localization_keys';
import { languageCodes } from '../i18n/languages';
import { GlobalLogger } from '../logging/global_logger';
import { Logger } from '../logging/logger';
import { BackButtonHandler } from '../navigation/back_button_handler';
import { popShownPage } from '../navigation/global_navigation';
import type { HistoryPort } from '../navigation/system_back';
import { installAppLifecycle } from '../platform/app_lifecycle';
import type { AppLifecyclePort } from '../platform/app_lifecycle';
import { installLeaveGuard } from '../platform/leave_guard';
import type { LeaveGuardPort } from '../platform/leave_guard';
import { AppUpdateService } from '../platform/app_update_service';
import type { AppUpdateClient } from '../platform/app_update_service';
import { HomeIndicatorService } from '../platform/home_indicator_service';
import type { ShellHost } from '../platform/shell_platform';
import { resolveZlkoSystemLanguage, zlkoLocaleTagForLanguage } from '../platform/system_language';
import type { Ports } from '../ports/ports';
import { installPorts, ports } from '../ports/registry';
import { AppClosedGate } from '../presentation/app_closed_screen';
import { HtmlTextView } from '../presentation/markup/html_text_view';
import { onQuitApp } from '../presentation/quit_app';
import { installShellRoutines } from '../presentation/shell_routines';
import { applyTheme } from '../theme/theme';
import type { ClientTarget } from '../targets/platform_caps';
import { currentPlatformCaps } from '../targets/platform_caps';
import { GlobalCache } from '../user_data/global_cache';
import { appStateFileName } from '../user_data/app_state_store';
import { setVersionPaths, stablePath } from '../game_data/data_folders';
import { newsScreenFolderFiles } from '../game_data/first_screen_caches';
import { WikiHandlerManager } from '../tab_wiki/framework/wiki_handler_manager';
import { wireAppCores } from './app_wiring';
import { wireSharedDialogs } from './dialog_wiring';
import { GlobalState } from '../screen_state/global_state';
import { MyApp } from './my_app';
import { makeAppState } from './my_app_wiring';
import { loadScreenRegistries, whenFirstTabShown } from './first_tab_shown';
import { markStartup } from './startup_marks';
import { wireShellPlatform } from './shell_platform_wiring';

/** What the entry of a build hands the start-up: the host's adapters and the page's element. */
export interface AppEntryHost {
  readonly ports: Ports;
  readonly container: HTMLElement | null;
  readonly shell?: ShellHost;
  readonly history?: HistoryPort;
  readonly lifecycle?: AppLifecyclePort;
  /** What asks before the page is left while an editor holds unsaved changes. */
  readonly leaveGuard?: LeaveGuardPort;
  /** The device's preferred locales, in order. */
  readonly locales?: readonly string[];
  /** What holds the app for starts without the network and brings its new versions. */
  readonly appUpdates?: AppUpdateClient;
  /** What a test build adds; a player's build installs empty hooks and has no galleries. */
  readonly debug?: AppDebugEntry;
}

/** A test build's debug hooks and view galleries, handed in by the build's entry. */
export interface AppDebugEntry {
  installHooks(): void;
  /** The gallery the page's address names; null for the app. */
  requestedGallery(search: string): string | null;
  showGallery(container: HTMLElement, name: string): void;
}

const shellLog = (): Logger => Logger.named('WikiHandlerManager');

/** The entry point of a build target. */
export function main(target: ClientTarget, host: AppEntryHost): void {
  markStartup('main');
  mainInit(target, host).catch((error: unknown) =>
    GlobalLogger.log.severe(`start-up failed: ${String(error)}`, error),
  );
}

/** Everything before the first frame, in order; ends by showing the root view. */
export async function mainInit(target: ClientTarget, host: AppEntryHost): Promise<void> {
  // The bindings: ports, the channel and its capability table, the log, the cores, the theme.
  installPorts(wireShellPlatform(host.ports, host.shell, target));
  readStartupFilesAhead();
  if (host.lifecycle !== undefined) installAppLifecycle(host.lifecycle);
  if (host.leaveGuard !== undefined) installLeaveGuard(host.leaveGuard);
  if (host.appUpdates !== undefined) AppUpdateService.instance.bind(host.appUpdates);
  void GlobalLogger.init();
  wireAppCores();
  installShellRoutines({
    // The page frame's menu button opens the scaffold's drawer.
    openDrawer: () => GlobalState.instance.drawerKey.currentState?.openDrawer(),
    wikiLinkName: (id) => WikiHandlerManager.getWikiLinkName(id),
    wikiLinkIcon: (id) => WikiHandlerManager.getWikiLinkIcon(id),
  });
  wireSharedDialogs();
  host.debug?.installHooks();
  applyTheme(document.documentElement);

  const systemLanguage = resolveZlkoSystemLanguage(host.locales ?? []);
  GlobalCache.instance.applySystemLanguage(systemLanguage);
  DataManager.currentDataLang = systemLanguage;
  // The consent dialog and the first screens have their texts before any data is loaded.
  await DataManager.instance.loadBootstrapUILocalization(systemLanguage);

  const gallery = __ZLKO_TEST_BUILD__
    ? (host.debug?.requestedGallery(location.search) ?? null)
    : null;
  configureDomesticPrivacyCompliance(target.domesticPrivacyConsent && gallery === null);
  await initPreConsent();
  if (__ZLKO_TEST_BUILD__ && gallery !== null) {
    if (host.container !== null) host.debug?.showGallery(host.container, gallery);
    // The data chain still runs for the gallery that stands in for the app.
    void loadScreenRegistries().then(() =>
      runDataStartup(DataManager.instance, { checkForUpdates: false }),
    );
    return;
  }
  showRootView(host);
}

/**
 * The start's first reads of the device's files, begun at once so that they run beside the
 * start-up texts and the first frame: the settings, the data folders' version files and the
 * stored set's tables of the news page. Once the first tab shows, they are read afresh.
 */
function readStartupFilesAhead(): void {
  const store = ports.fileStore;
  if (store.readAhead === undefined) return;
  void store
    .folders()
    .then(({ support }) =>
      store.readAhead?.([
        `${support}/${appStateFileName}`,
        ...setVersionPaths(support),
        ...newsScreenFolderFiles().map((name) => `${stablePath(support)}/${name}`),
      ]),
    )
    .catch(() => undefined);
  void whenFirstTabShown().then(() => store.endReadAhead?.());
}

/**
 * The work that needs neither the player's consent nor the network. The wiki's handler
 * registry and the filter registry, which only later screens use and whose code is a later
 * chunk, are filled once the first tab shows, before the rest of the database is built
 * (first_tab_shown.ts).
 */
export async function initPreConsent(): Promise<void> {
  persist.sp = ports.preferences;
  if (currentPlatformCaps().homeIndicator) await HomeIndicatorService.deferBottomEdge();
  HtmlTextView.preprocessor = (text) => LocalizationKeys.parseUserParams(text);
  // Reading the zone's name first starts the browser's date formatting, which costs a phone
  // a tenth of a second: it is logged once the first tab shows.
  void whenFirstTabShown().then(() =>
    shellLog().fine(`用户时区： ${Intl.DateTimeFormat().resolvedOptions().timeZone}`),
  );
  BackButtonHandler.fallback = () => (popShownPage() ? Promise.resolve(false) : onQuitApp());
  shellLog().finer('REBUILD CACHE');
}

/** The locale of the toolkit's own texts, from the device's locales; the app's follow uiLang. */
function resolveFrameLocale(locales: readonly string[]): void {
  shellLog().finer(`Locales: ${locales.join(', ')}`);
  const language = resolveZlkoSystemLanguage(locales);
  GlobalCache.instance.systemLang = language;
  shellLog().finer(`User Language: ${language}`);
  shellLog().finer(
    `Supported Locales: ${languageCodes.map((code) => zlkoLocaleTagForLanguage(code)).join(', ')}`,
  );
  document.documentElement.lang = zlkoLocaleTagForLanguage(language);
}

/** A new version of the app is ready: the player chooses whether to use it now. */
function askToUseNewVersion(): void {
  showDialogConfirmation(
    LocalizationKeys.uu('新版本', 'loc_app_update_title'),
    LocalizationKeys.uu('新版本已准备好。现在重新载入以使用新版本吗？', 'loc_app_update_ready'),
    { callback: () => void AppUpdateService.instance.applyUpdate() },
  );
}

function showRootView(host: AppEntryHost): void {
  resolveFrameLocale(host.locales ?? []);
  // The app is held for starts without the network once the first tab is there.
  void whenFirstTabShown().then(() => AppUpdateService.instance.start(askToUseNewVersion));
  if (host.container === null) return;
  const state = makeAppState();
  state.startBeforeFirstFrame();
  createRoot(host.container).render(
    <AppClosedGate>
      <MyApp state={state} history={host.history} />
    </AppClosedGate>,
  );
}
