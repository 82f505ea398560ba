// Decorations and their indexes by skill and size.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearGems(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadGems(_dm: DataManager): void {}
