// Meal skills and the one summary page.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearMealSkills(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadMealSkills(_dm: DataManager): void {}
