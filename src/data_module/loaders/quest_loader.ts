// Quests and their unlock conditions.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearQuests(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadQuests(_dm: DataManager): void {}
