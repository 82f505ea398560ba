// Hunting-horn melodies and their note combinations.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearMelodySkills(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadMelodySkills(_dm: DataManager): void {}
