// The search name index over the loaded definitions, built after the definition pass and
// again after a change of the data language.
import { GlobalLogger } from '../logging/global_logger';
import type { GameDatabase } from './game_database';
import { loadSearchCache } from './name_index';

/** Never fails: an error is logged and the index keeps what was added before it. */
export function buildQueryCache(dm: GameDatabase): void {
  try {
    loadSearchCache(dm);
    GlobalLogger.log.fine('Query Cached.');
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    GlobalLogger.log.severe(`build query cache exception error: ${String(error)} \n ${stack}}`);
  }
}
