// The wanted skills of the build search: each a skill with the level wanted (for a set bonus
// the number of pieces; 0 excludes the skill from the builds). The row lists them as chips
// in the order they were added and never sorts them.
import { FilterDataSkillLevelList } from '../../search_conditions/encoded_filter_data';
import { FilterType } from '../../game_data/enums';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { JsonMap } from '../../json/json_value';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { FilterBase } from '../filter_base';
import type { DefaultFilterFlags } from '../filter_base';
import { announceEdit, conditionColors } from './condition_rows';
import type { ConditionChip, ConditionRowData } from './condition_rows';

export class FilterConSkillLimit extends FilterBase<SkillCondition[]> {
  readonly filterType = FilterType.ConSkillLimit;
  readonly valueKind = 'FilterDataSkillLevelList';

  /** A new empty list on each call. */
  generateDefaultData(): SkillCondition[] {
    return [];
  }

  generateDefaultFilterData(flags: DefaultFilterFlags = {}): FilterDataSkillLevelList {
    const { defaultOn = false, defaultExpanded = false } = flags;
    return new FilterDataSkillLevelList(
      this.filterType,
      defaultOn,
      this.generateDefaultData(),
      defaultExpanded,
    );
  }

  protected readValueObject(json: JsonMap): FilterDataSkillLevelList {
    return FilterDataSkillLevelList.fromJson(json);
  }

  /** One chip per wanted skill, in list order. */
  chips(data: FilterDataSkillLevelList, gameData: ConditionRowData): ConditionChip[] {
    return data.value.map((condition) => skillChip(condition, gameData));
  }

  /** Removes every condition of the skill. */
  removeSkill(data: FilterDataSkillLevelList, skillId: number): void {
    announceEdit(
      data,
      data.value.filter((condition) => condition.skillId !== skillId),
    );
  }

  /** Wants the skill at the level: the skill's first condition takes it, else a new one. */
  setSkillLevel(data: FilterDataSkillLevelList, skillId: number, level: number): void {
    const wanted = [...data.value];
    const existing = wanted.find((condition) => condition.skillId === skillId);
    if (existing === undefined) wanted.push(new SkillCondition(skillId, level));
    else existing.level = level;
    announceEdit(data, wanted);
  }
}

/**
 * A skill's name with its level, coloured against its reference level (a skill's normal cap,
 * 1 for a set bonus): above it purple, at it gold, below it white; level 0 struck through.
 * A skill the loaded data does not know shows its name key's text, or its id.
 */
function skillChip(condition: SkillCondition, gameData: ConditionRowData): ConditionChip {
  const { skillId, level } = condition;
  const skill = gameData.skillById.get(skillId);
  const name = LocalizationKeys.getSkillName(skillId) || `#${skillId}`;
  const base = {
    id: skillId,
    icon: { kind: 'skill', image: skill?.iconImage },
    removable: true,
  } as const;
  if (level === 0) return { ...base, label: name, color: conditionColors.note, struck: true };
  const reference = skill === undefined ? undefined : skill.isSetSkill ? 1 : skill.capSkillLevel;
  const color =
    reference === undefined || level < reference
      ? conditionColors.white
      : level > reference
        ? conditionColors.aboveCap
        : conditionColors.value;
  return { ...base, label: `${name} ${level}`, color, struck: false };
}
