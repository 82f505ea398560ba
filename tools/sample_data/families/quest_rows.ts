// The rows of the quest, quest-monster, reward and raw-id tables, from the quest plan.
import type { FamilyContext } from '../family';
import type { Row } from '../table_schema';
import { sampleName } from './localised_names';
import { questClassNumbers, questTypeNumbers, type PlannedQuest } from './quest_plan';
import { questNameFile, questPatterns } from './quest_texts';

/**
 * Turns the planned quests into rows of four tables, plus a name text for each quest. One pass
 * over the plan writes the quest row, its monsters, its rewards and its raw ids, all linked by the
 * quest id. The plan fixes class, type, level, map and targets; the remaining values are drawn
 * here from the context's seeded generator, so the order of the steps affects the output. Material
 * items have to be registered beforehand, while charms may be missing.
 */
const firstRawQuestId = 60_001;

type Cells = Record<string, string | number>;

/**
 * Only the first target is named; the slay and hunt patterns add how many there are. The default
 * of 0 covers deliveries, which have no targets and return before it is used.
 */
function mainTargetCells(context: FamilyContext, quest: PlannedQuest): Cells {
  const random = context.random;
  const [target = 0] = quest.targets;
  if (quest.questType === questTypeNumbers.delivery) {
    const item = random.pick(context.ids.ids('material_item'));
    return {
      main_target_pattern: questPatterns.deliverItems,
      main_target_params: `${random.int(1, 10)}|${item}`,
    };
  }
  if (quest.questType === questTypeNumbers.capture) {
    return { main_target_pattern: questPatterns.captureTarget, main_target_params: target };
  }
  if (quest.questType === questTypeNumbers.slaying) {
    return {
      main_target_pattern: questPatterns.slayCount,
      main_target_params: `${quest.targets.length}|${target}|${quest.mapId}`,
    };
  }
  // Types other than delivery, capture and slaying end here, so arena and challenge quests (types
  // 6 and 7) read as hunts. Two targets led by monster 12 give "2|12".
  return {
    main_target_pattern: questPatterns.huntTargets,
    main_target_params: `${quest.targets.length}|${target}`,
  };
}

/** How the quest is unlocked when it has no unlock conditions (most have them). */
function unlockCells(context: FamilyContext, quest: PlannedQuest): Cells {
  const random = context.random;
  const choice = random.int(0, 3);
  if (choice === 0) return {};
  if (choice === 1) {
    // The plan counts ranks from 0, the parameter from 1: low rank is stored as 1, master as 3.
    return { unlock_pattern: questPatterns.unlockReachRank, unlock_param: quest.rank + 1 };
  }
  if (choice === 2)
    return { unlock_pattern: questPatterns.unlockClearAt, unlock_param: quest.level };
  return { unlock_pattern: questPatterns.unlockAfterQuest, unlock_param: quest.id - 1 };
}

function rewardCells(context: FamilyContext, quest: PlannedQuest): Cells {
  const random = context.random;
  const item = random.pick(context.ids.ids('material_item'));
  const charms = context.ids.ids('charm');
  // One roll is compared with rising limits: 30% an item, 10% a charm, 10% both, 5% stars, 45%
  // nothing. Without charms the middle branches are skipped and their rolls reach the stars test:
  // 0.35 then gives stars, making them 25%.
  const roll = random.next();
  if (roll < 0.3) return { reward_pattern: questPatterns.rewardItem, reward_param: item };
  if (charms.length > 0 && roll < 0.4) {
    return { reward_pattern: questPatterns.rewardCharm, reward_param: random.pick(charms) };
  }
  if (charms.length > 0 && roll < 0.5) {
    return {
      reward_pattern: questPatterns.rewardItemAndCharm,
      reward_param: `${item}|${random.pick(charms)}`,
    };
  }
  if (roll < 0.55)
    return { reward_pattern: questPatterns.rewardStars, reward_param: quest.level + 1 };
  return {};
}

/**
 * Low rank uses no draw: levels 1 and 2 give 1, level 5 gives 10. High rank starts at level 6,
 * hence the subtraction: level 6 gives 8 to 13, level 9 gives 38 to 43. Master level 1 gives 20 to
 * 29.
 */
function hunterRankOf(context: FamilyContext, quest: PlannedQuest): number {
  if (quest.rank === 0) return quest.level <= 2 ? 1 : quest.level * 2;
  if (quest.rank === 1) return 8 + (quest.level - 6) * 10 + context.random.int(0, 5);
  return quest.level * 20 + context.random.int(0, 9);
}

function questRow(context: FamilyContext, quest: PlannedQuest): Row {
  const random = context.random;
  const arena = quest.questClass === questClassNumbers.arenas;
  // Repeated entries in a pick act as weights, so 50 comes up twice as often as 30 for the time.
  // The zenny bonus grows with rank: a high-rank quest of level 6 pays 7200 plus 0 to 1200 in
  // steps of 200.
  return {
    id: quest.id,
    platform: random.chance(0.1) ? 3 : 7,
    dlc: quest.rank === 2 ? 1 : 0,
    class: quest.questClass,
    type: quest.questType,
    level: quest.level,
    hr: hunterRankOf(context, quest),
    master: quest.rank === 2 ? 1 : 0,
    time: arena ? 20 : random.pick([50, 50, 30]),
    zenny: quest.level * 1200 + (quest.rank + 1) * random.int(0, 6) * 100,
    max_entries: arena ? random.pick([1, 2]) : 4,
    location_id: quest.mapId,
    fail_conditions: arena ? '1' : random.pick(['1', '1', '1|2', '2']),
    ...mainTargetCells(context, quest),
    ...unlockCells(context, quest),
    ...rewardCells(context, quest),
  };
}

function areaList(context: FamilyContext, count: number): string {
  // Areas are drawn independently, so a list can repeat one, as in "4|4".
  return Array.from({ length: count }, () => context.random.int(1, 10)).join('|');
}

function addMonsterRows(context: FamilyContext, quest: PlannedQuest, nextId: () => number): void {
  const table = context.table('quest_monsters.bd');
  const random = context.random;
  if (quest.targets.length === 0) {
    // A delivery: the target is an egg now and then, else the delivery icon.
    table.add({ id: nextId(), quest_id: quest.id, mon_id: 0, sub: random.chance(0.3) ? 3 : 2 });
    return;
  }
  // Main targets come first with sub 0, then the intruder, if any, with sub 1; deliveries use 2
  // and 3 above.
  const rows = [
    ...quest.targets.map((monster) => ({ monster, sub: 0 })),
    ...(quest.intruder === undefined ? [] : [{ monster: quest.intruder, sub: 1 }]),
  ];
  for (const { monster, sub } of rows) {
    table.add({
      id: nextId(),
      quest_id: quest.id,
      mon_id: monster,
      sub,
      tempered: quest.rank === 2 && random.chance(0.2) ? random.int(1, 2) : 0,
      num: 1,
      init_area: areaList(context, random.int(1, 2)),
      active_area: areaList(context, random.int(2, 4)),
      sleep_area: random.chance(0.2) ? '' : areaList(context, 1),
    });
  }
}

function addRewardRows(context: FamilyContext, quest: PlannedQuest, nextId: () => number): void {
  const table = context.table('quest_rewards.bd');
  const random = context.random;
  const items = context.ids.ids('material_item');
  const add = (target: string, count: number): void => {
    for (let k = 0; k < count; k++) {
      table.add({
        id: nextId(),
        quest_id: quest.id,
        item_id: random.pick(items),
        target,
        num: random.int(1, 3),
        rate: random.pick([5, 8, 10, 15, 20, 25, 32, 50, 100]),
      });
    }
  };
  add('main', random.int(3, 6));
  add('sub', random.int(1, 3));
  if (quest.rank === 2 && random.chance(0.3)) add('purple', random.int(1, 2));
  // These rewards are filed under the target's position in the quest, "0" or "1", not under its
  // monster id. Deliveries have no targets and get none.
  quest.targets.forEach((_, index) => add(String(index), random.int(1, 3)));
}

export function addQuestRows(context: FamilyContext, quests: readonly PlannedQuest[]): void {
  // The row counters live outside the loop so that ids run on from quest to quest; each starts at
  // 1 because it is raised before use.
  let monsterRowId = 0;
  let rewardRowId = 0;
  let rawRowId = 0;
  for (const [index, quest] of quests.entries()) {
    context.table('quests.bd').add(questRow(context, quest));
    context.texts.add(questNameFile, `loc_quest_name_${quest.id}`, sampleName(context.random));
    addMonsterRows(context, quest, () => ++monsterRowId);
    addRewardRows(context, quest, () => ++rewardRowId);
    const rawIds = context.random.chance(0.1) ? 2 : 1;
    for (let k = 0; k < rawIds; k++) {
      context.table('quest_raw_ids.bd').add({
        id: ++rawRowId,
        quest_id: quest.id,
        raw_quest_id: firstRawQuestId + index * 2 + k,
      });
    }
  }
}
