// What the browser tests reach of the game database under `zlkoDebug`: the `DataManager`
// of the running app and every log line since the hooks were installed (the periodic task
// moves the held lines into the day's file, so the held list alone would lose them).
import { DataManager } from '../game_data/data_manager';
import { GlobalCache } from '../user_data/global_cache';
import { installDebugHooks } from './debug_hooks';
import { Logger, recordLine } from '../logging/global_logger';

declare module './debug_hooks' {
  interface ZlkoDebug {
    dataManager?: DataManager;
    /** Whether the data chain is still loading (`GlobalCache.dataLoading`). */
    dataLoading?: () => boolean;
    /** The log lines since start. */
    logLines?: () => readonly string[];
  }
}

export function installDataDebugHooks(): void {
  const lines: string[] = [];
  Logger.root.onRecord((record) => lines.push(recordLine(record)));
  installDebugHooks({
    dataManager: DataManager.instance,
    dataLoading: () => GlobalCache.instance.dataLoading.value,
    logLines: () => [...lines],
  });
}
