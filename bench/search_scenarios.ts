// The wanted skills of the search benchmarks, chosen from the data by rule (most armour
// pieces first), so the scenarios follow the sample set when it changes. Shared by the
// armour-set search benchmarks and the extra-skill search benchmark, with the loading of
// the sample data set they all search.
import { ConditionData } from '../src/search_conditions/condition_data';
import { DataManager } from '../src/game_data/data_manager';
import type { SkillDefine } from '../src/game_data/defines/skill_define';
import { SetSkillDefine } from '../src/game_data/defines/skill_define';
import { SkillCondition } from '../src/search_conditions/skill_condition';
import { Level } from '../src/logging/level';
import { Logger } from '../src/logging/logger';

export type WantedSkills = [number, number][];

/**
 * The sample data set of public/data (run `npm run data` first), read through the ports
 * already installed, with the search log kept to warnings; and the data-set list the
 * benchmarks search it with.
 */
export async function loadSampleData(): Promise<{ dm: DataManager; dataset: number[] }> {
  Logger.root.level = Level.WARNING;
  const dm = DataManager.instance;
  await dm.loadDefaultPath();
  await dm.reloadData();
  await dm.reloadDataCache();
  return { dm, dataset: [1, 0, 0, ...dm.dlcIds] };
}

export function conditionsOf(skills: readonly (readonly [number, number])[]): ConditionData {
  const conditions = new ConditionData();
  conditions.skillConditionsV2.value = skills.map(([id, level]) => new SkillCondition(id, level));
  return conditions;
}

export function setPieces(dm: DataManager, skills: readonly (readonly [number, number])[]): number {
  return skills.reduce(
    (sum, [id, level]) => sum + (dm.skillById.get(id) instanceof SetSkillDefine ? level : 0),
    0,
  );
}

/** Decoratable skills with the most armour pieces first. */
export function commonSkills(dm: DataManager, minimumCap: number): SkillDefine[] {
  return dm.skills
    .filter(
      (skill) => !skill.isSetSkill && skill.gems.length > 0 && skill.capSkillLevel >= minimumCap,
    )
    .sort(
      (left, right) => right.armors.length - left.armors.length || left.defineId - right.defineId,
    );
}

export function commonSetSkill(dm: DataManager): SetSkillDefine {
  const sets = dm.skills.filter(
    (skill): skill is SetSkillDefine => skill instanceof SetSkillDefine,
  );
  sets.sort(
    (left, right) => right.armors.length - left.armors.length || left.defineId - right.defineId,
  );
  const [first] = sets;
  if (first === undefined) throw new Error('no set skill in the sample data');
  return first;
}

/** At the cap of a skill capped at 3, one below a higher cap. */
export function nearCap(skill: SkillDefine): number {
  return skill.capSkillLevel <= 3 ? skill.capSkillLevel : skill.capSkillLevel - 1;
}

/** Scenario (a): the three most common skills at level 2. */
export function lowThreeSkills(dm: DataManager): WantedSkills {
  return commonSkills(dm, 2)
    .slice(0, 3)
    .map((skill) => [skill.defineId, 2]);
}

/** Scenario (b): the seven most common skills capped at 3 or more near their caps, one set bonus. */
export function nearCapsWithSetBonus(dm: DataManager): WantedSkills {
  const set = commonSetSkill(dm);
  const nearCaps: WantedSkills = commonSkills(dm, 3)
    .slice(0, 7)
    .map((skill) => [skill.defineId, nearCap(skill)]);
  return [...nearCaps, [set.defineId, set.skillLevels[1] ?? 2]];
}
