// The game database as its builders see it: the language maps, the definition lists and
// indexes the loaders fill, and the few look-ups they read while they fill them.
// `DataManager` is the one; the loaders and cache builders name this instead, so that none of
// them reaches back to the module that drives them.
import type { Logger } from '../logging/logger';
import type { DataTD } from '../lib_dna/td_parser';
import type { AppraisedWeaponParam } from './appraised_weapon_param';
import type { DataRandom } from './data_random';
import type { DefineBase } from './defines/define_base';
import type { ColorDefine, IconDefine } from './defines/icon_define';
import type { GemDefine } from './defines/gem_define';
import type { ItemDefine } from './defines/item_define';
import type { MealSkillDefine } from './defines/meal_skill_define';
import type { MissionDefine } from './defines/mission_define';
import type { SkillDefine } from './defines/skill_define';
import type { SummaryDefine } from './defines/summary_define';
import type { TagDefine } from './defines/tag_define';
import type { BuildRecommendGroup } from './defines/build_recommend_group';
import type { QuestDefine } from './defines/quest_define';
import type { CharmDefine } from './defines/charm_define';
import type { GearDefine, SetDefine } from './defines/gear_define';
import type { NoteSkillComboDefine } from './defines/note_skill_combo_define';
import type { NoteSkillDefine } from './defines/note_skill_define';
import type { MapAreaDefine } from './defines/area_define';
import type { InsectDefine } from './defines/insect_define';
import type { TreeData } from './defines/tree_data';
import type { GuidingLandsRegionDefine } from './defines/guiding_lands_region_define';
import type { MapDefine } from './defines/map_define';
import type { MonsterDefine } from './defines/monster_define';
import type { RespointConfigDefine } from './defines/respoint_config_define';
import type { AwakenedAbilityDefine } from './defines/awakened_ability_define';
import type { WeaponAugmentDefine } from './defines/weapon_augment_define';
import type { WeaponDefine } from './defines/weapon_define';
import type { WeaponPartDefine } from './defines/weapon_part_define';
import type { WeaponType } from './enums';

export interface GameDatabase {
  readonly logger: Logger;
  /** Table name ("skills", "#i18n_skills", "version") → the table, while a load runs. */
  getTD(name: string): DataTD | undefined;
  /** The text of `key` in the data language, its fallback, or the key. */
  localize(key: string, args?: readonly unknown[]): string;
  /** The definition of a wiki page type and id. */
  getDefine(type: number, id: number): DefineBase | undefined;
  /** The seeded random source of the name index. */
  readonly rand: DataRandom;

  // Languages and the search index.
  primaryLangMap: Map<string, string>;
  fallbackLangMap: Map<string, string>;
  appLangs: string[];
  dataLangs: string[];
  /** Replacements of the fuzzy search, applied in order after lower-casing. */
  accentReplace: Map<string, string | undefined>;
  /** Wiki page type → definition id → the definition's searchable names. */
  defineNameIndex: Map<number, Map<number, string[]>>;
  /** One per weapon type number 0 to 13. */
  appraisedWeaponParams: AppraisedWeaponParam[];

  // The definition lists and indexes, in load-pass order.
  // Build icons and colours; items.
  readonly icons: IconDefine[];
  readonly iconById: Map<number, IconDefine>;
  readonly colors: ColorDefine[];
  readonly colorById: Map<number, ColorDefine>;
  readonly items: ItemDefine[];
  readonly itemById: Map<number, ItemDefine>;
  // Decorations.
  readonly gems: GemDefine[];
  readonly gemById: Map<number, GemDefine>;
  /** Skill id → its decoration of size 1 to 3 (first or second skill; the last row stays). */
  readonly gemsBySkill: Map<number, GemDefine>;
  /** The size-4 decorations. */
  readonly l2Gems: GemDefine[];
  /** Skill id → the size-4 decorations with it as first or second skill. */
  readonly l2GemsBySkill: Map<number, GemDefine[]>;
  /** Skill id → the size-4 decoration with it as first skill at level 3 or more. */
  readonly h2GemsBySkill: Map<number, GemDefine>;
  // Skills and set skills (ids from 2000) in one list and one map.
  readonly skills: SkillDefine[];
  readonly skillById: Map<number, SkillDefine>;
  // Hunting-horn melodies.
  readonly noteSkills: NoteSkillDefine[];
  readonly noteSkillById: Map<number, NoteSkillDefine>;
  /** The exact "used_colors" text → the melodies needing those colours, in table order. */
  readonly noteSkillCombosByColors: Map<string, NoteSkillComboDefine[]>;
  // Armour sets, armour pieces and charms.
  readonly sets: SetDefine[];
  readonly setById: Map<number, SetDefine>;
  readonly armors: GearDefine[];
  /** Armour pieces and charms by id: one id space (weapons have their own). */
  readonly gearById: Map<number, GearDefine>;
  readonly charms: CharmDefine[];
  // Kinsects.
  readonly insects: InsectDefine[];
  readonly insectById: Map<number, InsectDefine>;
  /** The kinsect upgrade grid; none until the first load. */
  insectTree: TreeData<InsectDefine> | undefined;
  // Weapons with their augments, custom parts and awakened abilities.
  /** One list per weapon type number 0 to 13, in table order. */
  readonly weaponsByType: WeaponDefine[][];
  /** Augment id (rarity x 10000 + kind x 100 + level) → augment. */
  readonly augmentById: Map<number, WeaponAugmentDefine>;
  readonly weaponPartById: Map<number, WeaponPartDefine>;
  readonly awakenedAbilityById: Map<number, AwakenedAbilityDefine>;
  readonly weaponParts: WeaponPartDefine[];
  readonly awakenedAbilities: AwakenedAbilityDefine[];
  /** Data weapon type x 100 + step x 10 + kind → part. */
  readonly weaponPartByKey: Map<number, WeaponPartDefine>;
  readonly weaponById: Map<number, WeaponDefine>;
  /** Weapon type number → its upgrade grid. */
  readonly weaponTreeByType: Map<number, TreeData<WeaponDefine>>;
  /** The distinct raw attacks before the special-family bonus, ascending. */
  readonly weaponBaseAttacks: number[];
  // Monsters.
  readonly monsters: MonsterDefine[];
  readonly monsterById: Map<number, MonsterDefine>;
  // Build tags and the expansions the data knows.
  /** Tags in table order, then one per expansion. */
  readonly tags: TagDefine[];
  readonly tagsByGroup: Map<number, TagDefine[]>;
  readonly tagById: Map<number, TagDefine>;
  readonly dlcIds: number[];
  // Weapon templates of the build-search conditions.
  /** Weapon type → template slot key → its placeholder weapons (one each). */
  readonly templateWeaponsByType: Map<WeaponType, Map<number, WeaponDefine[]>>;
  /** The 35 slot layouts of weapon templates, largest slot first. */
  readonly templateSlotKeys: number[];
  /** The 13 slot layouts of awakened-weapon templates. */
  readonly awakenedSlotKeys: number[];
  // Maps, areas, resource points and guiding-lands regions.
  readonly maps: MapDefine[];
  readonly mapById: Map<number, MapDefine>;
  readonly mapAreas: MapAreaDefine[];
  readonly mapAreaById: Map<number, MapAreaDefine>;
  readonly respointConfigById: Map<number, RespointConfigDefine>;
  /** Map id → one entry per area and configuration placed there (the map page's raw list). */
  readonly respointConfigsByMap: Map<number, RespointConfigDefine[]>;
  /** The distinct non-zero custom item ids of all configurations, ascending. */
  readonly respointCustomItemIds: number[];
  readonly guidingLandsRegions: GuidingLandsRegionDefine[];
  readonly guidingLandsRegionById: Map<number, GuidingLandsRegionDefine>;
  // Quests.
  readonly quests: QuestDefine[];
  readonly questById: Map<number, QuestDefine>;
  // Optional missions.
  readonly missions: MissionDefine[];
  readonly missionById: Map<number, MissionDefine>;
  // Recommended builds.
  readonly buildRecommendGroups: BuildRecommendGroup[];
  // Meal skills and the summary page (made here, kept across reloads).
  readonly mealSkills: MealSkillDefine[];
  readonly mealSkillById: Map<number, MealSkillDefine>;
  /** Meal skill type 1 to 10 → its meal skills; every type has a list. */
  readonly mealSkillsByType: Map<number, MealSkillDefine[]>;
  readonly summaryById: ReadonlyMap<number, SummaryDefine>;
}
