// Loading a newly downloaded set behind the busy overlay: while the home tab is on show, its
// caches are built first, the overlay goes, and the rest is built with the data-loading flag
// on (as at start); else the whole set behind the overlay. Refreshes, and the reloads of a
// settings change, run one after another; whatever fails, the overlay goes away, the flag
// clears and the start-up steps still run. A downloaded set that does not load leaves the
// set in use in place, and the player is told once.
import { GlobalLogger } from '../logging/global_logger';
import type { DataChainHost } from './data_chain_host';
import { endSetLoad, loadShippedSet, loadUsableSet } from './data_set_load';
import type { SetLoadOutcome } from './data_set_load';
import { gameDataEnv } from './game_data_env';

let running: Promise<void> = Promise.resolve();

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)} \n ${stack}`;
}

async function refresh(dm: DataChainHost): Promise<void> {
  let outcome: SetLoadOutcome | undefined;
  const firstScreen = gameDataEnv().refreshHold?.();
  // Built in two parts, the screens of the rest wait for it as at start.
  if (firstScreen !== undefined) gameDataEnv().events.dataLoadingChanged(true);
  try {
    outcome = await loadUsableSet(dm, { init: false, firstScreen });
  } catch (error) {
    dm.logger.severe(`新数据加载失败: ${errorWithStack(error)}`);
    outcome = await loadShippedSet(dm, { init: false }).catch(() => undefined);
  } finally {
    endSetLoad(dm);
    const events = gameDataEnv().events;
    events.refreshFinished(outcome?.newSetLoaded ?? false);
    if (outcome?.downloadRejected ?? false) events.dataUpdateFailed();
    GlobalLogger.log.fine('Config Data Reloaded.');
    dm.endDownloadedSetLoad();
    dm.startup.runFinalStepsOnce();
  }
}

/**
 * Runs `task` after every refresh and every earlier task has ended, so that no two loads of
 * the tables overlap; a refresh started meanwhile waits for it in turn.
 */
export function runExclusiveLoad<T>(task: () => Promise<T>): Promise<T> {
  const result = running.then(task);
  running = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

/** Starts the refresh; the flag and the superseding of the start-up load apply at once. */
export function startRefresh(dm: DataChainHost): Promise<void> {
  dm.beginDownloadedSetLoad();
  running = running
    .then(() => refresh(dm))
    .catch((error: unknown) => dm.logger.severe(`新数据加载失败: ${errorWithStack(error)}`));
  return running;
}
