// The instances of the hard-conditions benchmark: two fixed ones that players met, and
// seeded ones drawn from the sample data set around a random build, so that the wanted
// levels sit near what gear and a few owned decorations can reach. They mix the conditions
// that make searches hard: decoration configurations that own few decorations, awakened
// weapons and slot templates, locked pieces, excluded charms and armour, and slots to keep
// empty.
import { rankOfArmor, inDataset, pieceSkills } from '../src/build_simu/testing/build_verifier';
import type { DataManager } from '../src/game_data/data_manager';
import type { GearDefine } from '../src/game_data/defines/gear_define';
import { ConditionData } from '../src/search_conditions/condition_data';
import { SkillCondition } from '../src/search_conditions/skill_condition';
import { Dice, seededRandom } from '../src/testing/seeded_random';
import { GemConfigData, GemNumberSelection } from '../src/user_data/gem_config_data';

export interface HardInstance {
  readonly name: string;
  /** What the instance asks for, in a few words. */
  readonly note: string;
  readonly conditions: ConditionData;
  readonly gemConfigs: GemConfigData[];
}

const weaponTypes = 14;
const templateLayouts = 35;
const awakenedLayouts = 13;

function skillConditions(skills: readonly (readonly [number, number])[]): SkillCondition[] {
  return skills.map(([skillId, level]) => new SkillCondition(skillId, level));
}

/** A configuration that owns only the listed decorations. */
function ownedOnly(gems: readonly (readonly [number, number])[]): GemConfigData {
  const config = new GemConfigData();
  config.defaultGemEmpty = true;
  config.gems = new Map(gems.map(([id, count]) => [id, new GemNumberSelection(id, count)]));
  return config;
}

/** The two searches players reported: one slow to its first build, one slow to prove none. */
export function reportedInstances(): HardInstance[] {
  const awakened = new ConditionData();
  awakened.skillConditionsV2.value = skillConditions([
    [1069, 1],
    [1099, 3],
    [1135, 6],
    [1011, 2],
    [1059, 6],
    [1046, 7],
  ]);
  awakened.weaponCondition.value = [2, 9, 4, 1059, 1099, 1135];
  awakened.gemConditions.value = 1;
  const owned = ownedOnly([
    [152, 2],
    [161, 1],
    [171, 0],
    [249, 0],
    [252, 1],
    [288, 3],
    [294, 2],
    [319, 3],
    [338, 2],
    [378, 3],
    [388, 0],
    [395, 0],
  ]);
  const template = new ConditionData();
  template.skillConditionsV2.value = skillConditions([
    [1084, 2],
    [1137, 1],
    [1082, 2],
    [1144, 4],
    [1035, 4],
    [1027, 1],
    [1106, 2],
    [1093, 1],
  ]);
  template.hunterRankConditions.value = [2];
  template.weaponCondition.value = [1, 11, 4];
  template.excludedCharmConditions.value = [100114, 100136, 100140, 100139, 100138, 100137, 100012];
  template.excludedCharmConditions.filterOn = true;
  template.gemConditions.value = 1;
  template.emptySlotsConditions.value = [0, 0, 0, 1];
  const templateOwned = ownedOnly([
    [27, 1],
    [84, 0],
    [93, 2],
    [106, 1],
    [184, 0],
    [244, 3],
    [245, 3],
    [246, 1],
    [247, 2],
    [279, 0],
    [285, 3],
    [315, 3],
    [384, 2],
  ]);
  return [
    {
      name: 'reported 1',
      note: 'awakened weapon, few owned decorations',
      conditions: awakened,
      gemConfigs: [owned],
    },
    {
      name: 'reported 2',
      note: 'slot template, charms excluded, few owned, one size-4 slot kept empty',
      conditions: template,
      gemConfigs: [templateOwned],
    },
  ];
}

/** Whether some build answers the instance's conditions (the reference solver's answer). */
export type FeasibilityTest = (instance: HardInstance) => boolean;

/** Most levels added while looking for the edge of what the instance can reach. */
const maxRaises = 60;

/**
 * `count` instances from seeds `firstSeed` on, each at the edge of what it can reach: its
 * wanted levels are raised one at a time, by `isFeasible`, until no build answers them;
 * an odd seed keeps that first unreachable set, an even one the last reachable one.
 */
export function generatedInstances(
  dm: DataManager,
  dataset: readonly number[],
  count: number,
  firstSeed: number,
  isFeasible: FeasibilityTest,
): HardInstance[] {
  return Array.from({ length: count }, (_, index) =>
    generatedInstance(dm, dataset, firstSeed + index, isFeasible),
  );
}

function generatedInstance(
  dm: DataManager,
  dataset: readonly number[],
  seed: number,
  isFeasible: FeasibilityTest,
): HardInstance {
  const dice = new Dice(seededRandom(seed * 7919));
  const notes: string[] = [];
  const conditions = new ConditionData();
  const ranks = dice.chance(0.6) ? [2] : [1, 2];
  conditions.hunterRankConditions.value = ranks;
  notes.push(ranks.length === 1 ? 'master rank' : 'high and master rank');
  const pieces = seedBuild(dm, dataset, ranks, dice);
  const skills = wantedSkills(dm, pieces, dice);
  conditions.skillConditionsV2.value = skillConditions(skills);
  const gemConfigs = chooseDecorations(dm, conditions, skills, dice, notes);
  chooseWeapon(conditions, skills, dice, notes);
  lockAndExclude(dm, conditions, pieces, skills, dice, notes);
  if (dice.chance(0.25)) {
    const empty = [0, 0, 0, 0];
    const size = dice.between(1, 4);
    empty[size - 1] = 1;
    conditions.emptySlotsConditions.value = empty;
    notes.push(`a size-${size} slot kept empty`);
  }
  const instance = { name: `seed ${seed}`, note: '', conditions, gemConfigs };
  const kept = toEdge(dm, instance, dice, seed % 2 === 1, isFeasible);
  notes.splice(1, 0, `${kept.length} skills`);
  conditions.skillConditionsV2.value = skillConditions(kept);
  return { ...instance, note: notes.join(', ') };
}

/**
 * Raises wanted levels one at a time (now and then a new wanted skill at level 1, and
 * always once every level is at its highest) until the conditions are out of reach.
 */
function toEdge(
  dm: DataManager,
  instance: HardInstance,
  dice: Dice,
  keepUnreachable: boolean,
  isFeasible: FeasibilityTest,
): [number, number][] {
  const wanted = instance.conditions.skillConditionsV2;
  const levels = () =>
    wanted.value.map((condition): [number, number] => [condition.skillId, condition.level]);
  if (!isFeasible(instance)) return levels();
  for (let raise = 0; raise < maxRaises; raise++) {
    const reachable = levels();
    const open = wanted.value.filter(
      (condition) => condition.level < (dm.skillById.get(condition.skillId)?.maxSkillLevel ?? 0),
    );
    if (open.length === 0 || dice.chance(0.2)) {
      const others = dm.skills.filter(
        (skill) =>
          !skill.isSetSkill &&
          skill.gems.length > 0 &&
          !wanted.value.some((condition) => condition.skillId === skill.defineId),
      );
      wanted.value = [...wanted.value, new SkillCondition(dice.pick(others).defineId, 1)];
    } else {
      dice.pick(open).level += 1;
    }
    if (!isFeasible(instance)) return keepUnreachable ? levels() : reachable;
  }
  return levels();
}

/** One usable armour piece per part and a charm, around which the wanted levels are drawn. */
function seedBuild(
  dm: DataManager,
  dataset: readonly number[],
  ranks: readonly number[],
  dice: Dice,
): GearDefine[] {
  const usable = (piece: GearDefine) =>
    inDataset(piece, dataset) && piece.setDefine?.oneSet !== true;
  const pieces: GearDefine[] = [];
  for (let part = 0; part < 5; part++) {
    const options = dm.armors.filter(
      (piece) =>
        piece.gearType?.value === part &&
        ranks.includes(rankOfArmor(piece.rarity ?? 0)) &&
        usable(piece),
    );
    if (options.length > 0) pieces.push(dice.pick(options));
  }
  const charms = dm.charms.filter((charm) => charm.checkHR(ranks) && usable(charm));
  if (charms.length > 0) pieces.push(dice.pick(charms));
  return pieces;
}

/**
 * The skills of the seed build at its levels (up to their caps), and a skill or two that
 * the build lacks but decorations give.
 */
function wantedSkills(
  dm: DataManager,
  pieces: readonly GearDefine[],
  dice: Dice,
): [number, number][] {
  const totals = new Map<number, number>();
  for (const piece of pieces) {
    for (const [skillId, level] of pieceSkills(piece)) {
      if (skillId >= 2000) continue;
      totals.set(skillId, (totals.get(skillId) ?? 0) + level);
    }
  }
  const skills: [number, number][] = [];
  const byLevel = [...totals].sort((left, right) => right[1] - left[1] || left[0] - right[0]);
  for (const [skillId, level] of byLevel.slice(0, dice.between(3, 6))) {
    const cap = dm.skillById.get(skillId)?.capSkillLevel ?? level;
    skills.push([skillId, Math.max(1, Math.min(level, cap))]);
  }
  const decorated = dm.skills.filter(
    (skill) =>
      !skill.isSetSkill && skill.gems.length > 0 && !skills.some(([id]) => id === skill.defineId),
  );
  const extra = dice.between(1, 2);
  for (let count = 0; count < extra && decorated.length > 0; count++) {
    const skill = dice.pick(decorated);
    if (skills.some(([id]) => id === skill.defineId)) continue;
    skills.push([skill.defineId, Math.min(skill.capSkillLevel, dice.between(1, 3))]);
  }
  return skills;
}

/**
 * Mostly a configuration that owns only a few of the decorations of the wanted skills (and
 * a few others); sometimes one that owns everything but a few, or no limit at all.
 */
function chooseDecorations(
  dm: DataManager,
  conditions: ConditionData,
  skills: readonly [number, number][],
  dice: Dice,
  notes: string[],
): GemConfigData[] {
  const roll = dice.between(1, 10);
  if (roll === 1) {
    notes.push('every decoration');
    return [];
  }
  const config = new GemConfigData();
  config.gems = new Map();
  config.defaultGemEmpty = roll >= 4;
  const wanted = new Set(skills.map(([id]) => id));
  for (const gem of dm.gems) {
    const serves = wanted.has(gem.skillId1) || wanted.has(gem.skillId2);
    if (config.defaultGemEmpty) {
      if (serves ? dice.chance(0.75) : dice.chance(0.02)) {
        config.gems.set(gem.defineId, new GemNumberSelection(gem.defineId, dice.between(0, 3)));
      }
    } else if (serves && dice.chance(0.5)) {
      config.gems.set(gem.defineId, new GemNumberSelection(gem.defineId, dice.between(0, 1)));
    }
  }
  conditions.gemConditions.value = 1;
  notes.push(config.defaultGemEmpty ? 'few owned decorations' : 'a few decorations limited');
  return [config];
}

function chooseWeapon(
  conditions: ConditionData,
  skills: readonly [number, number][],
  dice: Dice,
  notes: string[],
): void {
  const roll = dice.between(1, 20);
  const type = dice.between(0, weaponTypes - 1);
  if (roll <= 8) {
    const awakening = skills
      .map(([id]) => id)
      .filter(() => dice.chance(0.5))
      .slice(0, 3);
    conditions.weaponCondition.value = [
      2,
      type,
      dice.between(0, awakenedLayouts - 1),
      ...awakening,
    ];
    notes.push(`awakened weapon with ${awakening.length} awakening skills`);
  } else if (roll <= 14) {
    conditions.weaponCondition.value = [1, type, dice.between(1, templateLayouts - 1)];
    notes.push('slot template');
  } else {
    notes.push('no weapon');
  }
}

function lockAndExclude(
  dm: DataManager,
  conditions: ConditionData,
  pieces: readonly GearDefine[],
  skills: readonly [number, number][],
  dice: Dice,
  notes: string[],
): void {
  if (dice.chance(0.25)) {
    const piece = dice.pick(pieces);
    const part = piece.gearType?.value ?? 0;
    const locked = [0, 0, 0, 0, 0, 0];
    locked[part] = piece.defineId;
    conditions.lockedGearConditions.value = locked;
    notes.push(`part ${part} locked`);
  }
  if (!dice.chance(0.4)) return;
  const wanted = new Set(skills.map(([id]) => id));
  const gives = (piece: GearDefine) => pieceSkills(piece).some(([id]) => wanted.has(id));
  const charms = dm.charms.filter(gives).filter(() => dice.chance(0.5));
  conditions.excludedCharmConditions.value = charms.map((charm) => charm.defineId);
  conditions.excludedCharmConditions.filterOn = true;
  const armour = dm.armors.filter(gives).filter(() => dice.chance(0.15));
  conditions.excludedArmorConditions.value = armour.map((piece) => piece.defineId);
  conditions.excludedArmorConditions.filterOn = true;
  notes.push(`${charms.length} charms and ${armour.length} pieces excluded`);
}
