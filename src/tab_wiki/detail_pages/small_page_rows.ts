// The rows of the decoration, kinsect and meal-skill pages as plain data. A skill, kinsect or
// ingredient the game data lacks is left out. Pure.
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { InsectDefine } from '../../game_data/defines/insect_define';
import type { ItemDefine } from '../../game_data/defines/item_define';
import type { MealSkillDefine } from '../../game_data/defines/meal_skill_define';
import type { SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedColors } from '../../presentation/shared_colors';
import { themeColors } from '../../theme/theme';
import type { PropertyRow } from './item_page_rows';

export interface GemSkillRow {
  readonly skillId: number;
  readonly skillLevel: number;
}

/** The decoration's first, then its second skill; 0 and skills the data lacks are left out. */
export function gemSkillRows(
  gem: GemDefine,
  skillById: ReadonlyMap<number, SkillDefine>,
): GemSkillRow[] {
  const pairs: readonly [number, number][] = [
    [gem.skillId1, gem.skillLevel1],
    [gem.skillId2, gem.skillLevel2],
  ];
  return pairs
    .filter(([skillId]) => skillId !== 0 && skillById.has(skillId))
    .map(([skillId, skillLevel]) => ({ skillId, skillLevel }));
}

export interface IconPropertyRow extends PropertyRow {
  readonly iconName: string;
  /** ARGB tint of the icon; untinted when none. */
  readonly iconColor?: number;
}

/** The element row's value: the name of element type 9, "无", for every kinsect. */
const noElementIndex = 9;

export function insectProperties(insect: InsectDefine): IconPropertyRow[] {
  const rarityColor = SharedColors.getRarityColor(insect.rarity);
  const level = (value: number): string => `Lv.${value}`;
  return [
    {
      iconName: insect.attackType !== 0 ? 'item_kinsect_sever' : 'item_kinsect_blunt',
      iconColor: rarityColor,
      label: LocalizationKeys.getInsectName(insect.defineId),
      value: `Rare ${insect.rarity}`,
      valueColor: rarityColor,
    },
    {
      iconName: 'icon_attack_type',
      label: LocalizationKeys.uu('攻击系统', 'loc_game_ui_11'),
      value: LocalizationKeys.getInsectAttackType(insect.attackType),
    },
    {
      iconName: 'icon_kinsect_dust_effect',
      label: LocalizationKeys.uu('猎虫粉尘', 'loc_game_ui_6'),
      value: LocalizationKeys.getInsectDustEffect(insect.dustEffect),
    },
    {
      iconName: 'icon_element',
      label: LocalizationKeys.uu('属性', 'loc_property'),
      value: LocalizationKeys.getElementTypeName(noElementIndex),
    },
    {
      iconName: 'icon_kinsect_power',
      label: LocalizationKeys.uu('力量', 'loc_game_ui_2'),
      value: level(insect.power),
    },
    {
      iconName: 'icon_kinsect_heal',
      label: LocalizationKeys.uu('回复', 'loc_game_ui_3'),
      value: level(insect.heal),
    },
    {
      iconName: 'icon_kinsect_speed',
      label: LocalizationKeys.uu('速度', 'loc_game_ui_4'),
      value: level(insect.speed),
    },
  ];
}

export interface InsectTree {
  /** The kinsect it derives from; none for 0 or one the data lacks. */
  readonly parentId: number | undefined;
  readonly childIds: readonly number[];
}

export function insectTree(
  insect: InsectDefine,
  insectById: ReadonlyMap<number, InsectDefine>,
): InsectTree {
  const parentId =
    insect.parentId !== 0 && insectById.has(insect.parentId) ? insect.parentId : undefined;
  return { parentId, childIds: insect.childIds.filter((id) => insectById.has(id)) };
}

export function insectCraftCost(insect: InsectDefine): string | undefined {
  return insect.craftCost > 0 ? `${insect.craftCost} z` : undefined;
}

export function mealSkillProperties(mealSkill: MealSkillDefine): PropertyRow[] {
  const rows: PropertyRow[] = [
    {
      label: LocalizationKeys.uu('猫饭技能名称', 'loc_meal_skill_name'),
      value: LocalizationKeys.getMealSkillName(mealSkill.defineId),
    },
    {
      label: LocalizationKeys.uu('猫饭技能种类', 'loc_meal_skill_type'),
      value: LocalizationKeys.getMealSkillType(mealSkill.skillType),
    },
  ];
  if (mealSkill.needNum > 0) {
    rows.push({
      label: LocalizationKeys.uu('发动所需食材数量', 'loc_meal_skill_required_num'),
      value: `${mealSkill.needNum}`,
      valueColor: themeColors.highlight,
    });
  }
  return rows;
}

/** The ingredients that trigger the meal skill, in list order, that the data holds. */
export function mealSkillIngredients(
  mealSkill: MealSkillDefine,
  itemById: ReadonlyMap<number, ItemDefine>,
): ItemDefine[] {
  return mealSkill.ingredients.filter((item) => itemById.has(item.defineId));
}
