// Weapon templates, augments, custom parts and awakened abilities.
import type { DataManager } from '../data_manager';

/** Empties the lists and indexes this step fills. */
export function clearWeaponTemplates(_dm: DataManager): void {}

/** Fills them from the tables; not built yet, so it fills nothing. */
export function loadWeaponTemplates(_dm: DataManager): void {}
