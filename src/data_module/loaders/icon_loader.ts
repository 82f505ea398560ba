// Icons and colours of the icon table.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearIcons(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadIcons(_dm: DataManager): void {}
