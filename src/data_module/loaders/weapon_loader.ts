// Weapons and their upgrade grids.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearWeapons(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadWeapons(_dm: DataManager): void {}
