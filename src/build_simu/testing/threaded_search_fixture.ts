// A small game database for the search's own tests and benchmarks: armour pieces of high
// rank in a few sets, charms and decorations, drawn from a seeded source so every run sees
// the same data. Big enough that a search finds hundreds of builds over several slices.
import { ConditionData } from '../../search_conditions/condition_data';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { GearType } from '../../game_data/enums';
import { awakenedSlotLayouts, templateSlotLayouts } from '../../search_conditions/slot_layouts';
import { SkillCondition } from '../../search_conditions/skill_condition';
import type { SummaryGameData } from '../coordinator/gear_build_summary';
import type { SearchGameData } from '../preparation/search_game_data';

/**
 * One seeded generator drives the whole fixture: skills and sets are built first, then armour and
 * charms are drawn, and decorations follow by a fixed rule. Only when all records exist are they
 * linked to their skills and gathered into lookup maps, so linking can rely on final skill ids.
 * The condition builders at the end ask for skills of this same data, and the bonus skill ties the
 * two halves together, since only set pieces lead to it.
 */
export type ThreadedSearchFixture = SearchGameData & SummaryGameData;

/** The set skills that each grant skill `setBonusSkill` at two pieces. */
export const setSkillIds = [2001, 2002, 2003] as const;
/**
 * Outside the range 1 to 8 that pieces and charms draw from, so none of them carries it directly.
 */
export const setBonusSkill = 20;

/**
 * A linear congruential generator. Math.imul keeps the low 32 bits and the unsigned shift makes
 * them non-negative, so results lie from 0 up to but not including 1. Seed 7 first gives state
 * 1025555898, which is about 0.239.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export interface FixtureSize {
  /** Pieces per armour part. */
  readonly piecesPerPart?: number;
  readonly charms?: number;
  readonly seed?: number;
}

/** Skills 1 to 8 (cap 7; 7 and 8 without decorations), skill 20 from the three sets. */
export function threadedSearchFixture(size: FixtureSize = {}): ThreadedSearchFixture {
  const random = seeded(size.seed ?? 7);
  // The index stays below the length because the random value stays below 1; the list must not be
  // empty, or the cast would hide an undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const skills = new Map<number, SkillDefine>();
  for (let id = 1; id <= 8; id++)
    skills.set(id, new SkillDefine(id, { capSkillLevel: 7, maxSkillLevel: 7 }));
  const bonus = new SkillDefine(setBonusSkill, { capSkillLevel: 1, maxSkillLevel: 1 });
  skills.set(setBonusSkill, bonus);
  const sets: SetDefine[] = [];
  for (const setSkillId of setSkillIds) {
    const setSkill = new SetSkillDefine(setSkillId);
    // The link is made in both directions: the set skill knows its bonus at two pieces, and the
    // bonus skill knows the set skills that grant it.
    setSkill.addBonus(bonus, 2);
    bonus.setSkills.push(setSkill);
    skills.set(setSkillId, setSkill);
    sets.push(setOf(setSkillId - 2000, setSkillId));
  }
  // Set skill 0 marks a set without a bonus; its pieces are not linked to any set skill.
  const plainSet = setOf(9, 0);
  const armors: GearDefine[] = [];
  const slotTexts = ['---', '1--', '21-', '11-', '2--', '311', '32-', '221', '3--'];
  // Armour ids count up from 100 and charm ids from 900. The default 14 pieces per part end at
  // 169; more than 160 per part would run into the charms and overwrite entries in gearById.
  let nextId = 100;
  for (let part = 0; part < 5; part++) {
    for (let n = 0; n < (size.piecesPerPart ?? 14); n++) {
      const set = random() < 0.35 ? pick(sets) : plainSet;
      const first = 1 + Math.floor(random() * 8);
      const second = random() < 0.5 ? 1 + Math.floor(random() * 8) : 0;
      const piece = gearOf(new GearDefine(), nextId++, part, pick(slotTexts), set);
      piece.skillId1 = first;
      piece.skillLevel1 = 1 + Math.floor(random() * 2);
      // A second skill equal to the first is dropped, because linking would otherwise list the
      // piece twice under that skill.
      if (second !== first && second !== 0) {
        piece.skillId2 = second;
        piece.skillLevel2 = 1;
      }
      armors.push(piece);
    }
  }
  const charms: CharmDefine[] = [];
  for (let n = 0; n < (size.charms ?? 6); n++) {
    const charm = gearOf(new CharmDefine(), 900 + n, 5, '---', undefined);
    charm.skillId1 = 1 + Math.floor(random() * 8);
    charm.skillLevel1 = 1 + Math.floor(random() * 2);
    charms.push(charm);
  }
  const gems = new Map<number, GemDefine>();
  // Sizes cycle with the skill id: skills 1 to 6 get sizes 2, 3, 1, 2, 3, 1. No random value is
  // drawn here.
  for (let skill = 1; skill <= 6; skill++)
    gems.set(skill, gemOf(500 + skill, 1 + (skill % 3), skill));
  return linked(skills, armors, charms, gems);
}

function setOf(id: number, setSkillId: number): SetDefine {
  const set = new SetDefine();
  set.defineId = id;
  set.setSkillId = setSkillId;
  set.rarity = 6;
  return set;
}

/**
 * Fills the record it is given and returns it, so armour and charms share the code and keep their
 * own type. Skills are left for the caller to set.
 */
function gearOf<T extends GearDefine>(
  gear: T,
  id: number,
  part: number,
  slots: string,
  set: SetDefine | undefined,
): T {
  gear.defineId = id;
  gear.gearType = GearType.typeOf(part);
  gear.setSlots(slots);
  gear.setDefine = set;
  gear.setSkillId = set?.setSkillId ?? 0;
  gear.rarity = 6;
  gear.platform = 7;
  gear.resists = [1, 0, -1, 2, 0];
  // Defence varies with the id alone: piece 100 gets 42 and 62, since 100 % 7 is 2.
  gear.defenceInit = 40 + (id % 7);
  gear.defenceMax = 60 + (id % 7);
  set?.armors.push(gear);
  return gear;
}

function gemOf(id: number, size: number, skill: number): GemDefine {
  const gem = new GemDefine();
  gem.defineId = id;
  gem.gemSize = size;
  gem.skillId1 = skill;
  gem.skillLevel1 = 1;
  gem.rarity = 5;
  gem.platform = 7;
  return gem;
}

/** Fills every skill's source lists, as the loaders do. */
function linked(
  skillById: Map<number, SkillDefine>,
  armors: GearDefine[],
  charms: CharmDefine[],
  gemsBySkill: Map<number, GemDefine>,
): ThreadedSearchFixture {
  // An id without a skill record is passed over silently.
  const addArmour = (skillId: number, piece: GearDefine) =>
    skillById.get(skillId)?.armors.push(piece);
  for (const piece of armors) {
    for (const skillId of [piece.skillId1, piece.skillId2, piece.setSkillId]) {
      if (skillId !== 0) addArmour(skillId, piece);
    }
    // Set pieces are also listed under the bonus skill itself, although they carry only the set
    // skill, so that skill's own list leads to them.
    if (piece.setSkillId !== 0) addArmour(setBonusSkill, piece);
  }
  for (const charm of charms) skillById.get(charm.skillId1)?.charms.push(charm);
  for (const [skillId, gem] of gemsBySkill) skillById.get(skillId)?.gems.push(gem);
  const gearById = new Map<number, GearDefine>([...armors, ...charms].map((g) => [g.defineId, g]));
  return {
    skillById,
    gemsBySkill,
    l2Gems: [],
    h2GemsBySkill: new Map(),
    armors,
    charms,
    gearById,
    weaponById: new Map<number, WeaponDefine>(),
    templateSlotKeys: templateSlotLayouts(),
    awakenedSlotKeys: awakenedSlotLayouts(),
    gemById: new Map([...gemsBySkill.values()].map((gem) => [gem.defineId, gem])),
  };
}

/** High rank, the given wanted skills, the given result limit. */
export function searchConditions(
  skills: readonly (readonly [number, number, number[]?])[],
  maxResults = 100,
): ConditionData {
  const conditions = new ConditionData();
  // The optional third entry names the set skills through which a skill may be reached; left out,
  // it becomes an empty list.
  conditions.skillConditionsV2.value = skills.map(
    ([skillId, level, methods]) => new SkillCondition(skillId, level, methods ?? []),
  );
  conditions.hunterRankConditions.value = [1];
  conditions.maxResultConditions.value = maxResults;
  return conditions;
}

/** A search of three diversions: skill 20 through each of the three set bonuses. */
export function threeDiversionConditions(maxResults = 100): ConditionData {
  // Skills 1 and 2 have decorations of their own, while the bonus skill depends on the sets. The
  // ids are spread into a new array because the constant is a read-only tuple.
  return searchConditions(
    [
      [1, 3],
      [2, 2],
      [setBonusSkill, 1, [...setSkillIds]],
    ],
    maxResults,
  );
}
