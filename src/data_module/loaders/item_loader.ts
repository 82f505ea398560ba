// Items, with the special items, food ingredients and mantles.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearItems(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadItems(_dm: DataManager): void {}
