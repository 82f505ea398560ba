// The search name index over the loaded definitions.
import type { DataManager } from './data_manager';

/**
 * Rebuilds `defineNameIndex` from the definitions. It arrives with the definition records;
 * until then the index stays empty.
 */
export function buildQueryCache(_dm: DataManager): void {}
