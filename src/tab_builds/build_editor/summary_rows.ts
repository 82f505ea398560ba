// The rows of the editor's summary tab, made from a build summary: one row per skill, one per
// set bonus reached, the five resistances and the initial defence; and the wanted skills the
// copy button writes into the search conditions.
import type { UserBuildSummary } from '../../builds/build_summary';
import { SetSkillDefine } from '../../game_data/defines/skill_define';
import type { SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { resistanceColors, themeColors } from '../../theme/theme';

export const skillEntryBase = 2030000000;
export const capColors: readonly number[] = [
  themeColors.orange,
  themeColors.gold,
  themeColors.beyondLimit,
];
export const setBonusColor: number = themeColors.gold;
export const elementColors: readonly number[] = resistanceColors;
const white: number = themeColors.white;
const linkColor: number = themeColors.link;

export interface SummaryRow {
  readonly text: string;
  readonly textColor: number;
  /** Points per source: 0 weapon, 1-6 the gear entries, 7 decorations. */
  readonly points: readonly number[];
  readonly sum: number;
  readonly sumColor: number;
  /** The wiki entry the row opens. */
  readonly link?: number;
}

/** The bonus indexes reached: 1 up to the last threshold not above the piece count. */
export function reachedBonuses(set: SetSkillDefine, pieces: number): number[] {
  let end = set.skillLevels.findIndex((threshold) => threshold > pieces);
  if (end < 0) end = set.skillLevels.length;
  const reached: number[] = [];
  for (let index = 1; index < end; index++) reached.push(index);
  return reached;
}

function capColor(capState: number): number {
  return capColors[capState] ?? white;
}

export function skillRows(summary: UserBuildSummary): SummaryRow[] {
  const rows: SummaryRow[] = [];
  for (const entry of summary.skills) {
    const skill: SkillDefine = entry.skill;
    if (!(skill instanceof SetSkillDefine)) {
      rows.push({
        text: LocalizationKeys.getSkillName(skill.defineId),
        textColor: linkColor,
        points: entry.levels,
        sum: entry.level,
        sumColor: capColor(entry.capState),
        link: skillEntryBase + skill.defineId,
      });
      continue;
    }
    for (const index of reachedBonuses(skill, entry.level)) {
      const bonus = skill.skills[index];
      if (bonus === undefined) continue;
      const threshold = skill.skillLevels[index] ?? 0;
      rows.push({
        text: `${LocalizationKeys.getSkillName(bonus.defineId)} - ${LocalizationKeys.getSkillName(skill.defineId)}[${threshold}]`,
        textColor: linkColor,
        points: entry.levels,
        sum: entry.level,
        sumColor: setBonusColor,
        link: skillEntryBase + bonus.defineId,
      });
    }
  }
  return rows;
}

export function resistAndDefenceRows(summary: UserBuildSummary): SummaryRow[] {
  const rows: SummaryRow[] = summary.resistsByPart.map((points, element) => {
    const color = elementColors[element] ?? white;
    return {
      text: LocalizationKeys.getElementTypeName(element),
      textColor: color,
      points,
      sum: points.reduce((total, value) => total + value, 0),
      sumColor: color,
    };
  });
  rows.push({
    text: LocalizationKeys.uu('初始防御力', 'loc_initial_defence'),
    textColor: white,
    points: summary.defencesByPart[0] ?? [],
    sum: summary.defenceInitTotal,
    sumColor: white,
  });
  return rows;
}

/** Replaces the conditions' wanted skills with the build's; other conditions stay. */
export function copySkillsToConditions(summary: UserBuildSummary, conditions: ConditionData) {
  const wanted = conditions.skillConditionsV2.value;
  wanted.length = 0;
  for (const entry of summary.skills) {
    const skill = entry.skill;
    if (!(skill instanceof SetSkillDefine)) {
      wanted.push(new SkillCondition(skill.defineId, entry.level, []));
      continue;
    }
    for (const index of reachedBonuses(skill, entry.level)) {
      const bonus = skill.skills[index];
      if (bonus !== undefined) wanted.push(new SkillCondition(bonus.defineId, 1, [skill.defineId]));
    }
  }
}
