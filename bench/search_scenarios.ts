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
import { GemConfigData, GemNumberSelection } from '../src/user_data/gem_config_data';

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

export interface EngineScenario {
  readonly name: string;
  readonly target: string;
  /** Each diversion: its conditions and the set pieces it needs. */
  readonly diversions: readonly { conditions: ConditionData; setNeedNum: number }[];
  readonly gemConfigs: GemConfigData[];
}

function single(
  name: string,
  target: string,
  dm: DataManager,
  skills: [number, number][],
): EngineScenario {
  return {
    name,
    target,
    diversions: [{ conditions: conditionsOf(skills), setNeedNum: setPieces(dm, skills) }],
    gemConfigs: [],
  };
}

/** The engine benchmark's scenarios (a) to (f), each with the diversions it is written with. */
export function engineScenarios(dm: DataManager): EngineScenario[] {
  const capped = commonSkills(dm, 3);
  const highest = (from: number, count: number): [number, number][] =>
    capped.slice(from, from + count).map((skill) => [skill.defineId, skill.maxSkillLevel]);
  return [
    single('(a) three skills, low levels', '-', dm, lowThreeSkills(dm)),
    single(
      '(b) seven skills near their caps, one set bonus',
      'first < 100 ms, 100 < 1 s',
      dm,
      nearCapsWithSetBonus(dm),
    ),
    single(
      '(c) ten skills at their highest levels (11th to 20th most common), unreachable',
      'ends < 10 s, no result',
      dm,
      highest(10, 10),
    ),
    limitedScenario(dm, capped),
    awakenedScenario(dm, capped),
    single(
      '(f) twelve most common skills at their highest levels, few builds',
      '-',
      dm,
      highest(0, 12),
    ),
  ];
}

/** Locked and excluded gear, a decoration configuration with limits, two empty slots. */
function limitedScenario(dm: DataManager, capped: SkillDefine[]): EngineScenario {
  const skills: [number, number][] = capped
    .slice(1, 5)
    .map((skill) => [skill.defineId, skill.capSkillLevel]);
  const conditions = conditionsOf(skills);
  const [firstSkill] = capped.slice(1);
  const head = dm.armors.find(
    (piece) =>
      piece.gearType?.value === 0 &&
      piece.skillId1 === firstSkill?.defineId &&
      (piece.rarity ?? 0) >= 9,
  );
  conditions.lockedGearConditions.value = [head?.defineId ?? 0, 0, 0, 0, 0, 0];
  const chest = dm.armors
    .filter((piece) => piece.gearType?.value === 1 && skills.some(([id]) => piece.skillId1 === id))
    .slice(0, 6);
  conditions.excludedArmorConditions.value = chest.map((piece) => piece.defineId);
  conditions.excludedArmorConditions.filterOn = true;
  conditions.emptySlotsConditions.value = [1, 1, 0, 0];
  const config = new GemConfigData();
  config.defaultGemEmpty = false;
  config.gems = new Map();
  for (const [skillId] of skills) {
    const gem = dm.gemsBySkill.get(skillId);
    if (gem !== undefined) config.gems.set(gem.defineId, new GemNumberSelection(gem.defineId, 2));
  }
  conditions.gemConditions.value = 1;
  return {
    name: '(d) locked and excluded gear, limited decorations, two empty slots',
    target: '-',
    diversions: [{ conditions, setNeedNum: 0 }],
    gemConfigs: [config],
  };
}

/** An awakened weapon that may supply three of the wanted skills: one diversion each, and one without. */
function awakenedScenario(dm: DataManager, capped: SkillDefine[]): EngineScenario {
  const skills: [number, number][] = capped
    .slice(2, 7)
    .map((skill) => [skill.defineId, skill.capSkillLevel]);
  const awakening = skills.slice(0, 3).map(([id]) => id);
  const layout = 6;
  const diversions = awakening.map((skillId) => {
    const conditions = conditionsOf(
      skills.map(([id, level]) => [id, id === skillId ? level - 1 : level]),
    );
    conditions.weaponCondition.value = [2, 0, layout, skillId];
    return { conditions, setNeedNum: 0 };
  });
  const plain = conditionsOf(skills);
  plain.weaponCondition.value = [2, 0, layout];
  diversions.push({ conditions: plain, setNeedNum: 0 });
  return {
    name: '(e) awakened weapon with three awakening skills',
    target: '-',
    diversions,
    gemConfigs: [],
  };
}

/** Scenario (c) of the extra-skill search: the four most common skills capped at 3 or more, near their caps. */
export function fourSkillsNearCaps(dm: DataManager): WantedSkills {
  return commonSkills(dm, 3)
    .slice(0, 4)
    .map((skill) => [skill.defineId, nearCap(skill)]);
}

export interface ExtraScenario {
  readonly name: string;
  readonly conditions: ConditionData;
}

/** The extra-skill benchmark's scenarios. */
export function extraScenarios(dm: DataManager): ExtraScenario[] {
  return [
    { name: '(a) three skills, low levels', conditions: conditionsOf(lowThreeSkills(dm)) },
    {
      name: '(b) seven skills near their caps, one set bonus',
      conditions: conditionsOf(nearCapsWithSetBonus(dm)),
    },
    { name: '(c) four skills near their caps', conditions: conditionsOf(fourSkillsNearCaps(dm)) },
  ];
}
