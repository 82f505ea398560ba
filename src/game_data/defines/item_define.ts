// Items, the hub of the materials: every loader of things made, upgraded, rewarded or
// gathered appends to an item's usage and source lists. Two kinds have fields of their
// own: the special items (mantles and boosters, type 9) and the food ingredients (type 11,
// with their meal skills in meal_skill_define.ts).
import { WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import type { ItemUsageDefine } from './item_usage_define';
import type { MissionMatData } from './mission_mat_data';
import type { MonsterMatData } from './monster_data';
import type { RespointAreaData } from './respoint_area_data';
import type { SlotSizes } from './slot_keys';
import { opaqueWhite } from './tinted_image';

export const specialItemType = 9;
export const foodIngredientType = 11;

/** What the item icon builder needs; the badge is a food ingredient's meal-skill type. */
export interface ItemIconSpec {
  /** A plain asset name ("" when the data held anything else). */
  readonly iconName: string;
  readonly iconColor: number;
  /** Overlay flags: bit values 1, 2 and 4 each add an overlay. */
  readonly iconEffect: number;
  /** The `MealSkillType` number whose meal-skill icon is the badge; none for no badge. */
  readonly badgeMealSkillType: number | undefined;
  readonly badgeScale: number;
  readonly badgeOffset: readonly [number, number];
}

/** A quest reward seen from the item (a `QuestMatData`): the quest, how many, what chance. */
export interface ItemQuestReward {
  readonly questId: number;
  readonly item: { readonly num: number; readonly rate: number };
}

export class ItemDefine extends DefineBase {
  iconName = '';
  iconColor = opaqueWhite;
  iconEffect = 0;
  /** Counted from 1; the wiki names it by the type name of `itemType` − 1. */
  itemType = 0;
  rarity = 0;
  /** Plain items only. */
  sellPrice: number | undefined = undefined;
  /** Not 0: the page shows the pattern text "loc_quest_comment_" + pattern. */
  infoPattern = 0;
  infoParams: number[] = [];
  /** Carry limit; plain items only. */
  maxNum: number | undefined = undefined;
  /** Weapons made (`isUpgrade` false) or upgraded (true) with it. */
  weaponUsages: ItemUsageDefine[] = [];
  insectUsages: ItemUsageDefine[] = [];
  armorUsages: ItemUsageDefine[] = [];
  charmUsages: ItemUsageDefine[] = [];
  augmentUsages: ItemUsageDefine[] = [];
  partUsages: ItemUsageDefine[] = [];
  /** Quests whose texts name it. */
  questUsages: ItemUsageDefine[] = [];
  missionUsages: ItemUsageDefine[] = [];
  monsterDrops: MonsterMatData[] = [];
  respointAreas: RespointAreaData[] = [];
  questRewards: ItemQuestReward[] = [];
  missionRewards: MissionMatData[] = [];

  get icon(): ItemIconSpec {
    return {
      iconName: this.iconName,
      iconColor: this.iconColor,
      iconEffect: this.iconEffect,
      badgeMealSkillType: undefined,
      badgeScale: 1,
      badgeOffset: [0, 0],
    };
  }

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageItem, this.defineId);
  }

  override get name(): string {
    return defineNames().getItemName(this.defineId);
  }
}

/** A mantle or booster: worn in one of a build's two special slots. */
export class MantleDefine extends ItemDefine {
  /** Seconds. */
  effectDuration = 0;
  /** Seconds. */
  effectCooldown = 0;
  /** Its decoration slot sizes. */
  slots: SlotSizes = [0, 0, 0];
}
