// What the browser tests reach of the game database under `zlkoDebug`: the `DataManager`
// of the running app and the held log lines.
import { DataManager } from '../game_data/data_manager';
import { GlobalCache } from '../user_data/global_cache';
import { installDebugHooks } from './debug_hooks';
import { GlobalLogger } from '../logging/global_logger';

declare module './debug_hooks' {
  interface ZlkoDebug {
    dataManager?: DataManager;
    /** Whether the data chain is still loading (`GlobalCache.dataLoading`). */
    dataLoading?: () => boolean;
    /** The log lines held since start. */
    logLines?: () => readonly string[];
  }
}

export function installDataDebugHooks(): void {
  installDebugHooks({
    dataManager: DataManager.instance,
    dataLoading: () => GlobalCache.instance.dataLoading.value,
    logLines: () => [...GlobalLogger.logs],
  });
}
