// The update check of the drawer's version rows: the data-file list behind the busy overlay,
// and "already the newest" when it found nothing to fetch and no newer client. When files were
// fetched, the game data reloads them behind the same overlay; the overlay then stays until
// that reload ends (the reload removes it), instead of going while the data is half loaded.
import { DataManager } from '../game_data/data_manager';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { LocalizationKeys } from '../i18n/localization_keys';
import { showWarning } from '../navigation/global_navigation';
import { themeColors } from '../theme/theme';
import { GlobalState } from '../screen_state/global_state';

export interface UpdateCheckDeps {
  /** The check; true when the list was read and every download ended. */
  check(): Promise<boolean>;
  /** Whether the check started downloads. */
  startedDownloads(): boolean;
  /** Whether a downloaded set is being loaded now. */
  reloadRunning(): boolean;
  clientUpdateAvailable(): boolean;
  showBlocker(): void;
  hideBlocker(): void;
  notifyLatest(): void;
}

const appDeps: UpdateCheckDeps = {
  check: () => DataManager.instance.checkDataUpdate(),
  startedDownloads: () => DataManager.instance.hasNewDataFiles,
  reloadRunning: () => DataManager.loadingDownloadedSet,
  clientUpdateAvailable: () => GlobalState.instance.clientUpdateAvailable.value,
  showBlocker: () => ScreenBlocker.show(),
  hideBlocker: () => ScreenBlocker.hide(),
  notifyLatest: () =>
    showWarning(LocalizationKeys.uu('已经是最新', 'loc_zlq3_already_latest'), themeColors.link),
};

export async function checkUpdatesAndNotifyIfLatest(
  deps: UpdateCheckDeps = appDeps,
): Promise<void> {
  deps.showBlocker();
  let current: boolean;
  try {
    current = await deps.check();
  } finally {
    if (!deps.reloadRunning()) deps.hideBlocker();
  }
  if (current && !deps.startedDownloads() && !deps.clientUpdateAvailable()) deps.notifyLatest();
}
