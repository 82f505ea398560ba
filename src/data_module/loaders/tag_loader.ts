// Build tags by group.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearTags(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadTags(_dm: DataManager): void {}
