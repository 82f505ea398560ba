// The definition pass: every definition loader in its fixed order, inside one guard. A
// loader may rely on the records of every loader before it.
import { GlobalLogger } from '../logging/global_logger';
import { LocalizationKeys } from '../i18n/localization_keys';
import { setConditionGameData } from '../search_conditions/condition_game_data';
import type { GameDatabase } from './game_database';
import { installDefineNames } from './defines/define_names';
import { installQuestTexts } from './defines/quest_texts';
import { clearArmors, loadArmors } from './loaders/armor_loader';
import { clearCharms, loadCharms } from './loaders/charm_loader';
import { clearDLCs, loadDLCs } from './loaders/expansion_loader';
import { clearGems, loadGems } from './loaders/gem_loader';
import { clearIcons, loadIcons } from './loaders/icon_loader';
import { clearInsects, loadInsects } from './loaders/insect_loader';
import { clearItems, loadItems } from './loaders/item_loader';
import { clearMaps, loadMaps } from './loaders/map_loader';
import { clearMealSkills, loadMealSkills } from './loaders/meal_skill_loader';
import { clearMelodySkills, loadMelodySkills } from './loaders/melody_loader';
import { clearMissions, loadMissions } from './loaders/mission_loader';
import { clearMonsters, loadMonsters } from './loaders/monster_loader';
import { clearQuests, loadQuests } from './loaders/quest_loader';
import { clearBuildRecommend, loadBuildRecommend } from './loaders/recommended_build_loader';
import { clearSets, loadSets } from './loaders/set_loader';
import { clearSkills, loadSkills } from './loaders/skill_loader';
import { clearTags, loadTags } from './loaders/tag_loader';
import { clearWeapons, loadWeapons } from './loaders/weapon_loader';
import { clearWeaponTemplates, loadWeaponTemplates } from './loaders/weapon_template_loader';

installDefineNames(() => LocalizationKeys);
installQuestTexts(() => LocalizationKeys);

export interface DefinitionStep {
  readonly name: string;
  /** Empties every list and index the step fills. */
  clear(dm: GameDatabase): void;
  /** Reads its tables into records; throws when a required table, cell or link is bad. */
  load(dm: GameDatabase): void;
}

export const definitionSteps: readonly DefinitionStep[] = Object.freeze([
  { name: '_loadIcons', clear: clearIcons, load: loadIcons },
  { name: '_loadMealSkills', clear: clearMealSkills, load: loadMealSkills },
  { name: '_loadItems', clear: clearItems, load: loadItems },
  { name: '_loadGems', clear: clearGems, load: loadGems },
  { name: '_loadSkills', clear: clearSkills, load: loadSkills },
  { name: '_loadMelodySkills', clear: clearMelodySkills, load: loadMelodySkills },
  { name: '_loadSets', clear: clearSets, load: loadSets },
  { name: '_loadArmors', clear: clearArmors, load: loadArmors },
  { name: '_loadCharms', clear: clearCharms, load: loadCharms },
  { name: '_loadWeapons', clear: clearWeapons, load: loadWeapons },
  { name: '_loadInsects', clear: clearInsects, load: loadInsects },
  { name: '_loadMonsters', clear: clearMonsters, load: loadMonsters },
  { name: '_loadDLCs', clear: clearDLCs, load: loadDLCs },
  { name: '_loadTags', clear: clearTags, load: loadTags },
  { name: '_loadWeaponTemplates', clear: clearWeaponTemplates, load: loadWeaponTemplates },
  { name: '_loadMaps', clear: clearMaps, load: loadMaps },
  { name: '_loadQuests', clear: clearQuests, load: loadQuests },
  { name: '_loadMissions', clear: clearMissions, load: loadMissions },
  { name: '_loadBuildRecommend', clear: clearBuildRecommend, load: loadBuildRecommend },
]);

/**
 * One definition pass that may stop between its steps: every list is emptied when the pass
 * is made, so a pass that stops at a bad table never leaves records of an earlier run beside
 * the new ones, and the first failure stops it with one severe line. The start-up runs the
 * steps the first tab needs, lets the tab show, then runs the rest (first_screen_caches.ts).
 */
export class DefinitionPass {
  private _next = 0;
  private _failed = false;

  constructor(
    private readonly dm: GameDatabase,
    private readonly steps: readonly DefinitionStep[] = definitionSteps,
  ) {
    try {
      for (const step of steps) step.clear(dm);
    } catch (error) {
      this._fail(error);
    }
  }

  /** Whether a step failed: the pass then runs no further step. */
  get failed(): boolean {
    return this._failed;
  }

  /** Runs the steps up to (not including) the one at `end`; gives whether none failed. */
  runUntil(end: number): boolean {
    try {
      for (; !this._failed && this._next < Math.min(end, this.steps.length); this._next++) {
        this.steps[this._next]?.load(this.dm);
      }
    } catch (error) {
      this._fail(error);
    }
    return !this._failed;
  }

  private _fail(error: unknown): void {
    this._failed = true;
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    GlobalLogger.log.severe(`build data cache exception error: ${String(error)} \n ${stack}}`);
  }

  /**
   * Runs the steps left, then hands the database's maps to the search conditions; gives
   * whether the whole pass ran.
   */
  finish(): boolean {
    const built = this.runUntil(this.steps.length);
    if (built) GlobalLogger.log.fine('Data Cached.');
    // The repair of the search conditions reads the maps at each repair, so handing over the
    // database's own maps (refilled in place by every pass) is enough.
    setConditionGameData(this.dm);
    return built;
  }
}

/** Fills the definition lists and indexes from the loaded tables, in one pass; gives whether the whole pass ran. */
export function buildDataCache(dm: GameDatabase, steps = definitionSteps): boolean {
  return new DefinitionPass(dm, steps).finish();
}
