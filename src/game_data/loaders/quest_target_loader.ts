// The targets and rewards of the quests: the quest-monster rows (main targets, intruders,
// or the icon of a target that is no monster) and the reward rows.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import type { QuestDefine } from '../defines/quest_define';
import { QuestMatData, QuestMonster, QuestRewardItem } from '../defines/quest_reward';
import { QuestLinkError } from './quest_link_error';

/**
 * Values of the sub cell. Any number besides these three, such as 2, gives the quest the deliver
 * icon.
 */
const mainTarget = 0;
const intruder = 1;
const eggTarget = 3;

/**
 * Quests and monsters must already be loaded, and this must run before loadQuestRewards, which
 * finds targets by their position in quest.monsters. A row for an unknown quest is logged and
 * skipped.
 */
export function loadQuestMonsters(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const questId = td.getIntValueWithField(row, 'quest_id');
    const quest = dm.questById.get(questId);
    if (quest === undefined) {
      dm.logger.warning(`quest [${questId}] not exist! `);
      continue;
    }
    const sub = td.getIntValueWithField(row, 'sub');
    // Leaves before mon_id is read, so such a row needs no existing monster. If a quest has
    // several, the last one sets the icon.
    if (sub !== mainTarget && sub !== intruder) {
      quest.targetIcon = sub === eggTarget ? 'icon_target_egg' : 'icon_target_deliver';
      continue;
    }
    addTarget(dm, td, row, quest, sub === mainTarget);
  }
}

function addTarget(
  dm: GameDatabase,
  td: DataTD,
  row: number,
  quest: QuestDefine,
  main: boolean,
): void {
  const monsterId = td.getIntValueWithField(row, 'mon_id');
  const monster = dm.monsterById.get(monsterId);
  // Thrown before either side is linked, so this row leaves no half-made link.
  if (monster === undefined) throw new QuestLinkError('quest_monsters', 'monster', monsterId);
  const target = new QuestMonster(monster);
  target.tempered = td.getIntValueWithField(row, 'tempered');
  target.num = td.getIntValueWithField(row, 'num');
  // An empty cell becomes a list holding one empty string, so these lists have at least one entry.
  target.initAreas = td.getValueWithField(row, 'init_area').split('|');
  target.activeAreas = td.getValueWithField(row, 'active_area').split('|');
  target.sleepAreas = td.getValueWithField(row, 'sleep_area').split('|');
  if (main) {
    // The push order is the index that reward rows use.
    quest.monsters.push(target);
    monster.mainQuests.push(quest);
  } else {
    quest.subMonsters.push(target);
    monster.subQuests.push(quest);
  }
}

export function loadQuestRewards(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const itemId = td.getIntValueWithField(row, 'item_id');
    // Tested before the quest lookup, so a row without an item may name a missing quest.
    if (itemId === 0) continue;
    const questId = td.getIntValueWithField(row, 'quest_id');
    const quest = dm.questById.get(questId);
    if (quest === undefined) throw new QuestLinkError('quest_rewards', 'quest', questId);
    addReward(dm, td, row, quest, itemId);
  }
}

function addReward(
  dm: GameDatabase,
  td: DataTD,
  row: number,
  quest: QuestDefine,
  itemId: number,
): void {
  // May be undefined: main and sub rewards refuse that, while purple and monster rewards keep the
  // record without an item.
  const item = dm.itemById.get(itemId);
  const target = td.getValueWithField(row, 'target');
  const reward = new QuestRewardItem(
    item,
    td.getIntValueWithField(row, 'num'),
    td.getIntValueWithField(row, 'rate'),
  );
  if (target === 'main' || target === 'sub') {
    if (item === undefined) throw new QuestLinkError('quest_rewards', 'item', itemId);
    (target === 'main' ? quest.mainRewards : quest.subRewards).push(reward);
    // The item's entry holds the same reward object as the quest's list.
    item.questRewards.push(new QuestMatData(quest.defineId, reward));
    return;
  }
  if (target === 'purple') {
    quest.purpleRewards.push(reward);
    return;
  }
  // Any other text indexes the main targets; a row past them is reported and left out.
  const monster = quest.monsters[td.getInteger(target)];
  // With two targets, '1' picks the second and '2' finds none.
  if (monster === undefined) {
    dm.logger.severe(`qid: ${quest.defineId} error! itemId: ${itemId}`);
    return;
  }
  monster.rewards.push(reward);
}
