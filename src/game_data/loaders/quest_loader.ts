// Quests from six tables: the quest rows, their targets and rewards, then the links by which
// quests unlock one another. Monsters, items and charms learn the quests that name them.
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { QuestClass, QuestType } from '../enums';
import { CharmDefine } from '../defines/charm_define';
import { ItemUsageDefine } from '../defines/item_usage_define';
import { QuestDefine } from '../defines/quest_define';
import { loadQuestMonsters, loadQuestRewards } from './quest_target_loader';
import { loadQuestUnlocks } from './quest_unlock_loader';
import { requireTable } from './required_table';

export function clearQuests(dm: GameDatabase): void {
  dm.quests.length = 0;
  dm.questById.clear();
}

export function loadQuests(dm: GameDatabase): void {
  clearQuests(dm);
  const quests = requireTable(dm, 'quests');
  const monsters = requireTable(dm, 'quest_monsters');
  const rewards = requireTable(dm, 'quest_rewards');
  dm.logger.warning(`quests ${quests.rowCount}`);
  for (let row = 0; row < quests.rowCount; row++) {
    const id = quests.getID(row);
    const quest = readQuest(quests, row, id);
    scanRewardText(dm, quest);
    dm.quests.push(quest);
    dm.questById.set(id, quest);
  }
  loadQuestMonsters(dm, monsters);
  loadQuestRewards(dm, rewards);
  loadQuestUnlocks(dm, {
    prepose: dm.getTD('quest_prepose'),
    rawIds: dm.getTD('quest_raw_ids'),
    conditions: dm.getTD('quest_unlock_conditions'),
  });
}

function readQuest(td: DataTD, row: number, id: number): QuestDefine {
  const quest = new QuestDefine();
  quest.defineId = id;
  quest.platform = td.getIntValueWithField(row, 'platform');
  quest.dlc = td.getIntValueWithField(row, 'dlc');
  // Both cells hold the member's number plus one; a number without a member ends the load.
  quest.questClass = QuestClass.typeOf(td.getIntValueWithField(row, 'class') - 1);
  quest.questType = QuestType.typeOf(td.getIntValueWithField(row, 'type') - 1);
  quest.master = td.getIntValueWithField(row, 'master') === 1;
  quest.level = td.getIntValueWithField(row, 'level');
  quest.time = td.getIntValueWithField(row, 'time');
  quest.zenny = td.getIntValueWithField(row, 'zenny');
  quest.hr = td.getIntValueWithField(row, 'hr');
  quest.maxEntries = td.getIntValueWithField(row, 'max_entries');
  quest.locationId = td.getIntValueWithField(row, 'location_id');
  quest.failConditions = td.getIntList(row, 'fail_conditions');
  quest.mainTargetPattern = td.getIntValueWithField(row, 'main_target_pattern');
  quest.mainTargetParams = td.getIntList(row, 'main_target_params');
  quest.unlockPattern = td.getIntValueWithField(row, 'unlock_pattern');
  quest.unlockParam = td.getIntList(row, 'unlock_param');
  quest.rewardPattern = td.getIntValueWithField(row, 'reward_pattern');
  quest.rewardParam = td.getIntList(row, 'reward_param');
  return quest;
}

/**
 * The items and charms a quest's reward text names learn that the quest unlocks them. The
 * text is walked as it will be shown (so too few values log the same line); it is not kept.
 */
function scanRewardText(dm: GameDatabase, quest: QuestDefine): void {
  if (quest.rewardPattern === 0) return;
  const template = dm.localize(`loc_quest_comment_${quest.rewardPattern}`);
  LocalizationKeys.replaceParams(template, quest.rewardParam, (kind, id) => {
    if (kind === 'item') {
      dm.itemById.get(id)?.questUsages.push(new ItemUsageDefine(quest.defineId, 1, false));
    } else if (kind === 'charm') {
      const charm = dm.gearById.get(id);
      if (charm instanceof CharmDefine) charm.unlockQuestId = quest.defineId;
    }
    return '';
  });
}
