// The player's build-search conditions: nine filter values, each made and edited by one
// condition filter. Held by the app settings ("conditionData" of appcache.json); a search
// works on a copy. Reading restores field by field: a condition that is missing or cannot
// be read gets its default, and every other condition is kept.
import { FlowState } from '../stateflow';
import { FilterConEmptySlots } from '../filters/conditions/filter_con_empty_slots';
import { FilterConExcludeArmor } from '../filters/conditions/filter_con_exclude_armor';
import { FilterConExcludeCharm } from '../filters/conditions/filter_con_exclude_charm';
import { FilterConGemLimit } from '../filters/conditions/filter_con_gem_limit';
import { FilterConHunterRank } from '../filters/conditions/filter_con_hunter_rank';
import { FilterConLockedGear } from '../filters/conditions/filter_con_locked_gear';
import { FilterConMaxResult } from '../filters/conditions/filter_con_max_result';
import { FilterConSkillLimit } from '../filters/conditions/filter_con_skill_limit';
import { FilterConWeaponSlots } from '../filters/conditions/filter_con_weapon_slots';
import { GlobalLogger } from '../logging/global_logger';
import { conditionGameData } from './condition_game_data';
import { repairConditions } from './condition_repair';
import { FilterDataInt, FilterDataIntList, FilterDataSkillLevelList } from './encoded_filter_data';
import type { EncodedFilterData, FilterDataJson } from './encoded_filter_data';
import type { FilterType } from '../game_data/enums';
import { isJsonMap } from '../json/json_value';
import type { JsonMap } from '../json/json_value';

/** A condition that reading could not take as stored, and why. */
export interface ConditionRestore {
  readonly key: string;
  readonly reason: string;
}

export interface ConditionReadResult {
  readonly conditions: ConditionData;
  readonly restored: readonly ConditionRestore[];
}

export type ConditionDataJson = { [key: string]: FilterDataJson };

const onAndExpanded = { defaultOn: true, defaultExpanded: true };

const makeDefault = {
  gemConditions: () => new FilterConGemLimit().generateDefaultFilterData(),
  weaponCondition: () => new FilterConWeaponSlots().generateDefaultFilterData(),
  skillConditionsV2: () => new FilterConSkillLimit().generateDefaultFilterData(onAndExpanded),
  excludedArmorConditions: () => new FilterConExcludeArmor().generateDefaultFilterData(),
  excludedCharmConditions: () => new FilterConExcludeCharm().generateDefaultFilterData(),
  lockedGearConditions: () => new FilterConLockedGear().generateDefaultFilterData(),
  hunterRankConditions: () => new FilterConHunterRank().generateDefaultFilterData(onAndExpanded),
  maxResultConditions: () => new FilterConMaxResult().generateDefaultFilterData(),
  emptySlotsConditions: () => new FilterConEmptySlots().generateDefaultFilterData(),
};

/** Lists whose entries stand for positions; the search reads every position. */
const minimumLengths = new Map<string, number>([
  ['weaponCondition', 3],
  ['lockedGearConditions', 6],
  ['emptySlotsConditions', 4],
]);

export class ConditionData extends FlowState {
  gemConditions = makeDefault.gemConditions();
  weaponCondition = makeDefault.weaponCondition();
  skillConditionsV2 = makeDefault.skillConditionsV2();
  excludedArmorConditions = makeDefault.excludedArmorConditions();
  excludedCharmConditions = makeDefault.excludedCharmConditions();
  lockedGearConditions = makeDefault.lockedGearConditions();
  hunterRankConditions = makeDefault.hunterRankConditions();
  maxResultConditions = makeDefault.maxResultConditions();
  emptySlotsConditions = makeDefault.emptySlotsConditions();

  /** Every condition back to a fresh default, as a new record has. */
  reset(): void {
    this.gemConditions = makeDefault.gemConditions();
    this.weaponCondition = makeDefault.weaponCondition();
    this.skillConditionsV2 = makeDefault.skillConditionsV2();
    this.excludedArmorConditions = makeDefault.excludedArmorConditions();
    this.excludedCharmConditions = makeDefault.excludedCharmConditions();
    this.lockedGearConditions = makeDefault.lockedGearConditions();
    this.hunterRankConditions = makeDefault.hunterRankConditions();
    this.maxResultConditions = makeDefault.maxResultConditions();
    this.emptySlotsConditions = makeDefault.emptySlotsConditions();
  }

  /** The nine conditions in their written order, each in its own JSON form. */
  toJson(): ConditionDataJson {
    return {
      gemConditions: this.gemConditions.toJson(),
      weaponCondition: this.weaponCondition.toJson(),
      skillConditionsV2: this.skillConditionsV2.toJson(),
      excludedArmorConditions: this.excludedArmorConditions.toJson(),
      excludedCharmConditions: this.excludedCharmConditions.toJson(),
      lockedGearConditions: this.lockedGearConditions.toJson(),
      hunterRankConditions: this.hunterRankConditions.toJson(),
      maxResultConditions: this.maxResultConditions.toJson(),
      emptySlotsConditions: this.emptySlotsConditions.toJson(),
    };
  }

  toJSON(): ConditionDataJson {
    return this.toJson();
  }

  /** Reads a stored record; never fails. Restored conditions are logged as a warning. */
  static fromJson(json: unknown): ConditionData {
    const { conditions, restored } = ConditionData.readJson(json);
    if (restored.length > 0) {
      const list = restored.map((entry) => `${entry.key} (${entry.reason})`).join(', ');
      GlobalLogger.log.warning(`搜索条件读取时已恢复默认值或修复: ${list}`);
    }
    return conditions;
  }

  /** As `fromJson`, without logging, telling which conditions were not taken as stored. */
  static readJson(json: unknown): ConditionReadResult {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const read = new ConditionData();
    const restored: ConditionRestore[] = [];
    const field = new FieldReader(map, restored);
    read.gemConditions = field.int('gemConditions', read.gemConditions);
    read.weaponCondition = field.intList('weaponCondition', read.weaponCondition);
    read.skillConditionsV2 = field.skills('skillConditionsV2', read.skillConditionsV2);
    read.excludedArmorConditions = field.intList(
      'excludedArmorConditions',
      read.excludedArmorConditions,
    );
    read.excludedCharmConditions = field.intList(
      'excludedCharmConditions',
      read.excludedCharmConditions,
    );
    read.lockedGearConditions = field.intList('lockedGearConditions', read.lockedGearConditions);
    read.hunterRankConditions = field.intList('hunterRankConditions', read.hunterRankConditions);
    read.maxResultConditions = field.int('maxResultConditions', read.maxResultConditions);
    read.emptySlotsConditions = field.intList('emptySlotsConditions', read.emptySlotsConditions);
    read.normalizeInvalidPersistedValues();
    return { conditions: read, restored };
  }

  /** A record that shares nothing with this one, made through the JSON text. */
  copy(): ConditionData {
    return ConditionData.readJson(JSON.parse(JSON.stringify(this.toJson()))).conditions;
  }

  /** An empty hunter-rank list becomes [1, 2], switched on. Nothing else changes. */
  normalizeInvalidPersistedValues(): void {
    if (this.hunterRankConditions.value.length > 0) return;
    this.hunterRankConditions.value = new FilterConHunterRank().generateDefaultData();
    this.hunterRankConditions.filterOn = true;
  }

  /**
   * Repairs the conditions against the chosen hunter-rank bands: drops wanted skills,
   * excluded gear and locked gear outside them and resets a weapon outside them. True when
   * anything but a skill's methods was changed. The caller rebuilds.
   */
  checkInvalidConditions(): boolean {
    this.normalizeInvalidPersistedValues();
    const repair = repairConditions(this, conditionGameData());
    if (repair.resetWeapon) this.weaponCondition = makeDefault.weaponCondition();
    return repair.resetWeapon || repair.removed;
  }

  override toString(): string {
    const lines = [
      `gemConditions ${String(this.gemConditions)}`,
      `weaponCondition ${String(this.weaponCondition)}`,
      `skillConditions ${String(this.skillConditionsV2)}`,
      `excludedArmorConditions ${String(this.excludedArmorConditions)}`,
      `excludedCharmConditions ${String(this.excludedCharmConditions)}`,
      `lockedGearConditions ${String(this.lockedGearConditions)}`,
      `hunterRankConditions ${String(this.hunterRankConditions)}`,
      `maxResultConditions ${String(this.maxResultConditions)}`,
      `emptySlotsConditions ${String(this.emptySlotsConditions)}`,
    ];
    return lines.join('\n    ') + '\n    ';
  }
}

/** Reads one condition at a time; a condition it cannot take keeps the given default. */
class FieldReader {
  constructor(
    private readonly map: JsonMap,
    private readonly restored: ConditionRestore[],
  ) {}

  int(key: string, fallback: FilterDataInt): FilterDataInt {
    return this.read(key, fallback, (json) => FilterDataInt.fromJson(json));
  }

  intList(key: string, fallback: FilterDataIntList): FilterDataIntList {
    const read = this.read(key, fallback, (json) => FilterDataIntList.fromJson(json));
    if (read !== fallback) this.padPositions(key, read);
    return read;
  }

  skills(key: string, fallback: FilterDataSkillLevelList): FilterDataSkillLevelList {
    return this.read(key, fallback, (json) => FilterDataSkillLevelList.fromJson(json));
  }

  private read<F extends EncodedFilterData>(
    key: string,
    fallback: F,
    reader: (json: JsonMap) => F,
  ): F {
    const raw = this.map[key];
    if (raw === undefined || raw === null) return this.restore(key, '缺失', fallback);
    if (!isJsonMap(raw)) return this.restore(key, '不是对象', fallback);
    let read: F;
    try {
      read = reader(raw);
    } catch (error) {
      return this.restore(key, `读取失败: ${errorText(error)}`, fallback);
    }
    if (read.filterType !== fallback.filterType) {
      return this.restore(key, `过滤器种类不符: ${typeName(read.filterType)}`, fallback);
    }
    return read;
  }

  private padPositions(key: string, read: FilterDataIntList): void {
    const minimum = minimumLengths.get(key);
    if (minimum === undefined || read.value.length >= minimum) return;
    while (read.value.length < minimum) read.value.push(0);
    this.restored.push({ key, reason: `长度不足, 已补 0 至 ${minimum} 项` });
  }

  private restore<F>(key: string, reason: string, fallback: F): F {
    this.restored.push({ key, reason });
    return fallback;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function typeName(filterType: FilterType): string {
  return `${filterType.name}(${filterType.value})`;
}
