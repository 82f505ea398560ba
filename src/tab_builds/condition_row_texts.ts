// What the search-conditions page's stand-in rows say about each condition: its title and a
// read-only account of its value. A condition filter's own row takes a stand-in's place.
import type { ConditionData } from '../search_conditions/condition_data';
import { DataManager } from '../game_data/data_manager';
import { LocalizationKeys } from '../i18n/localization_keys';
import { GlobalCache } from '../user_data/global_cache';

/** The nine conditions in the page's order. */
export const conditionFields = [
  'hunterRankConditions',
  'skillConditionsV2',
  'emptySlotsConditions',
  'gemConditions',
  'weaponCondition',
  'lockedGearConditions',
  'excludedArmorConditions',
  'excludedCharmConditions',
  'maxResultConditions',
] as const;

/**
 * The union comes from the list above, so a name added there becomes a `ConditionField` too. Each
 * name is also used as a key of `ConditionData`. Neither switch below has a default: under strict
 * null checks a new name without its case is a compile error.
 */
export type ConditionField = (typeof conditionFields)[number];

export function conditionTitle(field: ConditionField): string {
  switch (field) {
    case 'hunterRankConditions':
      return LocalizationKeys.uu('难易度选择', 'loc_select_hunter_rank');
    case 'skillConditionsV2':
      return LocalizationKeys.uu('发动技能', 'loc_include_skills');
    case 'emptySlotsConditions':
      return LocalizationKeys.uu('空插槽数量', 'loc_empty_slots');
    case 'gemConditions':
      return LocalizationKeys.uu('装饰品限制', 'loc_limit_gems');
    case 'weaponCondition':
      return LocalizationKeys.uu('固定武器', 'loc_fix_weapon');
    case 'lockedGearConditions':
      return LocalizationKeys.uu('固定装备', 'loc_fix_gears');
    case 'excludedArmorConditions':
      return LocalizationKeys.uu('排除防具', 'loc_exclude_armors');
    case 'excludedCharmConditions':
      return LocalizationKeys.uu('排除护石', 'loc_exclude_charms');
    case 'maxResultConditions':
      return LocalizationKeys.uu('搜索结果数量', 'loc_max_results');
  }
}

/**
 * An id missing from the gear table still gives a line: 57 without an entry reads "#57".
 */
function gearName(id: number): string {
  return DataManager.instance.gearById.get(id)?.name ?? `#${id}`;
}

/** One line per entry of the condition's value, as it counts for the next search. */
export function conditionLines(conditions: ConditionData, field: ConditionField): string[] {
  // The on/off state is read before the value, so a condition that is switched off gives no lines
  // even when its value still holds entries.
  const condition = conditions[field];
  if (!condition.filterOn) return [];
  switch (field) {
    case 'hunterRankConditions':
      // The method is handed over as a bare reference, so `map` calls it without
      // `LocalizationKeys` as `this` and adds the index as a second argument.
      return conditions.hunterRankConditions.value.map(LocalizationKeys.getHunterRankName);
    case 'skillConditionsV2':
      return conditions.skillConditionsV2.value.map(
        (skill) => `${LocalizationKeys.getSkillName(skill.skillId)} Lv.${skill.level}`,
      );
    case 'emptySlotsConditions':
      // Position stands for slot level, starting at 1, and zero counts are left out: [0, 2, 1]
      // gives "Lv.2 x2" and "Lv.3 x1".
      return conditions.emptySlotsConditions.value.flatMap((count, index) =>
        count > 0 ? [`Lv.${index + 1} x${count}`] : [],
      );
    case 'gemConditions':
      return [gemLimitLine(conditions.gemConditions.value)];
    case 'weaponCondition':
      return weaponLines(conditions.weaponCondition.value);
    case 'lockedGearConditions':
      // Entries of 0 or below are dropped, so the lines no longer show which part a piece belongs
      // to.
      return conditions.lockedGearConditions.value.flatMap((id) => (id > 0 ? [gearName(id)] : []));
    case 'excludedArmorConditions':
    case 'excludedCharmConditions':
      return conditions[field].value.map(gearName);
    case 'maxResultConditions':
      return [String(conditions.maxResultConditions.value)];
  }
}

/**
 * Config numbers start at 1: value 2 reads `arr[1]`. A value of 0, or one past the end of the
 * list, finds no config and falls through to the "no limit" text. A config without a name gives an
 * empty line.
 */
function gemLimitLine(value: number): string {
  if (value === -1) return LocalizationKeys.uu('不使用装饰品', 'loc_use_no_gems');
  const config = GlobalCache.instance.userData.gemConfigs.arr[value - 1];
  if (value >= 1 && config !== undefined) return config.configName ?? '';
  return LocalizationKeys.uu('不限制装饰品数量', 'loc_use_empty_gemconfig');
}

/**
 * The value is a pair, with missing numbers taken as 0. The first number decides how the second is
 * read: [0, 31] looks up weapon 31, while [1, 5] names weapon type 5. An unknown weapon gives no
 * line, unlike unknown gear.
 */
function weaponLines(value: readonly number[]): string[] {
  const [kind = 0, id = 0] = value;
  if (kind !== 0) return [LocalizationKeys.getWeaponTypeName(id)];
  const weapon = DataManager.instance.weaponById.get(id);
  return weapon === undefined ? [] : [weapon.name];
}
