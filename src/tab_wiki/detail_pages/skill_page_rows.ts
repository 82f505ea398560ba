// The level rows of a skill's page as plain data: one per level of a plain skill, one per
// bonus skill of a set skill (named in place of a level). Pure.
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';

/** Set-exclusive skills, whose page lists the set skills that grant them. */
export const setExclusiveSkillIds = { first: 1000, last: 1999 } as const;

export interface SkillLevelRow {
  readonly skillId: number;
  readonly level: number;
  /** The label in place of "Lv." + level; none for a plain level. */
  readonly replacedLevel?: string;
}

/**
 * A set skill's bonus skills, threshold by threshold; a threshold whose bonus skill the data
 * lacks (the list of skills may be shorter than that of thresholds) is left out.
 */
function setSkillRows(setSkill: SetSkillDefine): SkillLevelRow[] {
  const rows: SkillLevelRow[] = [];
  for (let index = 1; index < setSkill.skillLevels.length; index++) {
    const bonus = setSkill.skills[index];
    if (bonus === undefined) continue;
    rows.push({
      skillId: bonus.defineId,
      level: 1,
      replacedLevel: LocalizationKeys.getSkillName(bonus.defineId),
    });
  }
  return rows;
}

export function skillLevelRows(skill: SkillDefine): SkillLevelRow[] {
  if (skill instanceof SetSkillDefine) return setSkillRows(skill);
  return Array.from({ length: Math.max(0, skill.maxSkillLevel) }, (_, index) => ({
    skillId: skill.defineId,
    level: index + 1,
  }));
}

export function showsRelatedSetSkills(skillId: number): boolean {
  return skillId >= setExclusiveSkillIds.first && skillId <= setExclusiveSkillIds.last;
}
