// The prepared input of one search diversion: the candidate gear, the fixed part of every
// build, the decoration pools and allowances. Filled once on the main thread by
// `prepareGears`, then handed to its worker as JSON text (build_preparation_json.ts).
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { prepareGears } from './prepare_gears';
import { PreparationData } from './preparation_data';
import type { SearchGameData } from './search_game_data';

/** The record with the step that fills it. */
export class BuildPreparation extends PreparationData {
  /** Fills the record from the diversion's own copy of the conditions. */
  prepareGears(
    conditions: ConditionData,
    dataset: number[],
    gemConfigs: (GemConfigData | undefined)[],
    setNeedNum: number,
    gameData: SearchGameData,
  ): void {
    prepareGears(this, { conditions, dataset, gemConfigs, setNeedNum }, gameData);
  }
}
