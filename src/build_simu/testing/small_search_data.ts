// A small game database for search tests, filled with the real definition records and
// linked the way the loaders link them (a skill lists its pieces, charms and decorations),
// plus builders of search conditions and decoration configurations.
import { ConditionData } from '../../search_conditions/condition_data';
import { CharmDefine } from '../../game_data/defines/charm_define';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { GearType, WeaponType } from '../../game_data/enums';
import { GemConfigData, GemNumberSelection } from '../../user_data/gem_config_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import { awakenedSlotLayouts, templateSlotLayouts } from '../../search_conditions/slot_layouts';
import type { SearchGameData } from '../preparation/search_game_data';

/**
 * The class collects definition records in shared maps and lists, and each builder call both
 * stores its record and links it to the skills it names. Linking goes through a lookup that
 * creates missing skills, so pieces, charms and decorations may name skill ids in any order. A set
 * is the exception: it has to be made first, because a piece takes the set record itself. The
 * functions after the class stand apart from it and turn short specs into search conditions and
 * decoration configurations, filling omitted fields with defaults.
 */
const allPlatforms = 7;

/**
 * Pairs of skill id and level; the decoration configuration reuses the shape for decoration id and
 * count.
 */
export type SkillLevels = readonly (readonly [number, number])[];

/**
 * Only the id and part are required; the builders fill in the rest, for example no slots, rarity 9
 * and defence 10.
 */
export interface ArmorSpec {
  id: number;
  part: number;
  skills?: SkillLevels;
  /** Slot text as in the data: "21-". */
  slots?: string;
  rarity?: number;
  set?: SetDefine;
  defence?: number;
  platform?: number;
  dlc?: number;
}

/**
 * Only the first two skill pairs are read; a third would be dropped silently.
 */
export interface GemSpec {
  id: number;
  size: number;
  skills: SkillLevels;
  platform?: number;
  dlc?: number;
}

export class SmallSearchData implements SearchGameData {
  readonly skillById = new Map<number, SkillDefine>();
  readonly gemsBySkill = new Map<number, GemDefine>();
  readonly l2Gems: GemDefine[] = [];
  readonly h2GemsBySkill = new Map<number, GemDefine>();
  readonly armors: GearDefine[] = [];
  readonly charms: CharmDefine[] = [];
  readonly gearById = new Map<number, GearDefine>();
  readonly weaponById = new Map<number, WeaponDefine>();
  readonly gemById = new Map<number, GemDefine>();
  readonly templateSlotKeys = templateSlotLayouts();
  readonly awakenedSlotKeys = awakenedSlotLayouts();

  /**
   * The cap matters only on the call that creates the skill: after skill(5), a call skill(5, 3)
   * returns the same record, still capped at 7.
   */
  skill(id: number, cap = 7): SkillDefine {
    const known = this.skillById.get(id);
    if (known !== undefined) return known;
    const skill = new SkillDefine(id, { capSkillLevel: cap, maxSkillLevel: cap });
    skill.platform = allPlatforms;
    this.skillById.set(id, skill);
    return skill;
  }

  /** A set skill with the armour set that carries it. */
  setSkill(id: number, oneSet = false): SetDefine {
    const setSkill = new SetSkillDefine(id);
    setSkill.platform = allPlatforms;
    // This overwrites any record already under the id, along with the pieces linked to it, so call
    // it before anything names that id as a skill.
    this.skillById.set(id, setSkill);
    const set = new SetDefine();
    set.defineId = id;
    set.setSkillId = id;
    set.oneSet = oneSet;
    return set;
  }

  armor(spec: ArmorSpec): GearDefine {
    const piece = new GearDefine();
    // A part number outside the known gear types ends up as a head piece instead of failing.
    this._gear(piece, spec, GearType.values[spec.part] ?? GearType.Head);
    piece.setDefine = spec.set;
    piece.setSkillId = spec.set?.setSkillId ?? 0;
    piece.defenceInit = spec.defence ?? 10;
    this.armors.push(piece);
    spec.set?.armors.push(piece);
    // Id 0 means no skill and is skipped; otherwise a skill 0 would be created. The set skill is
    // linked like the piece's own two. A spec that names one skill twice would list the piece
    // twice under it.
    for (const skillId of [piece.skillId1, piece.skillId2, piece.setSkillId]) {
      if (skillId !== 0) this.skill(skillId).armors.push(piece);
    }
    return piece;
  }

  charm(spec: Omit<ArmorSpec, 'part' | 'set'>): CharmDefine {
    const charm = new CharmDefine();
    // The part is there only to satisfy the spec type; the gear type is passed explicitly and the
    // shared helper does not read the part.
    this._gear(charm, { ...spec, part: 5 }, GearType.Charm);
    this.charms.push(charm);
    for (const skillId of [charm.skillId1, charm.skillId2]) {
      if (skillId !== 0) this.skill(skillId).charms.push(charm);
    }
    return charm;
  }

  /**
   * Kept only in the weapon map: unlike armour and charms, a weapon is not linked to its skill and
   * is not found in gearById.
   */
  weapon(id: number, slots: string, skill: readonly [number, number] = [0, 0]): WeaponDefine {
    const weapon = new WeaponDefine();
    weapon.defineId = id;
    weapon.gearType = GearType.Weapon;
    weapon.weaponType = WeaponType.GreatSword;
    weapon.setSlots(slots);
    [weapon.skillId1, weapon.skillLevel1] = skill;
    this.weaponById.set(id, weapon);
    return weapon;
  }

  /** Indexed like the decoration loader: by skill for sizes 1-3, apart for size 4. */
  gem(spec: GemSpec): GemDefine {
    const gem = new GemDefine();
    gem.defineId = spec.id;
    gem.gemSize = spec.size;
    // A missing pair becomes [0, 0], so a one-skill decoration ends with second skill id 0, which
    // the loop below skips.
    const [first = [0, 0], second = [0, 0]] = spec.skills;
    [gem.skillId1, gem.skillLevel1] = first;
    [gem.skillId2, gem.skillLevel2] = second;
    gem.platform = spec.platform ?? allPlatforms;
    gem.dlc = spec.dlc ?? 0;
    this.gemById.set(gem.defineId, gem);
    for (const skillId of [gem.skillId1, gem.skillId2]) {
      if (skillId === 0) continue;
      this.skill(skillId).gems.push(gem);
      // One decoration per skill is kept here, so a later one of size 1 to 3 replaces an earlier
      // one for the same skill, while the skill's own list keeps both.
      if (gem.gemSize <= 3) this.gemsBySkill.set(skillId, gem);
    }
    if (gem.gemSize === 4) {
      this.l2Gems.push(gem);
      // Only the first skill's level decides: a size-4 decoration with [[1, 3]] goes into both
      // collections, one with [[1, 2]] only into l2Gems.
      if (gem.skillLevel1 >= 3 && gem.skillId1 !== 0) this.h2GemsBySkill.set(gem.skillId1, gem);
    }
    return gem;
  }

  /**
   * Sets the fields armour and charms share and registers the id, but neither adds to the armour
   * or charm list nor links skills; the callers do that afterwards, once the skill ids are set.
   */
  private _gear(gear: GearDefine, spec: ArmorSpec, type: GearType): void {
    gear.defineId = spec.id;
    gear.gearType = type;
    const [first = [0, 0], second = [0, 0]] = spec.skills ?? [];
    [gear.skillId1, gear.skillLevel1] = first;
    [gear.skillId2, gear.skillLevel2] = second;
    gear.setSlots(spec.slots ?? '---');
    gear.rarity = spec.rarity ?? 9;
    gear.platform = spec.platform ?? allPlatforms;
    gear.dlc = spec.dlc ?? 0;
    this.gearById.set(gear.defineId, gear);
  }
}

export interface ConditionSpec {
  skills: SkillLevels;
  ranks?: number[];
  gemLimit?: number;
  weapon?: number[];
  locked?: number[];
  excludedArmors?: number[];
  excludedCharms?: number[];
  emptySlots?: number[];
  maxResults?: number;
}

/**
 * Omitted fields become explicit values, such as both ranks, zeros for weapon and locks, and a
 * limit of 10000 results, so a test does not depend on the defaults of ConditionData.
 */
export function conditionsOf(spec: ConditionSpec): ConditionData {
  const conditions = new ConditionData();
  conditions.skillConditionsV2.value = spec.skills.map(
    ([id, level]) => new SkillCondition(id, level),
  );
  conditions.hunterRankConditions.value = spec.ranks ?? [1, 2];
  conditions.gemConditions.value = spec.gemLimit ?? 0;
  conditions.weaponCondition.value = spec.weapon ?? [0, 0, 0];
  conditions.lockedGearConditions.value = spec.locked ?? [0, 0, 0, 0, 0, 0];
  // List and switch are set together, and only when a list is given; otherwise both keep their
  // initial state.
  if (spec.excludedArmors !== undefined) {
    conditions.excludedArmorConditions.value = spec.excludedArmors;
    conditions.excludedArmorConditions.filterOn = true;
  }
  if (spec.excludedCharms !== undefined) {
    conditions.excludedCharmConditions.value = spec.excludedCharms;
    conditions.excludedCharmConditions.filterOn = true;
  }
  conditions.emptySlotsConditions.value = spec.emptySlots ?? [0, 0, 0, 0];
  conditions.maxResultConditions.value = spec.maxResults ?? 10000;
  return conditions;
}

/** A decoration configuration: owned counts, others none or unlimited. */
export function gemConfigOf(counts: SkillLevels, defaultGemEmpty: boolean): GemConfigData {
  const config = new GemConfigData();
  config.defaultGemEmpty = defaultGemEmpty;
  // If a decoration id is listed twice, the later count wins.
  config.gems = new Map(counts.map(([id, count]) => [id, new GemNumberSelection(id, count)]));
  return config;
}

/** Every platform flag off and no expansion: every record passes the data-set test. */
export const openDataset: readonly number[] = [0, 0, 0];
