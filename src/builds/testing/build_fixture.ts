// A small game database for the build tests, made in memory: weapons of a few families,
// armour pieces with sets, a charm, decorations, skills and set skills, custom parts,
// awakened abilities and special items. `buildFixture()` resets `DataManager` and fills it.
import { DataManager } from '../../game_data/data_manager';
import { AwakenedAbilityDefine } from '../../game_data/defines/awakened_ability_define';
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { ElementDefine } from '../../game_data/defines/element_define';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { ItemDefine, MantleDefine, specialItemType } from '../../game_data/defines/item_define';
import { ItemNumData } from '../../game_data/defines/item_num_data';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { WeaponPartDefine } from '../../game_data/defines/weapon_part_define';
import { AwakenAbilityType, GearType, WeaponType } from '../../game_data/enums';

/**
 * Only the id and the rarity are required; addWeapon fills in the rest, so a test names just the
 * values it is about.
 */
export interface WeaponSpec {
  id: number;
  type?: WeaponType;
  rarity: number;
  /**
   * One character for each of three positions, a size or "-" for no slot: "42-" is a slot of size
   * 4, one of size 2 and no third.
   */
  slots?: string;
  /** Bits: 1 custom upgrades, 2 augments, 4 parts. */
  customFlags?: number;
  awakened?: boolean;
  attack?: number;
  critical?: number;
  defence?: number;
  skillId?: number;
  element1?: ElementDefine;
  element2?: ElementDefine;
  sharpness?: number[];
  sharpnessSkilled?: number[];
  platform?: number;
  dlc?: number;
  materials?: [number, number][];
}

/**
 * Files the weapon under its id and returns it, so a caller can go on changing the stored object.
 * Adding an id a second time replaces the earlier weapon.
 */
export function addWeapon(dm: DataManager, spec: WeaponSpec): WeaponDefine {
  const weapon = new WeaponDefine();
  weapon.defineId = spec.id;
  weapon.weaponType = spec.type ?? WeaponType.GreatSword;
  weapon.rarity = spec.rarity;
  weapon.setSlots(spec.slots ?? '---');
  weapon.customFlags = spec.customFlags ?? 0;
  // The awakened flag is kept only as a 4 in getMethod, where other weapons hold a 1.
  weapon.getMethod = spec.awakened === true ? [4] : [1];
  weapon.attack = spec.attack ?? 0;
  // Both attack values come from the same spec field, so they are equal in a fixture weapon until
  // a test changes one.
  weapon.baseAttack = spec.attack ?? 0;
  weapon.critical = spec.critical ?? 0;
  weapon.defence = spec.defence ?? 0;
  weapon.skillId1 = spec.skillId ?? 0;
  weapon.gearType = GearType.Weapon;
  if (spec.element1 !== undefined) weapon.element1 = spec.element1;
  if (spec.element2 !== undefined) weapon.element2 = spec.element2;
  weapon.sharpness = spec.sharpness;
  weapon.sharpnessSkilled = spec.sharpnessSkilled;
  weapon.platform = spec.platform ?? 7;
  weapon.dlc = spec.dlc ?? 0;
  weapon.craftMaterials = materials(dm, spec.materials ?? []);
  dm.weaponById.set(spec.id, weapon);
  return weapon;
}

/**
 * Skills are pairs of skill id and level. The three defence numbers are the initial, the maximum
 * and the custom value, in that order.
 */
export interface GearSpec {
  id: number;
  part: number;
  slots?: string;
  set?: SetDefine;
  skills?: [number, number][];
  resists?: number[];
  defence?: [number, number, number];
  platform?: number;
  dlc?: number;
  materials?: [number, number][];
}

/**
 * Expects a set that already has its set skill: the id is copied into the piece here, so a later
 * change to the set's setSkillId does not reach pieces added before it.
 */
export function addGear(dm: DataManager, spec: GearSpec): GearDefine {
  // Charms are stored in gearById beside the armour but need their own class, which the part
  // number decides.
  const gear = spec.part === GearType.Charm.value ? new CharmDefine() : new GearDefine();
  gear.defineId = spec.id;
  gear.gearType = GearType.typeOf(spec.part);
  gear.setSlots(spec.slots ?? '---');
  gear.setDefine = spec.set;
  gear.setSkillId = spec.set?.setSkillId ?? 0;
  // Reads at most two skills. With [[271, 2]] the piece gets skill 271 at level 2, and its second
  // skill id and level become 0.
  const [first, second] = spec.skills ?? [];
  gear.skillId1 = first?.[0] ?? 0;
  gear.skillLevel1 = first?.[1] ?? 0;
  gear.skillId2 = second?.[0] ?? 0;
  gear.skillLevel2 = second?.[1] ?? 0;
  gear.resists = spec.resists ?? [0, 0, 0, 0, 0];
  [gear.defenceInit, gear.defenceMax, gear.defenceCustom] = spec.defence ?? [0, 0, 0];
  gear.platform = spec.platform ?? 7;
  gear.dlc = spec.dlc ?? 0;
  gear.craftMaterials = materials(dm, spec.materials ?? []);
  dm.gearById.set(spec.id, gear);
  return gear;
}

/**
 * Leaves the member list and the oneSet mark untouched; a caller that needs a set worn whole fills
 * them on the returned object, as buildFixture does.
 */
export function addSet(dm: DataManager, id: number, rank: number, setSkillId = 0): SetDefine {
  const set = new SetDefine();
  set.defineId = id;
  set.rank = rank;
  set.setSkillId = setSkillId;
  dm.setById.set(id, set);
  return set;
}

/**
 * Both skills are pairs of id and level; a decoration with one skill keeps [0, 0] as its second.
 */
export function addGem(
  dm: DataManager,
  id: number,
  size: number,
  skill: [number, number] = [0, 0],
  second: [number, number] = [0, 0],
): GemDefine {
  const gem = new GemDefine();
  gem.defineId = id;
  gem.gemSize = size;
  [gem.skillId1, gem.skillLevel1] = skill;
  [gem.skillId2, gem.skillLevel2] = second;
  dm.gemById.set(id, gem);
  return gem;
}

/**
 * Without a max the skill's two limits are equal, so a test of the difference between them has to
 * pass both.
 */
export function addSkill(
  dm: DataManager,
  id: number,
  cap: number,
  max = cap,
  unlockSkillId = 0,
): SkillDefine {
  const skill = new SkillDefine(id, { capSkillLevel: cap, maxSkillLevel: max });
  skill.unlockSkillId = unlockSkillId;
  dm.skillById.set(id, skill);
  return skill;
}

/** A set skill granting each bonus skill from its piece count on. */
export function addSetSkill(
  dm: DataManager,
  id: number,
  bonuses: [SkillDefine, number][],
): SetSkillDefine {
  const setSkill = new SetSkillDefine(id);
  for (const [skill, pieces] of bonuses) setSkill.addBonus(skill, pieces);
  // Set skills live in the same map as ordinary skills, so the two kinds must not share ids: one
  // added as 271 would replace the attack skill.
  dm.skillById.set(id, setSkill);
  return setSkill;
}

export function addPart(
  dm: DataManager,
  id: number,
  weaponType: WeaponType,
  level: number,
  type: number,
): WeaponPartDefine {
  const part = new WeaponPartDefine();
  part.defineId = id;
  // The part stores the weapon type one higher than the enum value, so a type of value 2 is
  // written as 3. Passing the raw value would file the part under a different weapon type.
  part.weaponType = weaponType.value + 1;
  part.level = level;
  part.type = type;
  dm.weaponParts.push(part);
  dm.weaponPartById.set(id, part);
  // The key is taken from the part itself, so this comes after the weapon type, level and type are
  // filled in. The list and both maps hold the same object.
  dm.weaponPartByKey.set(part.key, part);
  return part;
}

/**
 * What the four values mean depends on the ability type: for a set-skill ability the first is the
 * id of the set skill, while a slot ability in this fixture leaves them 0 and uses the level.
 */
export function addAbility(
  dm: DataManager,
  id: number,
  type: AwakenAbilityType,
  options: { rarity?: number; level?: number; values?: number[] } = {},
): AwakenedAbilityDefine {
  const ability = new AwakenedAbilityDefine();
  ability.defineId = id;
  ability.abilityType = type;
  ability.rarity = options.rarity ?? 1;
  ability.level = options.level ?? 0;
  ability.values = options.values ?? [0, 0, 0, 0];
  dm.awakenedAbilities.push(ability);
  dm.awakenedAbilityById.set(id, ability);
  return ability;
}

export function addItem(dm: DataManager, id: number): ItemDefine {
  const item = new ItemDefine();
  item.defineId = id;
  item.itemType = 1;
  dm.itemById.set(id, item);
  return item;
}

/**
 * Special items share itemById with the plain items, told apart by itemType, so their ids must
 * differ from those of materials.
 */
export function addSpecial(dm: DataManager, id: number, slots: string, platform = 7): MantleDefine {
  const mantle = new MantleDefine();
  mantle.defineId = id;
  mantle.itemType = specialItemType;
  // Parses the same three-character slot text that weapons and armour use, without needing a gear
  // object.
  mantle.slots = GearDefine.parseSlotKey(slots);
  mantle.platform = platform;
  dm.itemById.set(id, mantle);
  return mantle;
}

/**
 * An id not yet in itemById is added as a plain item on the way, so specs can name materials
 * without adding them first; a known id reuses its item.
 */
function materials(dm: DataManager, list: [number, number][]): ItemNumData[] {
  return list.map(([id, num]) => new ItemNumData(dm.itemById.get(id) ?? addItem(dm, id), num));
}

/** Ids of the standard fixture. */
export const ids = {
  /** Rarity 7, custom upgrades, one slot of size 2. */
  customWeapon: 7001,
  /** Rarity 11, augments and parts, two slots 4 and 2. */
  augmentWeapon: 11001,
  /** Rarity 10, augments, no slot. */
  augmentWeaponBare: 10001,
  /** Rarity 12, awakened, parts and augments, slots 4 and 1. */
  awakenedWeapon: 12001,
  plainWeapon: 1001,
  head: 1,
  chest: 2,
  arms: 3,
  waist: 4,
  legs: 5,
  /** A set worn only whole, with two arms pieces (head, arms, arms II, legs). */
  fullSetHead: 31,
  fullSetArms: 33,
  fullSetArmsII: 34,
  fullSetLegs: 35,
  charm: 100_001,
  special: 5001,
  special2: 5002,
  gem1: 101,
  gem2: 102,
  gem3: 103,
  gem4: 104,
  attackSkill: 271,
  criticalSkill: 92,
  setSkill: 2001,
  slotAbility: 31,
  slotAbility2: 32,
  attackAbility: 1,
  attackAbility2: 2,
  setSkillAbility: 40,
  rareAbility: 50,
  rareAbility2: 51,
} as const;

/** The standard fixture, installed in a fresh `DataManager`. */
export function buildFixture(): DataManager {
  // Has to come before all the add calls, which fill the instance it returns; nothing from an
  // earlier test is carried over.
  const dm = DataManager.resetForTest();
  addWeapon(dm, { id: ids.plainWeapon, rarity: 3, slots: '1--', attack: 480, skillId: 92 });
  addWeapon(dm, { id: ids.customWeapon, rarity: 7, slots: '2--', customFlags: 1, attack: 672 });
  addWeapon(dm, {
    id: ids.augmentWeapon,
    type: WeaponType.LongSword,
    rarity: 11,
    slots: '42-',
    customFlags: 2 | 4,
    attack: 990,
  });
  // Gives no slots, so addWeapon falls back to "---".
  addWeapon(dm, { id: ids.augmentWeaponBare, rarity: 10, customFlags: 2, attack: 1000 });
  addWeapon(dm, {
    id: ids.awakenedWeapon,
    type: WeaponType.Bow,
    rarity: 12,
    slots: '41-',
    customFlags: 2 | 4,
    awakened: true,
    attack: 1200,
  });
  // Sets come before the pieces that point to them. Set skill 2001 itself is added further down,
  // which works because the set stores only its id.
  const low = addSet(dm, 1, 2, ids.setSkill);
  const master = addSet(dm, 2, 4);
  addGear(dm, { id: ids.head, part: 0, slots: '21-', set: low, skills: [[271, 2]] });
  addGear(dm, { id: ids.chest, part: 1, slots: '231', set: low });
  // Platform 2 instead of the usual 7, and dlc 1 on the waist below, give tests one piece each
  // that differs in these fields.
  addGear(dm, { id: ids.arms, part: 2, slots: '41-', set: master, platform: 2 });
  addGear(dm, { id: ids.waist, part: 3, slots: '1--', set: master, dlc: 1 });
  addGear(dm, { id: ids.legs, part: 4, slots: '---', set: low });
  const fullSet = addSet(dm, 3, 4);
  fullSet.oneSet = true;
  // The two arms pieces share part 2, so the set has four members for three parts; code that takes
  // one member per part has to choose between them.
  fullSet.armors = [
    addGear(dm, { id: ids.fullSetHead, part: 0, slots: '1--', set: fullSet }),
    addGear(dm, { id: ids.fullSetArms, part: 2, slots: '1--', set: fullSet }),
    addGear(dm, { id: ids.fullSetArmsII, part: 2, slots: '2--', set: fullSet }),
    addGear(dm, { id: ids.fullSetLegs, part: 4, slots: '1--', set: fullSet }),
  ];
  addGear(dm, { id: ids.charm, part: 5, skills: [[92, 1]] });
  addSpecial(dm, ids.special, '21-');
  addSpecial(dm, ids.special2, '1--');
  addItem(dm, 900);
  addGem(dm, ids.gem1, 1, [271, 1]);
  addGem(dm, ids.gem2, 2, [92, 1]);
  // Skill 82 has no entry in ids; it is added with the skills below so that this decoration's
  // skill can be looked up.
  addGem(dm, ids.gem3, 3, [82, 1]);
  // The one decoration with two skills: 271 at level 2 and 92 at level 1.
  addGem(dm, ids.gem4, 4, [271, 2], [92, 1]);
  // Kept in a variable because the set skill below takes the skill object, not its id.
  const attack = addSkill(dm, ids.attackSkill, 7);
  addSkill(dm, ids.criticalSkill, 7);
  addSkill(dm, 82, 7);
  addSkill(dm, 150, 3);
  // Grants the attack skill from two pieces on. Head, chest and legs belong to the set with this
  // skill, so two of the three are enough.
  addSetSkill(dm, ids.setSkill, [[attack, 2]]);
  // Has no bonuses; it exists so that the set-skill ability below, whose first value is 2002,
  // points to a known set skill.
  addSetSkill(dm, 2002, []);
  // Pairs of level and type. Level 1 comes in two types, the levels 2 to 7 in one each.
  for (const [level, type] of [
    [1, 1],
    [1, 2],
    [2, 1],
    [3, 6],
    [4, 7],
    [5, 3],
    [6, 1],
    [7, 2],
  ] as const) {
    // The id spells out the part: level 3 and type 6 give 600 + 30 + 6 = 636 here and 736 for the
    // bow. Ids stay unique as long as types are below 10.
    addPart(dm, 600 + level * 10 + type, WeaponType.LongSword, level, type);
    addPart(dm, 700 + level * 10 + type, WeaponType.Bow, level, type);
  }
  addAbility(dm, ids.attackAbility, AwakenAbilityType.Attack, { values: [5, 0, 0, 0] });
  addAbility(dm, ids.attackAbility2, AwakenAbilityType.Attack, { values: [7, 0, 0, 0] });
  addAbility(dm, ids.slotAbility, AwakenAbilityType.Slot, { level: 1 });
  addAbility(dm, ids.slotAbility2, AwakenAbilityType.Slot, { level: 2 });
  addAbility(dm, ids.setSkillAbility, AwakenAbilityType.SetSkill, { values: [2002, 0, 0, 0] });
  // These two share rarity 6, while the abilities above take the default of 1.
  addAbility(dm, ids.rareAbility, AwakenAbilityType.Affinity, { rarity: 6 });
  addAbility(dm, ids.rareAbility2, AwakenAbilityType.Defence, { rarity: 6 });
  dm.dlcIds.push(1, 2);
  return dm;
}
