// What the build modules read of the game database: the pieces, decorations, items, skills,
// custom parts and awakened abilities a build names, and the known expansions. The records'
// methods are the builds' entry points and are called from everywhere a build shows, so the
// look-ups come through this one binding, as the filters' do: the composition root binds the
// game database once, and a test binds the small set or the loaded database it works on. The
// source is asked at every call, so a database replaced by a reload is read as it is.
// Unbound, every look-up is empty: a build then names nothing the data knows.
import type { AwakenedAbilityDefine } from '../game_data/defines/awakened_ability_define';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { GemDefine } from '../game_data/defines/gem_define';
import type { ItemDefine } from '../game_data/defines/item_define';
import type { SkillDefine } from '../game_data/defines/skill_define';
import type { WeaponDefine } from '../game_data/defines/weapon_define';
import type { WeaponPartDefine } from '../game_data/defines/weapon_part_define';

export interface BuildGameData {
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  /** Armour pieces and charms share one id space. */
  readonly gearById: ReadonlyMap<number, GearDefine>;
  readonly gemById: ReadonlyMap<number, GemDefine>;
  readonly itemById: ReadonlyMap<number, ItemDefine>;
  /** Skills and set skills (ids from 2000). */
  readonly skillById: ReadonlyMap<number, SkillDefine>;
  readonly weaponParts: readonly WeaponPartDefine[];
  readonly weaponPartById: ReadonlyMap<number, WeaponPartDefine>;
  /** `WeaponPartDefine.partKey(weapon type + 1, level, type)` → the part. */
  readonly weaponPartByKey: ReadonlyMap<number, WeaponPartDefine>;
  readonly awakenedAbilityById: ReadonlyMap<number, AwakenedAbilityDefine>;
  /** The expansion ids the loaded data knows, in order. */
  readonly dlcIds: readonly number[];
}

export const noBuildGameData: BuildGameData = {
  weaponById: new Map(),
  gearById: new Map(),
  gemById: new Map(),
  itemById: new Map(),
  skillById: new Map(),
  weaponParts: [],
  weaponPartById: new Map(),
  weaponPartByKey: new Map(),
  awakenedAbilityById: new Map(),
  dlcIds: [],
};

let source: () => BuildGameData = () => noBuildGameData;

/** Binds the game database (the composition root, or a test); none unbinds it. */
export function bindBuildGameData(read: (() => BuildGameData) | undefined): void {
  source = read ?? (() => noBuildGameData);
}

export function buildGameData(): BuildGameData {
  return source();
}
