// The story-progress rules: which rank bands a progress answer allows and which armour and
// charms the player cannot own yet: gear above the answer's rarity cap, charms granted by a
// quest still ahead (or following a charm that is excluded), and gear that needs a material
// obtainable only later. Everything is worked out afresh from the game data on every call.
import { CharmDefine } from '../../game_data/defines/charm_define';
import type { GearDefine } from '../../game_data/defines/gear_define';
import { rankBandOfRarity } from '../../game_data/defines/define_base';
import type { ItemDefine } from '../../game_data/defines/item_define';
import type { QuestDefine } from '../../game_data/defines/quest_define';
import type { ConditionData } from '../../search_conditions/condition_data';
import type { FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { NewbieProgressOption } from './newbie_progress_option';

/** What the rules read of the game database; `DataManager` is one. */
export interface NewbieProgressGameData {
  readonly questById: ReadonlyMap<number, QuestDefine>;
  readonly itemById: ReadonlyMap<number, ItemDefine>;
  readonly armors: readonly GearDefine[];
  readonly charms: readonly CharmDefine[];
  readonly gearById: ReadonlyMap<number, GearDefine>;
}

/** A monster material source: the monster and the material's rank band (may be absent). */
export interface MaterialSource {
  readonly monsterId: number | undefined;
  readonly rank: number | undefined;
}

/** The items that count as not obtainable yet. */
export class NewbieProgressMaterialPool {
  constructor(readonly itemIds: ReadonlySet<number>) {}
}

const masterBand = 2;
const highBand = 1;
const lowBand = 0;

/** The quest's rank band: 2 for a master quest, else 0 for 1 to 5 stars and 1 above. */
export function questBand(quest: QuestDefine): number {
  if (quest.master) return masterBand;
  return quest.level >= 6 ? highBand : lowBand;
}

/** Whether the quest counts as done at this progress; quests of no star level always do. */
export function isQuestBeforeProgress(quest: QuestDefine, option: NewbieProgressOption): boolean {
  if (!(quest.level > 0)) return true;
  if (quest.master) {
    if (!option.hunterRanks.includes(masterBand)) return false;
  } else if (option.includesMasterRank) {
    return true;
  }
  return quest.level <= option.star;
}

export function isQuestAvailableByProgress(
  questId: number,
  option: NewbieProgressOption,
  data: NewbieProgressGameData,
): boolean {
  if (questId === 0) return true;
  const quest = data.questById.get(questId);
  return quest === undefined || isQuestBeforeProgress(quest, option);
}

export function isMonsterSourceAvailableByProgress(
  source: MaterialSource,
  option: NewbieProgressOption,
  bands: ReadonlyMap<number, ReadonlySet<number>>,
): boolean {
  if (source.monsterId === undefined || source.monsterId === 0) return false;
  const rank = source.rank;
  if (rank !== undefined && !option.hunterRanks.includes(rank)) return false;
  if (rank !== undefined && rank < option.highestRank) return true;
  const seen = bands.get(source.monsterId);
  if (seen === undefined) return false;
  if (rank === undefined) return [...seen].some((band) => option.hunterRanks.includes(band));
  return seen.has(rank);
}

function addItemIds(target: Set<number>, rewards: readonly { readonly item?: ItemDefine }[]): void {
  for (const reward of rewards) {
    const id = reward.item?.defineId ?? 0;
    if (id !== 0) target.add(id);
  }
}

/** Items rewarded or dropped only after the progress, and by no source reachable now. */
export function buildExcludedMaterialPool(
  option: NewbieProgressOption,
  data: NewbieProgressGameData,
): NewbieProgressMaterialPool {
  const later = new Set<number>();
  const earlier = new Set<number>();
  const bands = new Map<number, Set<number>>();
  for (const quest of data.questById.values()) {
    if (!(quest.level >= 1)) continue;
    const before = isQuestBeforeProgress(quest, option);
    const target = before ? earlier : later;
    addItemIds(target, quest.mainRewards);
    addItemIds(target, quest.subRewards);
    addItemIds(target, quest.purpleRewards);
    for (const questMonster of [...quest.monsters, ...quest.subMonsters]) {
      addItemIds(target, questMonster.rewards);
      const monster = questMonster.monster;
      if (!before || monster === undefined) continue;
      let seen = bands.get(monster.defineId);
      if (seen === undefined) bands.set(monster.defineId, (seen = new Set()));
      seen.add(questBand(quest));
    }
  }
  for (const item of data.itemById.values()) {
    if (item.monsterDrops.length === 0) continue;
    const reachable = item.monsterDrops.some((source) =>
      isMonsterSourceAvailableByProgress(source, option, bands),
    );
    (reachable ? earlier : later).add(item.defineId);
  }
  const pool = new Set([...later].filter((id) => !earlier.has(id)));
  return new NewbieProgressMaterialPool(pool);
}

export function isItemExcludedByProgress(
  item: ItemDefine | undefined,
  pool: NewbieProgressMaterialPool,
): boolean {
  return item !== undefined && pool.itemIds.has(item.defineId);
}

function passesBandTest(gear: GearDefine, rarity: number, option: NewbieProgressOption): boolean {
  if (gear instanceof CharmDefine) return gear.checkHR(option.hunterRanks);
  return option.hunterRanks.includes(rankBandOfRarity(rarity));
}

function excludedInternal(
  gear: GearDefine,
  option: NewbieProgressOption,
  pool: NewbieProgressMaterialPool,
  data: NewbieProgressGameData,
  visited: Set<number>,
): boolean {
  const id = gear.defineId;
  if (visited.has(id)) return false;
  visited.add(id);
  try {
    const rarity = gear.rarity;
    if (rarity !== undefined) {
      // Gear outside the allowed bands is left to the hunter-rank condition.
      if (!passesBandTest(gear, rarity, option)) return false;
      if (rarity > option.rarityCap) return true;
    }
    if (gear instanceof CharmDefine && charmExcluded(gear, option, pool, data, visited)) {
      return true;
    }
    const materials = [...gear.craftMaterials, ...gear.upgradeMaterials];
    return materials.some((material) => isItemExcludedByProgress(material.item, pool));
  } finally {
    visited.delete(id);
  }
}

function charmExcluded(
  charm: CharmDefine,
  option: NewbieProgressOption,
  pool: NewbieProgressMaterialPool,
  data: NewbieProgressGameData,
  visited: Set<number>,
): boolean {
  const questId = charm.unlockQuestId ?? 0;
  if (questId !== 0 && !isQuestAvailableByProgress(questId, option, data)) return true;
  const previous = data.gearById.get(charm.lastLevelId ?? 0);
  return previous instanceof CharmDefine && excludedInternal(previous, option, pool, data, visited);
}

export function shouldExcludeGearByProgress(
  gear: GearDefine,
  option: NewbieProgressOption,
  pool: NewbieProgressMaterialPool,
  data: NewbieProgressGameData,
): boolean {
  return excludedInternal(gear, option, pool, data, new Set());
}

/** The filter's ids and the new ones: without repeats and 0, ascending; on when not empty. */
export function mergeFilterIds(filter: FilterDataIntList, ids: Iterable<number>): void {
  const merged = new Set([...filter.value, ...ids]);
  merged.delete(0);
  filter.value = [...merged].sort((a, b) => a - b);
  filter.filterOn = filter.value.length > 0;
}

/** The progress exclusions of armour and charms, from one material pool. */
export function progressExcludedGearIds(
  option: NewbieProgressOption,
  data: NewbieProgressGameData,
): { readonly armorIds: number[]; readonly charmIds: number[] } {
  const pool = buildExcludedMaterialPool(option, data);
  const excluded = (gear: GearDefine) => shouldExcludeGearByProgress(gear, option, pool, data);
  return {
    armorIds: data.armors.filter(excluded).map((gear) => gear.defineId),
    charmIds: data.charms.filter(excluded).map((gear) => gear.defineId),
  };
}

export function applyProgressExclusionsToConditions(
  conditions: ConditionData,
  option: NewbieProgressOption,
  data: NewbieProgressGameData,
): void {
  const { armorIds, charmIds } = progressExcludedGearIds(option, data);
  mergeFilterIds(conditions.excludedArmorConditions, armorIds);
  mergeFilterIds(conditions.excludedCharmConditions, charmIds);
}

/** The answer's rank bands, switched on, and its exclusions. */
export function applyProgressToConditions(
  conditions: ConditionData,
  option: NewbieProgressOption,
  data: NewbieProgressGameData,
): void {
  conditions.hunterRankConditions.value = [...option.hunterRanks];
  conditions.hunterRankConditions.filterOn = true;
  applyProgressExclusionsToConditions(conditions, option, data);
}
