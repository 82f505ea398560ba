// The game data a search preparation reads (`SearchGameData`), as plain values that cross to
// a worker thread once, so that the worker prepares its own diversions. Only the fields the
// preparation, its diversions and its logs read are copied; every list keeps the order of
// the loaded data, and links between records (a skill's armour pieces, charms, decorations
// and granting set skills; a set skill's bonuses; a piece's set) travel as ids and are tied
// again on arrival, so a worker prepares exactly what the main thread would.
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { DefineBase } from '../../game_data/defines/define_base';
import { GearDefine, SetDefine } from '../../game_data/defines/gear_define';
import { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, SkillDefine } from '../../game_data/defines/skill_define';
import { toSlotKey, toSlotString } from '../../game_data/defines/slot_keys';
import { WeaponDefine } from '../../game_data/defines/weapon_define';
import { GearType } from '../../game_data/enums';
import {
  SearchRecordFormatError,
  optionalFields,
  optionalInt,
  requireBool,
  requireFields,
  requireInt,
  requireIntList,
  requireList,
  toInt,
  type JsonFields,
} from '../records/json_form';
import type { SearchGameData } from './search_game_data';

/**
 * Carries the search's game data across a thread boundary in three stages.
 * `snapshotSearchGameData` flattens the live records into plain wire objects,
 * `readSearchGameDataSnapshot` checks an unknown received value field by field and gives back the
 * same shape, and `searchGameDataOf` builds fresh records from it. Rebuilding creates the pieces,
 * decorations and skills first and ties the links second, because skills point at each other in
 * both directions. An id that finds no record on arrival is left out or becomes undefined, it does
 * not throw; only a wrong shape does.
 */
interface BaseWire {
  readonly id: number;
  readonly platform: number;
  readonly dlc: number;
}

/**
 * The four link lists hold ids that `searchGameDataOf` looks up again. Whether `bonuses` is
 * present also tells `skillOf` which class to build, so it must stay absent for an ordinary skill.
 */
interface SkillWire extends BaseWire {
  readonly cap: number;
  readonly max: number;
  readonly unlock: number;
  readonly armors: readonly number[];
  readonly charms: readonly number[];
  readonly gems: readonly number[];
  readonly setSkills: readonly number[];
  /** A set skill's bonus skills (0 for none) and their piece counts, entry 0 first. */
  readonly bonuses?: { readonly skills: readonly number[]; readonly pieces: readonly number[] };
}

interface GemWire extends BaseWire {
  readonly size: number;
  readonly rarity: number;
  readonly skills: readonly [number, number, number, number];
}

/**
 * One shape serves armour pieces, charms and weapons; the list a record stands in decides which
 * class it becomes. Of a piece's set only the id and `oneSet` travel.
 */
interface GearWire extends BaseWire {
  /**
   * Undefined is not the same as 0 here: `considerGear` puts a charm without a type in the charm
   * part and drops an armour piece without one, while 0 is a valid part.
   */
  readonly type: number | undefined;
  readonly skills: readonly [number, number, number, number];
  readonly setSkillId: number;
  readonly slots: readonly number[];
  readonly rarity: number | undefined;
  readonly defenceInit: number | undefined;
  readonly set: { readonly id: number; readonly oneSet: boolean } | undefined;
}

export interface SearchGameDataSnapshot {
  readonly skills: readonly SkillWire[];
  readonly gems: readonly GemWire[];
  /**
   * Pairs of skill id and decoration id, in the order of the source map, so the rebuilt map
   * iterates in the same order.
   */
  readonly gemsBySkill: readonly (readonly [number, number])[];
  readonly l2Gems: readonly number[];
  readonly h2GemsBySkill: readonly (readonly [number, number])[];
  readonly armors: readonly GearWire[];
  readonly charms: readonly GearWire[];
  readonly weapons: readonly GearWire[];
  readonly templateSlotKeys: readonly number[];
  readonly awakenedSlotKeys: readonly number[];
}

function baseOf(define: DefineBase): BaseWire {
  return { id: define.defineId, platform: define.platform, dlc: define.dlc };
}

const ids = (defines: readonly DefineBase[]) => defines.map((define) => define.defineId);

function skillWire(skill: SkillDefine): SkillWire {
  const wire = {
    ...baseOf(skill),
    cap: skill.capSkillLevel,
    max: skill.maxSkillLevel,
    unlock: skill.unlockSkillId,
    armors: ids(skill.armors),
    charms: ids(skill.charms),
    gems: ids(skill.gems),
    setSkills: ids(skill.setSkills),
  };
  // An ordinary skill leaves without the `bonuses` key, which the reader and `skillOf` take as the
  // sign of a plain `SkillDefine`.
  if (!(skill instanceof SetSkillDefine)) return wire;
  // A missing bonus is written as 0 and not dropped, since entry i of `skills` belongs to entry i
  // of `pieces`. Bonuses [none, skill 120] with pieces [2, 4] travel as [0, 120] and [2, 4];
  // dropping the gap would pair 120 with 2.
  const skills = skill.skills.map((bonus) => bonus?.defineId ?? 0);
  return { ...wire, bonuses: { skills, pieces: [...skill.skillLevels] } };
}

function gemWire(gem: GemDefine): GemWire {
  return {
    ...baseOf(gem),
    size: gem.gemSize,
    rarity: gem.rarity,
    skills: [gem.skillId1, gem.skillLevel1, gem.skillId2, gem.skillLevel2],
  };
}

function gearWire(gear: GearDefine): GearWire {
  const set = gear.setDefine;
  return {
    ...baseOf(gear),
    type: gear.gearType?.value,
    skills: [gear.skillId1, gear.skillLevel1, gear.skillId2, gear.skillLevel2],
    setSkillId: gear.setSkillId,
    slots: [...gear.slots],
    rarity: gear.rarity,
    defenceInit: gear.defenceInit,
    set: set === undefined ? undefined : { id: set.defineId, oneSet: set.oneSet },
  };
}

/** The game data a search reads, with the weapons of `weaponIds` (those its conditions name). */
export function snapshotSearchGameData(
  data: SearchGameData,
  weaponIds: readonly number[],
): SearchGameDataSnapshot {
  // Keyed by id, so a decoration reached from several sources travels once. A repeated id keeps
  // its first position in the map and takes the last object given.
  const gems = new Map<number, GemDefine>();
  const keep = (gem: GemDefine) => gems.set(gem.defineId, gem);
  for (const gem of data.gemsBySkill.values()) keep(gem);
  for (const gem of data.l2Gems) keep(gem);
  for (const gem of data.h2GemsBySkill.values()) keep(gem);
  // The skills' own decoration lists are gathered too: a decoration found only there would
  // otherwise have no record on arrival, and `pick` would silently shorten `skill.gems`.
  for (const skill of data.skillById.values()) skill.gems.forEach(keep);
  const weapons: GearWire[] = [];
  for (const id of weaponIds) {
    const weapon = data.weaponById.get(id);
    // An id without a loaded weapon is skipped, so looking it up in the rebuilt map gives
    // undefined, just as it did in the loaded one.
    if (weapon !== undefined) weapons.push(gearWire(weapon));
  }
  return {
    skills: [...data.skillById.values()].map(skillWire),
    gems: [...gems.values()].map(gemWire),
    gemsBySkill: [...data.gemsBySkill].map(([skillId, gem]) => [skillId, gem.defineId]),
    l2Gems: ids(data.l2Gems),
    h2GemsBySkill: [...data.h2GemsBySkill].map(([skillId, gem]) => [skillId, gem.defineId]),
    armors: data.armors.map(gearWire),
    charms: data.charms.map(gearWire),
    weapons,
    templateSlotKeys: [...data.templateSlotKeys],
    awakenedSlotKeys: [...data.awakenedSlotKeys],
  };
}

function setBase(define: DefineBase, wire: BaseWire): void {
  define.defineId = wire.id;
  define.platform = wire.platform;
  define.dlc = wire.dlc;
}

/**
 * Fills the instance the caller has just made and returns that same instance, so one routine
 * serves `GearDefine`, `CharmDefine` and `WeaponDefine`. `sets` must be the same map for all calls
 * of one rebuild, or pieces of one set would end up with separate `SetDefine` objects.
 */
function fillGear<T extends GearDefine>(gear: T, wire: GearWire, sets: Map<number, SetDefine>): T {
  setBase(gear, wire);
  gear.gearType = wire.type === undefined ? undefined : GearType.typeOf(wire.type);
  [gear.skillId1, gear.skillLevel1, gear.skillId2, gear.skillLevel2] = wire.skills;
  gear.setSkillId = wire.setSkillId;
  // Only the slot levels travel. They are turned into a key and then into the string form that
  // `setSlots` takes.
  gear.setSlots(toSlotString(toSlotKey(wire.slots)));
  gear.rarity = wire.rarity;
  gear.defenceInit = wire.defenceInit;
  if (wire.set !== undefined) {
    const { id, oneSet } = wire.set;
    let set = sets.get(id);
    // The first piece that names a set creates it with its own `oneSet`; later pieces with the
    // same set id reuse that object and their flag is not read.
    if (set === undefined) {
      set = new SetDefine();
      set.defineId = id;
      set.oneSet = oneSet;
      sets.set(id, set);
    }
    gear.setDefine = set;
  }
  return gear;
}

function gemOf(wire: GemWire): GemDefine {
  const gem = new GemDefine();
  setBase(gem, wire);
  gem.gemSize = wire.size;
  gem.rarity = wire.rarity;
  [gem.skillId1, gem.skillLevel1, gem.skillId2, gem.skillLevel2] = wire.skills;
  return gem;
}

function skillOf(wire: SkillWire): SkillDefine {
  // The class matters beyond this call: `searchGameDataOf` restores bonuses only on a
  // `SetSkillDefine` and keeps only such skills in `setSkills`.
  const skill = wire.bonuses === undefined ? new SkillDefine(wire.id) : new SetSkillDefine(wire.id);
  setBase(skill, wire);
  skill.capSkillLevel = wire.cap;
  skill.maxSkillLevel = wire.max;
  skill.unlockSkillId = wire.unlock;
  return skill;
}

/**
 * Looks ids up in list order, skipping unknown ones and keeping repeats. With only 7 known, [7, 9,
 * 7] gives the same record twice. Positions can shift, so it does not suit lists that run parallel
 * to another.
 */
function pick<T>(byId: ReadonlyMap<number, T>, list: readonly number[]): T[] {
  const found: T[] = [];
  for (const id of list) {
    const define = byId.get(id);
    if (define !== undefined) found.push(define);
  }
  return found;
}

// ---- reading a snapshot that crossed a port: strict, as every search record reader ----

function readBase(fields: JsonFields): BaseWire {
  return {
    id: requireInt(fields, 'id'),
    platform: requireInt(fields, 'platform'),
    dlc: requireInt(fields, 'dlc'),
  };
}

function readFour(fields: JsonFields, key: string): [number, number, number, number] {
  const [a, b, c, d, ...rest] = requireIntList(fields, key);
  // The fourth value is undefined when the list is too short, and `rest` is filled when it is too
  // long: [5, 1, 0] and [5, 1, 0, 0, 3] both throw. Past this check the first three values exist,
  // so their `?? 0` serves the type checker only.
  if (d === undefined || rest.length > 0) throw new SearchRecordFormatError(`"${key}" is not 4`);
  return [a ?? 0, b ?? 0, c ?? 0, d];
}

function readSkill(value: unknown): SkillWire {
  const fields = requireFields(value, 'skill');
  const wire: SkillWire = {
    ...readBase(fields),
    cap: requireInt(fields, 'cap'),
    max: requireInt(fields, 'max'),
    unlock: requireInt(fields, 'unlock'),
    armors: requireIntList(fields, 'armors'),
    charms: requireIntList(fields, 'charms'),
    gems: requireIntList(fields, 'gems'),
    setSkills: requireIntList(fields, 'setSkills'),
  };
  const bonuses = optionalFields(fields, 'bonuses');
  // Returns without adding a `bonuses` key, so an ordinary skill is not rebuilt as a set skill.
  // When bonuses are present, both lists are required.
  if (bonuses === undefined) return wire;
  return {
    ...wire,
    bonuses: {
      skills: requireIntList(bonuses, 'skills'),
      pieces: requireIntList(bonuses, 'pieces'),
    },
  };
}

function readGem(value: unknown): GemWire {
  const fields = requireFields(value, 'decoration');
  return {
    ...readBase(fields),
    size: requireInt(fields, 'size'),
    rarity: requireInt(fields, 'rarity'),
    skills: readFour(fields, 'skills'),
  };
}

function readGear(value: unknown): GearWire {
  const fields = requireFields(value, 'gear');
  const set = optionalFields(fields, 'set');
  return {
    ...readBase(fields),
    type: optionalInt(fields, 'type'),
    skills: readFour(fields, 'skills'),
    setSkillId: requireInt(fields, 'setSkillId'),
    slots: requireIntList(fields, 'slots'),
    rarity: optionalInt(fields, 'rarity'),
    defenceInit: optionalInt(fields, 'defenceInit'),
    set:
      set === undefined
        ? undefined
        : { id: requireInt(set, 'id'), oneSet: requireBool(set, 'oneSet') },
  };
}

function readPairs(fields: JsonFields, key: string): [number, number][] {
  return requireList(fields, key).map((entry) => {
    if (!Array.isArray(entry) || entry.length !== 2) {
      throw new SearchRecordFormatError(`"${key}" holds no pair`);
    }
    // Typed as unknown so that both halves must pass `toInt` before they count as numbers.
    const [first, second]: unknown[] = entry;
    return [toInt(first, `"${key}"`), toInt(second, `"${key}"`)];
  });
}

/** A snapshot that crossed a port; throws `SearchRecordFormatError` when it is damaged. */
export function readSearchGameDataSnapshot(value: unknown): SearchGameDataSnapshot {
  const fields = requireFields(value, 'game data');
  return {
    skills: requireList(fields, 'skills').map(readSkill),
    gems: requireList(fields, 'gems').map(readGem),
    gemsBySkill: readPairs(fields, 'gemsBySkill'),
    l2Gems: requireIntList(fields, 'l2Gems'),
    h2GemsBySkill: readPairs(fields, 'h2GemsBySkill'),
    armors: requireList(fields, 'armors').map(readGear),
    charms: requireList(fields, 'charms').map(readGear),
    weapons: requireList(fields, 'weapons').map(readGear),
    templateSlotKeys: requireIntList(fields, 'templateSlotKeys'),
    awakenedSlotKeys: requireIntList(fields, 'awakenedSlotKeys'),
  };
}

/** The game data of a snapshot, its links tied again. */
export function searchGameDataOf(snapshot: SearchGameDataSnapshot): SearchGameData {
  // Shared by the armour, charm and weapon passes below, so a set has one object in the whole
  // rebuilt data.
  const sets = new Map<number, SetDefine>();
  const armors = snapshot.armors.map((wire) => fillGear(new GearDefine(), wire, sets));
  const charms = snapshot.charms.map((wire) => fillGear(new CharmDefine(), wire, sets));
  const gearById = new Map<number, GearDefine>();
  // Charms go in after armour, so a charm would win an id that both use. The skill links avoid
  // this by using the separate `armorById` and `charmById` maps.
  for (const gear of [...armors, ...charms]) gearById.set(gear.defineId, gear);
  const gemById = new Map(snapshot.gems.map((wire) => [wire.id, gemOf(wire)]));
  const skillById = new Map(snapshot.skills.map((wire) => [wire.id, skillOf(wire)]));
  const charmById = new Map(charms.map((charm) => [charm.defineId, charm]));
  const armorById = new Map(armors.map((armor) => [armor.defineId, armor]));
  // A second pass, run once `skillById` is complete: a skill may name a set skill that stands
  // later in the list, and a set skill's bonuses name skills in turn.
  for (const wire of snapshot.skills) {
    const skill = skillById.get(wire.id);
    if (skill === undefined) continue;
    skill.armors = pick(armorById, wire.armors);
    skill.charms = pick(charmById, wire.charms);
    skill.gems = pick(gemById, wire.gems);
    skill.setSkills = pick(skillById, wire.setSkills).filter(
      (granting): granting is SetSkillDefine => granting instanceof SetSkillDefine,
    );
    if (skill instanceof SetSkillDefine && wire.bonuses !== undefined) {
      // Mapped in place and not through `pick`, so that a 0 or an unknown id leaves an undefined
      // entry and the piece counts in `skillLevels` stay aligned.
      skill.skills = wire.bonuses.skills.map((id) => (id === 0 ? undefined : skillById.get(id)));
      skill.skillLevels = [...wire.bonuses.pieces];
    }
  }
  const weaponById = new Map<number, WeaponDefine>();
  for (const wire of snapshot.weapons) {
    weaponById.set(wire.id, fillGear(new WeaponDefine(), wire, sets));
  }
  // Turns id pairs back into a map from skill to decoration, sharing the objects of `gemById` with
  // the skills' lists. A pair whose decoration is unknown is left out.
  const gemFor = (pairs: readonly (readonly [number, number])[]) => {
    const map = new Map<number, GemDefine>();
    for (const [skillId, gemId] of pairs) {
      const gem = gemById.get(gemId);
      if (gem !== undefined) map.set(skillId, gem);
    }
    return map;
  };
  return {
    skillById,
    gemsBySkill: gemFor(snapshot.gemsBySkill),
    l2Gems: pick(gemById, snapshot.l2Gems),
    h2GemsBySkill: gemFor(snapshot.h2GemsBySkill),
    armors,
    charms,
    gearById,
    weaponById,
    templateSlotKeys: [...snapshot.templateSlotKeys],
    awakenedSlotKeys: [...snapshot.awakenedSlotKeys],
  };
}
