// The skill plates of the build card: one per skill, and one per set bonus reached, in the
// summary's order, in two columns of the skill panel. Up to 16 plates take 40 units each;
// more share the two columns in lower plates, so none falls off the panel.
import type { UserBuildSummary } from '../../builds/build_summary';
import { SetSkillDefine } from '../../game_data/defines/skill_define';

export const skillPanelSize = { width: 400, height: 320 };
export const skillPlateWidth = 200;
const plateHeight = 40;
const platesPerColumn = 8;

export interface CardSkill {
  readonly skillId: number;
  readonly level: number;
  readonly maxLevel: number;
}

export interface CardSkillPlate extends CardSkill {
  readonly x: number;
  readonly y: number;
  readonly height: number;
}

export function cardSkills(summary: Pick<UserBuildSummary, 'skills'>): CardSkill[] {
  const skills: CardSkill[] = [];
  for (const entry of summary.skills) {
    const skill = entry.skill;
    if (!(skill instanceof SetSkillDefine)) {
      const maxLevel = entry.unlocked ? skill.maxSkillLevel : skill.capSkillLevel;
      skills.push({ skillId: skill.defineId, level: entry.level, maxLevel });
      continue;
    }
    let reached = 0;
    while (reached < skill.skillLevels.length && (skill.skillLevels[reached] ?? 0) <= entry.level) {
      reached += 1;
    }
    for (let bonus = 1; bonus < reached; bonus++) {
      const bonusSkill = skill.skills[bonus];
      if (bonusSkill !== undefined) {
        skills.push({ skillId: bonusSkill.defineId, level: 1, maxLevel: 1 });
      }
    }
  }
  return skills;
}

export function layOutSkillPlates(skills: readonly CardSkill[]): CardSkillPlate[] {
  const perColumn = Math.max(platesPerColumn, Math.ceil(skills.length / 2));
  const height =
    skills.length <= platesPerColumn * 2 ? plateHeight : skillPanelSize.height / perColumn;
  return skills.map((skill, row) => {
    const column = row < perColumn ? 0 : 1;
    const inColumn = row - column * perColumn;
    return { ...skill, x: column * skillPlateWidth, y: inColumn * height, height };
  });
}
