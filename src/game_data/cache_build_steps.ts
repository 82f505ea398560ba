// The four cache builders of `reloadDataCache`, in their order: the language maps before
// the definitions are read, the definitions before their names are indexed, the event rows
// last. Each runs guarded, so one failure costs only its own cache.
import { GlobalLogger } from '../logging/global_logger';
import { buildDataCache } from './data_cache_builder';
import type { GameDatabase } from './game_database';
import { buildEventCache } from './event_cache_builder';
import { buildLanguagePackCache } from './language_pack';
import { buildQueryCache } from './query_cache_builder';

export interface CacheBuildStep {
  readonly name: string;
  /** Does its whole work synchronously, so no screen sees a half-built cache; false when it failed. */
  run(dm: GameDatabase): boolean;
}

export const cacheBuildSteps: readonly CacheBuildStep[] = Object.freeze([
  { name: 'buildLanguagePackCache', run: buildLanguagePackCache },
  { name: 'buildDataCache', run: buildDataCache },
  { name: 'buildQueryCache', run: buildQueryCache },
  { name: 'buildEventCache', run: buildEventCache },
]);

/**
 * Runs every builder, also after one failed; gives whether all of them built. The builders
 * catch and log their own failures; this guard is for one that does not.
 */
export function runCacheBuildSteps(dm: GameDatabase, steps = cacheBuildSteps): boolean {
  let built = true;
  for (const step of steps) {
    try {
      if (!step.run(dm)) built = false;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      GlobalLogger.log.severe(`${step.name} failed: ${String(error)} \n ${stack}`);
      built = false;
    }
  }
  return built;
}
