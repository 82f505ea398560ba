// The game enumerations: named members with fixed numbers and a look-up by number.
export { GameEnum, StateError } from './game_enum';
export { WeaponType } from './weapon_type';
export { GearType } from './gear_type';
export { ElementType } from './element_type';
export { MealSkillType } from './meal_skill_type';
export { AwakenAbilityType } from './awaken_ability_type';
export { MissionType } from './mission_type';
export { QuestType } from './quest_type';
export { QuestClass } from './quest_class';
export { CompareMode } from './compare_mode';
export { BuildSortType } from './build_sort_type';
export { ResultSortType } from './result_sort_type';
export { WikiHandlerType } from './wiki_handler_type';
export { FilterType } from './filter_type';
