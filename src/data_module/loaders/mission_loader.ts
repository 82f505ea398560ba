// Optional missions and the item usages they add.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearMissions(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadMissions(_dm: DataManager): void {}
