// The definition pass: every definition loader in its fixed order, inside one guard.
import type { DataManager } from './data_manager';

/**
 * Fills the definition lists and indexes from the loaded tables. The loaders arrive with
 * the definition records; until then the pass has nothing to fill.
 */
export function buildDataCache(_dm: DataManager): void {}
