// The search name index over the loaded definitions, built after the definition pass and
// again after a change of the data language.
import { GlobalLogger } from '../logging/global_logger';
import type { GameDatabase } from './game_database';
import { loadSearchCache } from './name_index';

/** Never throws: gives false after an error, which is logged (the index keeps what was added before it). */
export function buildQueryCache(dm: GameDatabase): boolean {
  try {
    loadSearchCache(dm);
    GlobalLogger.log.fine('Query Cached.');
    return true;
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    GlobalLogger.log.severe(`build query cache exception error: ${String(error)} \n ${stack}}`);
    return false;
  }
}
