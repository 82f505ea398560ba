// The ids of the expansions in the data.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearDLCs(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadDLCs(_dm: DataManager): void {}
