// Recommended builds by group.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearBuildRecommend(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadBuildRecommend(_dm: DataManager): void {}
