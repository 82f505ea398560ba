// The filters the registry holds, in registration order, each made by its filter type.
// The condition filters of the locked gear, excluded charms, weapon, hunter rank, result
// limit and empty slots are not among them: the search conditions make those directly.
import { FilterType } from '../game_data/enums';
import { FilterDataset, FilterFavourite, FilterFullSet } from './common/common_filters';
import { FilterConExcludeArmor } from './conditions/filter_con_exclude_armor';
import { FilterConGemLimit } from './conditions/filter_con_gem_limit';
import { FilterConSkillLimit } from './conditions/filter_con_skill_limit';
import type { FilterBase } from './filter_base';
import {
  FilterArmorRank,
  FilterArmorType,
  FilterCharmUpgrade,
  FilterDefence,
  FilterGetMethod,
  FilterResist,
} from './gear/gear_filters';
import { FilterGemSize, FilterSkill, FilterSkillName } from './gear/skill_filters';
import {
  FilterInsectAttackType,
  FilterInsectDustEffect,
  FilterInsectHeal,
  FilterInsectPower,
  FilterInsectSpeed,
  FilterMapGuidingLands,
  FilterMapItem,
  FilterMapRespointName,
  FilterMapRespointType,
  FilterMapSpecial,
} from './kinsect_map/kinsect_map_filters';
import { FilterBowAmmoType, FilterBowgunAmmoType } from './weapon/ammo_filters';
import { FilterElement, FilterHiddenElement } from './weapon/filter_element';
import { FilterGunlanceType } from './weapon/filter_gunlance_type';
import { FilterRare } from './weapon/filter_rare';
import { FilterSharpness } from './weapon/filter_sharpness';
import { FilterSlots } from './weapon/filter_slots';
import { FilterWeaponType } from './weapon/filter_weapon_type';
import { FilterAttack, FilterCritical } from './weapon/weapon_compare_filters';
import {
  FilterBowgunShake,
  FilterBowgunSpecialAmmo,
  FilterChargeBladeType,
  FilterInsectGlaiveType,
  FilterMelodySkill,
  FilterSwitchAxeType,
} from './weapon/weapon_kind_filters';
import {
  FilterAugmentSlots,
  FilterCustomTimes,
  FilterHandcraft,
  FilterLastUpgrade,
} from './weapon/weapon_upgrade_filters';
import {
  FilterItemType,
  FilterMealSkillType,
  FilterMissionType,
  FilterMonsterDangerLevel,
  FilterMonsterSize,
  FilterMonsterType,
  FilterQuestClass,
  FilterQuestType,
  FilterWithReward,
} from './world/world_filters';
import { FilterQuestStar } from './world/filter_quest_star';

/**
 * Builds one filter and takes no arguments. The table stores these functions rather than finished
 * filters, so loading the table constructs no filter. Each run of FilterManager.rebuildCache calls
 * every factory again and gets new objects, so a reference kept from before a rebuild no longer
 * points at the registered filter.
 */
export type FilterFactory = () => FilterBase;

/**
 * The row order becomes the order of FilterManager.filters, from Elements first to InsectSpeed
 * last. rebuildCache ignores the type at the head of a row and registers the new filter under its
 * own filterType, so the two must name the same type. If two rows made filters of one type, the
 * later object would replace the earlier one but keep its place in the order. A type without a row
 * has no filter: passFilter then returns undefined and logs it once, and readFilterData falls back
 * to the generic reading.
 */
export const filterRegistry: readonly (readonly [FilterType, FilterFactory])[] = [
  [FilterType.Elements, () => new FilterElement()],
  [FilterType.HiddenElement, () => new FilterHiddenElement()],
  [FilterType.Slots, () => new FilterSlots()],
  [FilterType.Skill, () => new FilterSkill()],
  [FilterType.Rare, () => new FilterRare()],
  [FilterType.Sharpness, () => new FilterSharpness()],
  [FilterType.Critical, () => new FilterCritical()],
  [FilterType.Defence, () => new FilterDefence()],
  [FilterType.CustomTimes, () => new FilterCustomTimes()],
  [FilterType.LastUpgrade, () => new FilterLastUpgrade()],
  [FilterType.AugmentSlots, () => new FilterAugmentSlots()],
  [FilterType.Handcraft, () => new FilterHandcraft()],
  [FilterType.ItemType, () => new FilterItemType()],
  [FilterType.MonsterSize, () => new FilterMonsterSize()],
  [FilterType.MonsterType, () => new FilterMonsterType()],
  [FilterType.MonsterDangerLevel, () => new FilterMonsterDangerLevel()],
  [FilterType.HuntingHornMelodySkill, () => new FilterMelodySkill()],
  [FilterType.GunlanceType, () => new FilterGunlanceType()],
  [FilterType.SwitchAxeType, () => new FilterSwitchAxeType()],
  [FilterType.ChargeBladeType, () => new FilterChargeBladeType()],
  [FilterType.InsectGlaiveBoostType, () => new FilterInsectGlaiveType()],
  [FilterType.BowgunShake, () => new FilterBowgunShake()],
  [FilterType.BowgunSpecialAmmo, () => new FilterBowgunSpecialAmmo()],
  [FilterType.BowgunAmmoType, () => new FilterBowgunAmmoType()],
  [FilterType.BowAmmoType, () => new FilterBowAmmoType()],
  [FilterType.ArmorType, () => new FilterArmorType()],
  [FilterType.ArmorRank, () => new FilterArmorRank()],
  [FilterType.Resist, () => new FilterResist()],
  [FilterType.Dataset, () => new FilterDataset()],
  [FilterType.WeaponType, () => new FilterWeaponType()],
  [FilterType.FullSet, () => new FilterFullSet()],
  [FilterType.Favourite, () => new FilterFavourite()],
  [FilterType.ConSkillLimit, () => new FilterConSkillLimit()],
  [FilterType.ConGemLimit, () => new FilterConGemLimit()],
  [FilterType.ConExcludeArmor, () => new FilterConExcludeArmor()],
  [FilterType.MapRespointType, () => new FilterMapRespointType()],
  [FilterType.MapRespointName, () => new FilterMapRespointName()],
  [FilterType.MapSpecial, () => new FilterMapSpecial()],
  [FilterType.MapItem, () => new FilterMapItem()],
  [FilterType.MapGuidingLands, () => new FilterMapGuidingLands()],
  [FilterType.QuestClass, () => new FilterQuestClass()],
  [FilterType.QuestType, () => new FilterQuestType()],
  [FilterType.QuestStar, () => new FilterQuestStar()],
  [FilterType.GemSize, () => new FilterGemSize()],
  [FilterType.SkillName, () => new FilterSkillName()],
  [FilterType.GetMethod, () => new FilterGetMethod()],
  [FilterType.MissionType, () => new FilterMissionType()],
  [FilterType.WithReward, () => new FilterWithReward()],
  [FilterType.MealSkillType, () => new FilterMealSkillType()],
  [FilterType.CharmUpgrade, () => new FilterCharmUpgrade()],
  [FilterType.Attack, () => new FilterAttack()],
  [FilterType.InsectAttackType, () => new FilterInsectAttackType()],
  [FilterType.InsectDustEffect, () => new FilterInsectDustEffect()],
  [FilterType.InsectPower, () => new FilterInsectPower()],
  [FilterType.InsectHeal, () => new FilterInsectHeal()],
  [FilterType.InsectSpeed, () => new FilterInsectSpeed()],
];
