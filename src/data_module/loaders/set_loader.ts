// Armour sets.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearSets(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadSets(_dm: DataManager): void {}
