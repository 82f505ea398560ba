// Optional missions of "missions": their pattern texts and items. A reward text naming an
// item records the mission among the item's usages; the items a mission gives (all kinds
// but deliveries) record it among the item's rewards.
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { ItemNumData } from '../defines/item_num_data';
import { ItemUsageDefine } from '../defines/item_usage_define';
import { MissionDefine } from '../defines/mission_define';
import { MissionMatData } from '../defines/mission_mat_data';
import { MissionType } from '../enums';
import { requireTable } from './required_table';

/**
 * Numbers of the item slots, from which the column names item_id1 to item_id3 and item_num1 to
 * item_num3 are built.
 */
const itemSlots = [1, 2, 3];

export function clearMissions(dm: GameDatabase): void {
  dm.missions.length = 0;
  dm.missionById.clear();
}

/**
 * Items and display texts must be loaded before this runs: usages and rewards are pushed onto
 * existing items, unknown ids are passed over silently, and the reward scan needs the localized
 * template to find its placeholders.
 */
export function loadMissions(dm: GameDatabase): void {
  clearMissions(dm);
  const table = requireTable(dm, 'missions');
  for (let row = 0; row < table.rowCount; row++) {
    if (table.getID(row) === 0) continue;
    const mission = readMission(table, row);
    scanRewardText(dm, mission);
    readItems(dm, mission, table, row);
    // Stored after its text and items were read, so a mission whose row throws is not listed; the
    // missions of earlier rows remain.
    dm.missions.push(mission);
    dm.missionById.set(mission.defineId, mission);
  }
}

function readMission(table: DataTD, row: number): MissionDefine {
  // The table counts types from 1 and the enum from 0: a cell of 1 becomes 0, Delivery, and 2
  // becomes 1, Critical. An empty or zero type turns into -1 and throws.
  const type = MissionType.typeOf(table.getIntValueWithField(row, 'type') - 1);
  const mission = new MissionDefine(table.getIntValueWithField(row, 'id'), type);
  mission.platform = table.getIntValueWithField(row, 'platform');
  mission.dlc = table.getIntValueWithField(row, 'dlc');
  mission.triggerPattern = table.getIntValueWithField(row, 'trigger_pattern');
  mission.completePattern = table.getIntValueWithField(row, 'complete_pattern');
  mission.rewardPattern = table.getIntValueWithField(row, 'reward_pattern');
  mission.points = table.getIntValueWithField(row, 'points');
  mission.triggerParams = table.getIntList(row, 'trigger_params');
  mission.completeParams = table.getIntList(row, 'complete_params');
  mission.rewardParams = table.getIntList(row, 'reward_params');
  return mission;
}

/** Walks the reward text's placeholders as the text display does; the text is not kept. */
function scanRewardText(dm: GameDatabase, mission: MissionDefine): void {
  // Pattern 0 means the mission has no reward text, so there is no key to look up.
  if (mission.rewardPattern === 0) return;
  const template = dm.localize(`loc_quest_comment_${mission.rewardPattern}`);
  // The callback is used for its side effect: it sees the kind and value of each placeholder, and
  // the empty string it returns merely fills a text that is dropped. With the parameters "7|9" and
  // a text naming {item} and {charm}, 7 arrives as an item and is recorded, while 9 is ignored.
  LocalizationKeys.replaceParams(template, mission.rewardParams, (kind, value) => {
    if (kind === 'item') {
      dm.itemById.get(value)?.missionUsages.push(new ItemUsageDefine(mission.defineId, 1, false));
    }
    return '';
  });
}

function readItems(dm: GameDatabase, mission: MissionDefine, table: DataTD, row: number): void {
  for (const n of itemSlots) {
    const item = dm.itemById.get(table.getIntValueWithField(row, `item_id${n}`));
    // Skips this slot and goes on, so an item in slot 3 is still found when slot 2 is empty.
    if (item === undefined) continue;
    const num = table.getIntValueWithField(row, `item_num${n}`);
    mission.items.push(new ItemNumData(item, num));
    if (mission.missionType !== MissionType.Delivery) {
      item.missionRewards.push(new MissionMatData(mission.defineId, num));
    }
  }
}
