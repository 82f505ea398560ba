// Maps, areas, resource points and guiding-lands regions.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearMaps(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadMaps(_dm: DataManager): void {}
