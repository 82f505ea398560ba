// The process-wide registry of filters: one stateless filter object per filter type. The
// start-up fills it before the first wiki page or search page asks for a filter.
import type { FilterType } from '../game_data/enums';
import { FilterConEmptySlots } from './conditions/filter_con_empty_slots';
import { FilterConExcludeArmor } from './conditions/filter_con_exclude_armor';
import { FilterConExcludeCharm } from './conditions/filter_con_exclude_charm';
import { FilterConGemLimit } from './conditions/filter_con_gem_limit';
import { FilterConHunterRank } from './conditions/filter_con_hunter_rank';
import { FilterConLockedGear } from './conditions/filter_con_locked_gear';
import { FilterConMaxResult } from './conditions/filter_con_max_result';
import { FilterConSkillLimit } from './conditions/filter_con_skill_limit';
import { FilterConWeaponSlots } from './conditions/filter_con_weapon_slots';
import type { FilterBase } from './filter_base';

export class FilterManager {
  private static readonly _filters = new Map<FilterType, FilterBase>();

  /** Registers a filter under its own type, replacing any earlier one of that type. */
  static registerFilter(filter: FilterBase): void {
    FilterManager._filters.set(filter.filterType, filter);
  }

  /** The filter registered for the type, or undefined when none is. */
  static getFilter(filterType: FilterType): FilterBase | undefined {
    return FilterManager._filters.get(filterType);
  }

  /** Fills the registry with every filter the app knows. */
  static init(): void {
    FilterManager.registerConditionFilters();
  }

  static registerConditionFilters(): void {
    for (const filter of [
      new FilterConSkillLimit(),
      new FilterConExcludeArmor(),
      new FilterConLockedGear(),
      new FilterConExcludeCharm(),
      new FilterConWeaponSlots(),
      new FilterConGemLimit(),
      new FilterConHunterRank(),
      new FilterConMaxResult(),
      new FilterConEmptySlots(),
    ]) {
      FilterManager.registerFilter(filter);
    }
  }

  /** Empties the registry (tests, and a start-up that runs again). */
  static clear(): void {
    FilterManager._filters.clear();
  }
}
