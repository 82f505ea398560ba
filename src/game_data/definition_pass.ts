// The definition pass and the steps of it that the first tab reads (icons, meal skills,
// items), with the names and texts the definitions give through the languages. The other
// steps and the whole pass in one call are data_cache_builder.ts, which the app loads as a
// later chunk: a loader may rely on the records of every loader before it.
import { GlobalLogger } from '../logging/global_logger';
import { LocalizationKeys } from '../i18n/localization_keys';
import { setConditionGameData } from '../search_conditions/condition_game_data';
import type { GameDatabase } from './game_database';
import { installDefineNames } from './defines/define_names';
import { installQuestTexts } from './defines/quest_texts';
import { clearIcons, loadIcons } from './loaders/icon_loader';
import { clearItems, loadItems } from './loaders/item_loader';
import { clearMealSkills, loadMealSkills } from './loaders/meal_skill_loader';

installDefineNames(() => LocalizationKeys);
installQuestTexts(() => LocalizationKeys);

export interface DefinitionStep {
  readonly name: string;
  /** Empties every list and index the step fills. */
  clear(dm: GameDatabase): void;
  /** Reads its tables into records; throws when a required table, cell or link is bad. */
  load(dm: GameDatabase): void;
}

/** The steps of the definition pass that the first tab reads: icons, meal skills, items. */
export const firstDefinitionSteps: readonly DefinitionStep[] = Object.freeze([
  { name: '_loadIcons', clear: clearIcons, load: loadIcons },
  { name: '_loadMealSkills', clear: clearMealSkills, load: loadMealSkills },
  { name: '_loadItems', clear: clearItems, load: loadItems },
]);

/**
 * One definition pass that may stop between its steps: every list is emptied when the pass
 * is made, so a pass that stops at a bad table never leaves records of an earlier run beside
 * the new ones, and the first failure stops it with one severe line. The start-up runs the
 * steps the first tab needs, lets the tab show, then adds and runs the rest
 * (first_screen_caches.ts).
 */
export class DefinitionPass {
  private _next = 0;
  private _failed = false;

  private readonly steps: DefinitionStep[];

  constructor(
    private readonly dm: GameDatabase,
    steps: readonly DefinitionStep[],
  ) {
    this.steps = [...steps];
    this._clear(steps);
  }

  /**
   * Adds steps after the pass's own, emptying their lists at once (also when the pass has
   * failed already): the start-up's pass gets the later steps, whose code is a later chunk,
   * once the first tab shows, before it finishes.
   */
  extend(steps: readonly DefinitionStep[]): void {
    this.steps.push(...steps);
    this._clear(steps);
  }

  private _clear(steps: readonly DefinitionStep[]): void {
    try {
      for (const step of steps) step.clear(this.dm);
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
