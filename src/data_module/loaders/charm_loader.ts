// Charms and their upgrade chains.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearCharms(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadCharms(_dm: DataManager): void {}
