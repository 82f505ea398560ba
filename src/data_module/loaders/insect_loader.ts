// Kinsects.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearInsects(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadInsects(_dm: DataManager): void {}
