// The record of one search diversion's prepared input: the candidate gear, the fixed part of
// every build, the decoration pools and allowances. The preparation steps fill it; the record
// with its own `prepareGears` is `BuildPreparation` (build_preparation.ts).
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import { GearBuild } from '../records/gear_build';
import type { GearData } from '../records/gear_data';
import type { GemPrepareData } from '../records/gem_prepare_data';

/** The allowance of a decoration that no configuration limits. */
export const unlimitedGemNum = 999;

/**
 * Every field may be absent in a record read back from JSON (the writer wrote null); a
 * record made here and filled by `prepareGears` has all of them.
 */
export class PreparationData {
  /** Locked gear, the weapon at position 6 and the put-in size-4 decorations. */
  build: GearBuild | undefined = new GearBuild();
  gemConfigs: (GemConfigData | undefined)[] | undefined = [];
  conditions: ConditionData | undefined = undefined;
  /** Three 0/1 platform flags, then the enabled expansion ids. */
  dataset: number[] | undefined = [];
  /** Armour pieces the diversion's wanted set skills need in all. */
  setNeedNum = 0;
  /** Candidates of parts 0 to 5, largest weight first. */
  gears: GearData[] | undefined = [];
  /** Skill id → its ordinary decoration (size 1 to 3). */
  skillL1GemMap: Map<number, GemPrepareData> | undefined = new Map();
  /** Skill id → its wanted-skill record (the highest level); records of `conditions`. */
  skillConditions: Map<number, SkillCondition | undefined> | undefined = new Map();
  /** The chosen decoration configuration: decoration id → owned count. */
  gems: Map<number, GemNumberSelection | undefined> | undefined = new Map();
  /** Allowance of a decoration `gems` does not list: 999 unlimited, 0 none. */
  defaultGemNum = unlimitedGemNum;
  /** Usable size-4 decorations of two wanted levels in all (master rank only). */
  filteredL2OnlyGems: GemPrepareData[] | undefined = [];
  /** The usable size-4 decorations (master rank only). */
  level4Gems: GemPrepareData[] | undefined = [];
  /** Skill id → summed allowances of the usable size-4 decorations carrying it. */
  gemL2TemplatesNumber: Map<number, number> | undefined = new Map();
  /** Skill id → levels already covered by `build.putInGems`. */
  gemH2UsedSkillLevels: Map<number, number> | undefined = new Map();
  /** Skill points of the slots the player wants kept empty. */
  emptySlotsWorthSp = 0;
  maxResultLimit = 1;
  searchComplete = false;
  /** False: the diversion cannot succeed and is not searched. */
  validPreparation = false;

  /** How many copies of a decoration the search may use. */
  getGemLimitNumber(gemId: number): number {
    return this.gems?.get(gemId)?.number ?? this.defaultGemNum;
  }
}
