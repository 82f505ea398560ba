// What the search preparation reads of the game database. The loaded database is one;
// tests fill a small one of their own. Only the definition records' fields named in the
// preparation are read, and nothing is written.
import type { CharmDefine } from '../../game_data/defines/charm_define';
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { SkillDefine } from '../../game_data/defines/skill_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';

export interface SearchGameData {
  /** Skills and set skills (ids from 2000) by id. */
  readonly skillById: ReadonlyMap<number, SkillDefine>;
  /** Skill id → its decoration of size 1 to 3 (the last loaded one). */
  readonly gemsBySkill: ReadonlyMap<number, GemDefine>;
  /** The size-4 decorations in load order. */
  readonly l2Gems: readonly GemDefine[];
  /** Skill id → the size-4 decoration with it as first skill at a level above 2. */
  readonly h2GemsBySkill: ReadonlyMap<number, GemDefine>;
  readonly armors: readonly GearDefine[];
  readonly charms: readonly CharmDefine[];
  /** Armour pieces and charms by id. */
  readonly gearById: ReadonlyMap<number, GearDefine>;
  readonly weaponById: ReadonlyMap<number, WeaponDefine>;
  /** The 35 slot layouts as slot keys. */
  readonly templateSlotKeys: readonly number[];
  /** The 13 awakened-weapon slot layouts as slot keys. */
  readonly awakenedSlotKeys: readonly number[];
}
