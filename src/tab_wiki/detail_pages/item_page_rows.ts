// The rows of an item's page as plain data: its base properties, where it is obtained
// (monster drops, gathering points, quest and mission rewards), what unlocks it and what is
// made with it. A row whose linked record the game data lacks is left out, and a group whose
// rows are all left out goes with them, so the page never names what it cannot open. Pure.
import type { DefineBase } from '../../game_data/defines/define_base';
import { MantleDefine, type ItemDefine } from '../../game_data/defines/item_define';
import type { ItemUsageDefine } from '../../game_data/defines/item_usage_define';
import type { MapAreaDefine } from '../../game_data/defines/area_define';
import type { MapDefine } from '../../game_data/defines/map_define';
import {
  FoodIngredientDefine,
  type MealSkillDefine,
} from '../../game_data/defines/meal_skill_define';
import type { MissionDefine } from '../../game_data/defines/mission_define';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import type { RespointConfigDefine } from '../../game_data/defines/respoint_config_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedColors } from '../../presentation/shared_colors';
import type { SlotSizes } from '../../game_data/defines/slot_keys';

/** What the rows look up in the game data. */
export interface ItemPageData {
  /**
   * Used to find the item a resource point stands for, not the item of the page, which callers
   * pass in themselves.
   */
  readonly itemById: ReadonlyMap<number, ItemDefine>;
  readonly monsterById: ReadonlyMap<number, MonsterDefine>;
  readonly mapById: ReadonlyMap<number, MapDefine>;
  readonly questById: ReadonlyMap<number, QuestDefine>;
  readonly missionById: ReadonlyMap<number, MissionDefine>;
  readonly weaponById: ReadonlyMap<number, DefineBase>;
  /**
   * Serves both the armour and the charm section; the usage list decides which section a piece
   * falls under.
   */
  readonly gearById: ReadonlyMap<number, DefineBase>;
  readonly insectById: ReadonlyMap<number, DefineBase>;
}

/**
 * Label and value are finished display texts, so rows have to be built again after the text source
 * changes.
 */
export interface PropertyRow {
  readonly label: string;
  readonly value: string;
  /** ARGB; white when none. */
  readonly valueColor?: number;
}

/**
 * slots is set only for a MantleDefine, while mealSkills is an empty list for anything but food.
 * Callers therefore test the first for undefined and the second for its length.
 */
export interface ItemBaseProperties {
  readonly rows: readonly PropertyRow[];
  /** A special garment's decoration slots. */
  readonly slots?: SlotSizes;
  /** A food ingredient's meal skills, in list order. */
  readonly mealSkills: readonly MealSkillDefine[];
}

/** "Rare " + the rarity, in its colour. */
export function rarityRow(label: string, rarity: number): PropertyRow {
  // Does not filter a rarity of 0; the caller decides whether the row belongs on the page. Rarity
  // 4 gives "Rare 4".
  return { label, value: `Rare ${rarity}`, valueColor: SharedColors.getRarityColor(rarity) };
}

/**
 * Starts with the name and category, then lets the item's class choose the rest. Garments and food
 * return early, so rarity, carry limit and price appear only for other items, even when a garment
 * has those values set.
 */
export function itemBaseProperties(item: ItemDefine): ItemBaseProperties {
  // The category lookup counts from 0 and itemType from 1: type 2 asks for index 1.
  const rows: PropertyRow[] = [
    {
      label: LocalizationKeys.uu('道具名称', 'loc_item_name'),
      value: LocalizationKeys.getItemName(item.defineId),
    },
    {
      label: LocalizationKeys.uu('道具种类', 'loc_item_type'),
      value: LocalizationKeys.getItemType(item.itemType - 1),
    },
  ];
  // instanceof needs the class at run time, so MantleDefine has to stay a value import, unlike
  // ItemDefine, which is imported as a type.
  if (item instanceof MantleDefine) {
    rows.push(
      {
        label: LocalizationKeys.uu('持续时间', 'loc_effect_duration_time'),
        value: LocalizationKeys.getEffectSeconds(item.effectDuration),
      },
      {
        label: LocalizationKeys.uu('冷却时间', 'loc_effect_cooldown_time'),
        value: LocalizationKeys.getEffectSeconds(item.effectCooldown),
      },
    );
    // Passes on the item's own slots, zeros included, without a copy.
    return { rows, slots: item.slots, mealSkills: [] };
  }
  if (item instanceof FoodIngredientDefine) {
    // Unlike the item type, the food type and skill type go to their lookups without subtracting
    // 1.
    rows.push(
      {
        label: LocalizationKeys.uu('食材类型', 'loc_food_type'),
        value: LocalizationKeys.getFoodType(item.foodType),
      },
      {
        label: LocalizationKeys.uu('技能类型', 'loc_meal_skill_type'),
        value: LocalizationKeys.getMealSkillType({ value: item.skillType }),
      },
    );
    // The list may be empty; the page then leaves out the meal-skill header.
    return { rows, mealSkills: item.mealSkills };
  }
  if (item.rarity !== 0)
    rows.push(rarityRow(LocalizationKeys.uu('稀有度', 'loc_rarity'), item.rarity));
  // An absent limit counts as 0, and both mean no row. The sale price below is treated alike: 120
  // gives "120 z", while 0 or an absent price gives nothing.
  if ((item.maxNum ?? 0) !== 0) {
    rows.push({
      label: LocalizationKeys.uu('携带最大数量', 'loc_carry_max_num'),
      value: `${item.maxNum}`,
    });
  }
  if ((item.sellPrice ?? 0) !== 0) {
    rows.push({
      label: LocalizationKeys.uu('出售价格', 'loc_sell_price'),
      value: `${item.sellPrice} z`,
    });
  }
  return { rows, mealSkills: [] };
}

/** The special-information text; none for pattern 0. */
export function itemSpecialInfo(item: ItemDefine): string | undefined {
  if (item.infoPattern === 0) return undefined;
  // The result is markup, so it must be shown by a view that reads tags; plain text would show the
  // center tags themselves.
  return `<center>${LocalizationKeys.getQuestInfo(item.infoPattern, item.infoParams)}</center>`;
}

/**
 * A count of 0 gives an empty text rather than undefined, so it can be joined into a longer text
 * or shown directly. 3 gives "x3".
 */
const countText = (num: number): string => (num !== 0 ? `x${num}` : '');
/**
 * A rate of 0 shows as "-" so the column is not left blank; 25 gives "25%".
 */
const rateText = (rate: number): string => (rate !== 0 ? `${rate}%` : '-');

/**
 * entryId is the id the row opens, whereas monsterId is the define's own id, used for the icon.
 * The two must not be swapped.
 */
export interface MonsterMatRow {
  readonly kind: 'monster';
  readonly entryId: number;
  readonly monsterId: number;
  readonly name: string;
  /** "[" + rank + "]". */
  readonly rank: string;
  /** The obtain method, a space and the count ("x2") or nothing. */
  readonly method: string;
  readonly rate: string;
}

/**
 * The row opens the map's entry; areaId and configId go along with it to say where on the map to
 * start.
 */
export interface RespointMatRow {
  readonly kind: 'respoint';
  readonly mapEntryId: number;
  readonly areaId: number;
  readonly configId: number;
  /** The item the resource point stands for; none when the data names none. */
  readonly pointItem: ItemDefine | undefined;
  /**
   * Kept whole because the view takes the icon from it when pointItem is undefined.
   */
  readonly config: RespointConfigDefine;
  readonly title: string;
  /** "[" + rank names joined by "|" + "]"; empty for none. */
  readonly rankTag: string;
}

export interface QuestMatRow {
  readonly kind: 'quest';
  readonly entryId: number;
  /**
   * Kept for its type, level and master flag, which the view turns into an icon and stars.
   */
  readonly quest: QuestDefine;
  readonly title: string;
  readonly count: string;
  readonly rate: string;
}

export interface MissionMatRow {
  readonly kind: 'mission';
  readonly entryId: number;
  readonly mission: MissionDefine;
  /** "[" + mission type + "]". */
  readonly typeText: string;
  readonly name: string;
  readonly count: string;
}

/**
 * kind tells the members apart. A new kind of source needs its own value here and a case in
 * obtainRowView.
 */
export type ObtainRow = MonsterMatRow | RespointMatRow | QuestMatRow | MissionMatRow;

export interface RowGroup<R> {
  readonly title: string;
  readonly rows: readonly R[];
}

function monsterRows(item: ItemDefine, data: ItemPageData): MonsterMatRow[] {
  // Returning an empty list from flatMap drops a record that can't be found. The order of the
  // drops is kept, and a monster with several drops gets a row for each.
  return item.monsterDrops.flatMap((mat) => {
    const monster = data.monsterById.get(mat.monsterId);
    if (monster === undefined) return [];
    // Method and count share one text with a space between them: count 3 gives the method followed
    // by " x3", and count 0 leaves just the trailing space.
    const method = LocalizationKeys.getMonsterMatMethodName(mat.methodId);
    return [
      {
        kind: 'monster',
        entryId: monster.wikiUniqueId,
        monsterId: monster.defineId,
        name: LocalizationKeys.getMonsterName(monster.defineId),
        rank: `[${LocalizationKeys.getHunterRankName(mat.rank)}]`,
        method: `${method} ${countText(mat.num)}`,
        rate: rateText(mat.dropRate),
      },
    ];
  });
}

/** The rank tag of the resource point's entries for the item whose state is not 0. */
export function respointRankTag(itemId: number, config: RespointConfigDefine): string {
  // Entry order and repeats are kept, so states 2, 1, 2 give three names. Entries for other items
  // at the same point are ignored.
  const states = config.items
    .filter((entry) => entry.itemId === itemId && entry.itemState !== 0)
    .map((entry) => LocalizationKeys.getRespointStateName(entry.itemState));
  return states.length === 0 ? '' : `[${states.join('|')}]`;
}

/** What a resource point is called: the item it stands for, else its own name or kind. */
function pointName(config: RespointConfigDefine, pointItem: ItemDefine | undefined): string {
  if (pointItem !== undefined) return LocalizationKeys.getItemName(pointItem.defineId);
  // The type name stands in only when the replacement name is null or undefined. Types count from
  // 1 here as well, so configType 2 asks for index 1.
  return config.getReplaceName() ?? LocalizationKeys.getRespointTypeName(config.configType - 1);
}

/**
 * itemId is the item of the page and matters only for the rank tag; the point itself may be named
 * after a different item. The result is undefined when the map is unknown, as the row would have
 * nothing to open.
 */
function respointRow(
  itemId: number,
  area: MapAreaDefine,
  config: RespointConfigDefine,
  data: ItemPageData,
): RespointMatRow | undefined {
  const map = data.mapById.get(area.mapId);
  if (map === undefined) return undefined;
  // An id of 0 means the point names no item. A non-zero id without a record also ends as
  // undefined, so in both cases the title falls back to the point's own name or kind.
  const pointItem = config.customItemId === 0 ? undefined : data.itemById.get(config.customItemId);
  // For map 5, area "3" and item 90 the title reads as the name of location 5, the text for area 3
  // and the name of item 90, joined by " - ".
  const title = [
    LocalizationKeys.getQuestLocationName(area.mapId),
    LocalizationKeys.uu('区域 %s', 'loc_area_name', [area.areaName]),
    pointName(config, pointItem),
  ].join(' - ');
  return {
    kind: 'respoint',
    mapEntryId: map.wikiUniqueId,
    areaId: area.defineId,
    configId: config.defineId,
    pointItem,
    config,
    title,
    rankTag: respointRankTag(itemId, config),
  };
}

function questRows(item: ItemDefine, data: ItemPageData): QuestMatRow[] {
  // Count and rate sit on the reward inside mat, while the quest is found by mat.questId. Class
  // and name are joined without a space.
  return item.questRewards.flatMap((mat) => {
    const quest = data.questById.get(mat.questId);
    if (quest === undefined) return [];
    return [
      {
        kind: 'quest',
        entryId: quest.wikiUniqueId,
        quest,
        title: `[${LocalizationKeys.getQuestClass(quest.questClass)}]${LocalizationKeys.getQuestName(quest.defineId)}`,
        count: countText(mat.item.num),
        rate: rateText(mat.item.rate),
      },
    ];
  });
}

function missionRows(item: ItemDefine, data: ItemPageData): MissionMatRow[] {
  // The type text and the name stay separate because the view fits each to its own width. Mission
  // rewards carry no rate.
  return item.missionRewards.flatMap((mat) => {
    const mission = data.missionById.get(mat.missionId);
    if (mission === undefined) return [];
    return [
      {
        kind: 'mission',
        entryId: mission.wikiUniqueId,
        mission,
        typeText: `[${LocalizationKeys.getMissionType(mission.missionType)}]`,
        name: LocalizationKeys.getMissionName(mission.defineId),
        count: countText(mat.num),
      },
    ];
  });
}

/**
 * Works on finished rows rather than source lists, so a group also goes when all its records
 * turned out to be unknown.
 */
const nonEmpty = <R>(groups: readonly RowGroup<R>[]): RowGroup<R>[] =>
  groups.filter((group) => group.rows.length > 0);

/** The sub-groups of "素材入手方法" in their order, each with at least one row. */
export function itemObtainGroups(item: ItemDefine, data: ItemPageData): RowGroup<ObtainRow>[] {
  // respointRow gives undefined for an unknown map, which becomes no row at all here.
  const respoints = item.respointAreas.flatMap(({ area, config }) => {
    const row = respointRow(item.defineId, area, config, data);
    return row === undefined ? [] : [row];
  });
  // The type argument is spelled out so that groups with different row types fit one list of the
  // union.
  return nonEmpty<ObtainRow>([
    {
      title: LocalizationKeys.uu('怪物素材', 'loc_group_get_from_monsters'),
      rows: monsterRows(item, data),
    },
    {
      title: LocalizationKeys.uu('地图资源点采集', 'loc_group_get_from_gathering'),
      rows: respoints,
    },
    {
      title: LocalizationKeys.uu('任务奖励', 'loc_group_get_from_quest_rewards'),
      rows: questRows(item, data),
    },
    {
      title: LocalizationKeys.uu('依赖奖励', 'loc_group_get_from_mission_rewards'),
      rows: missionRows(item, data),
    },
  ]);
}

/**
 * Keeps just the define of each usage, in usage order. Count and upgrade flag are dropped, as an
 * unlock row shows neither.
 */
function definesOf<D>(usages: readonly ItemUsageDefine[], byId: ReadonlyMap<number, D>): D[] {
  return usages.flatMap((usage) => {
    const define = byId.get(usage.usageId);
    return define === undefined ? [] : [define];
  });
}

/** The sub-groups of "解锁方法": the quests, then the missions that unlock the item. */
export function itemUnlockGroups(item: ItemDefine, data: ItemPageData): RowGroup<DefineBase>[] {
  return nonEmpty<DefineBase>([
    {
      title: LocalizationKeys.uu('任务解锁', 'loc_group_unlock_from_quests'),
      rows: definesOf(item.questUsages, data.questById),
    },
    {
      title: LocalizationKeys.uu('依赖解锁', 'loc_group_unlock_from_missions'),
      rows: definesOf(item.missionUsages, data.missionById),
    },
  ]);
}

export interface GearMatRow {
  readonly define: DefineBase;
  /**
   * The opposite of the usage's isUpgrade: true for making the thing, false for upgrading to it.
   */
  readonly craft: boolean;
  /** "x" + the count; empty for 0. */
  readonly count: string;
}

function gearRows(usages: readonly ItemUsageDefine[], byId: ReadonlyMap<number, DefineBase>) {
  // A thing that is both crafted and upgraded with the item has two usages and so two rows. Usage
  // (7, 2, false) gives insect 7 with craft true and "x2".
  return usages.flatMap((usage): GearMatRow[] => {
    const define = byId.get(usage.usageId);
    if (define === undefined) return [];
    return [{ define, craft: !usage.isUpgrade, count: countText(usage.num) }];
  });
}

/** The sections of things made with the item, each with at least one row. */
export function itemUsageSections(item: ItemDefine, data: ItemPageData): RowGroup<GearMatRow>[] {
  // The order of this list is the order of the sections on the page.
  return nonEmpty([
    {
      title: LocalizationKeys.uu('可制作的武器', 'loc_group_related_weapons'),
      rows: gearRows(item.weaponUsages, data.weaponById),
    },
    {
      title: LocalizationKeys.uu('可制作的防具', 'loc_group_related_armors'),
      rows: gearRows(item.armorUsages, data.gearById),
    },
    {
      title: LocalizationKeys.uu('可制作的护石', 'loc_group_related_charms'),
      rows: gearRows(item.charmUsages, data.gearById),
    },
    {
      title: LocalizationKeys.uu('可制作的猎虫', 'loc_group_related_insects'),
      rows: gearRows(item.insectUsages, data.insectById),
    },
  ]);
}
