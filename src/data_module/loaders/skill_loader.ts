// Skills and set skills, in one list and one map.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearSkills(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadSkills(_dm: DataManager): void {}
