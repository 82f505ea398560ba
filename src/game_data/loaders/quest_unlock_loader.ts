// The links by which quests unlock one another: raw ids and unlock conditions when both
// tables are there, else the older table of preceding quests.
import type { DataTD } from '../../lib_dna/td_parser';
import type { DefineLink } from '../defines/define_link';
import type { GameDatabase } from '../game_database';
import type { QuestDefine } from '../defines/quest_define';
import { QuestUnlockCondition, QuestUnlockGroup } from '../defines/quest_unlock';

/**
 * Each table may be absent; which ones are present decides the path loadQuestUnlocks takes.
 */
export interface QuestUnlockTables {
  readonly prepose: DataTD | undefined;
  readonly rawIds: DataTD | undefined;
  readonly conditions: DataTD | undefined;
}

/**
 * Needs the quests, monsters and items loaded first. One of the newer tables without the other is
 * not read at all, and the older table is ignored when both are there.
 */
export function loadQuestUnlocks(dm: GameDatabase, tables: QuestUnlockTables): void {
  if (tables.rawIds !== undefined && tables.conditions !== undefined) {
    loadRawIds(dm, tables.rawIds);
    loadConditions(dm, tables.conditions);
    return;
  }
  if (tables.prepose !== undefined) loadPrepose(dm, tables.prepose);
}

function loadRawIds(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const quest = dm.questById.get(td.getIntValueWithField(row, 'quest_id'));
    // A row for an unknown quest is dropped without a log line, unlike in loadConditions.
    quest?.rawIds.push(td.getIntValueWithField(row, 'raw_quest_id'));
  }
}

/**
 * Each row does two jobs: it adds a condition to its own quest, and it tells the quests it refers
 * to that this quest follows them. Since all quests are loaded by now, a row may refer to a quest
 * from anywhere in the table.
 */
function loadConditions(dm: GameDatabase, td: DataTD): void {
  // Groups by quest and group id, for this load only; they keep the order of their first rows.
  const groups = new Map<QuestDefine, Map<number, QuestUnlockGroup>>();
  for (let row = 0; row < td.rowCount; row++) {
    const questId = td.getIntValueWithField(row, 'quest_id');
    const quest = dm.questById.get(questId);
    if (quest === undefined) {
      dm.logger.warning(`quest unlock condition [${questId}] not exist!`);
      continue;
    }
    const condition = readCondition(dm, td, row);
    groupOf(groups, quest, td.getIntValueWithField(row, 'group_id')).conditions.push(condition);
    // Goes from a link back to the full quest record by id, since the follow-up is added on that
    // record.
    const unlocking = (link: DefineLink | undefined) =>
      link === undefined ? undefined : dm.questById.get(link.defineId);
    if (condition.conditionType === 'quest_clear')
      unlocking(condition.refQuest)?.addUnlockQuest(quest);
    // Runs for every condition type, so one row can link several earlier quests to this one.
    for (const earlier of condition.refQuests) unlocking(earlier)?.addUnlockQuest(quest);
  }
}

/**
 * Finds or creates the group. The same group id under two quests gives two separate groups,
 * because the outer key is the quest.
 */
function groupOf(
  groups: Map<QuestDefine, Map<number, QuestUnlockGroup>>,
  quest: QuestDefine,
  groupId: number,
): QuestUnlockGroup {
  let byId = groups.get(quest);
  if (byId === undefined) {
    byId = new Map();
    groups.set(quest, byId);
  }
  let group = byId.get(groupId);
  if (group === undefined) {
    group = new QuestUnlockGroup();
    byId.set(groupId, group);
    // Done at creation only, so a group appears once on its quest: group ids 5, 2, 5 give two
    // groups, 5 first.
    quest.unlockGroups.push(group);
  }
  return group;
}

/**
 * References that find no record become undefined instead of failing the load.
 */
function readCondition(dm: GameDatabase, td: DataTD, row: number): QuestUnlockCondition {
  const condition = new QuestUnlockCondition();
  const quest = (column: string) => dm.questById.get(td.getIntValueWithField(row, column));
  condition.conditionType = td.getValueWithField(row, 'condition_type');
  condition.value = td.getValueWithField(row, 'value');
  condition.params = td.getIntList(row, 'params');
  condition.refRawQuestId = td.getIntValueWithField(row, 'ref_raw_quest_id');
  condition.rank = td.getIntValueWithField(row, 'rank');
  condition.refQuest = quest('ref_quest_id');
  condition.storyQuest = quest('story_quest_id');
  condition.monster = dm.monsterById.get(td.getIntValueWithField(row, 'monster_id'));
  condition.item = dm.itemById.get(td.getIntValueWithField(row, 'item_id'));
  // Unknown ids are removed, so positions here need not match those in the cell.
  condition.refQuests = td
    .getIntList(row, 'ref_quest_ids')
    .map((id) => dm.questById.get(id))
    .filter((found): found is QuestDefine => found !== undefined);
  return condition;
}

/**
 * Both ends must exist, otherwise the row is passed over silently. Repeated pairs rely on
 * addUnlockQuest to list a quest once.
 */
function loadPrepose(dm: GameDatabase, td: DataTD): void {
  for (let row = 0; row < td.rowCount; row++) {
    const earlier = dm.questById.get(td.getIntValueWithField(row, 'prepose_quest_id'));
    const quest = dm.questById.get(td.getIntValueWithField(row, 'quest_id'));
    if (earlier !== undefined && quest !== undefined) earlier.addUnlockQuest(quest);
  }
}
