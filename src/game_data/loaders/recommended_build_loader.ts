// Recommended builds by group: the group table, then each build into the group it names.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { BuildRecommendData } from '../defines/build_recommend_data';
import { BuildRecommendGroup } from '../defines/build_recommend_group';
import { requireTable } from './required_table';

/**
 * Carries both ids, so a caller can tell which build row points to which absent group without
 * parsing the message.
 */
export class UnknownRecommendGroupError extends Error {
  override readonly name = 'UnknownRecommendGroupError';

  constructor(
    readonly buildId: number,
    readonly groupId: number,
  ) {
    super(`recommended build ${buildId} names group ${groupId}, which does not exist`);
  }
}

/**
 * Empties the array in place, so code that already holds a reference to the list sees the new
 * contents after a reload.
 */
export function clearBuildRecommend(dm: GameDatabase): void {
  dm.buildRecommendGroups.length = 0;
}

/**
 * Both tables are requested before any row is read, so a missing one leaves the group list empty.
 * An unknown group stops the load midway and keeps what was filed so far; the next run clears that
 * first.
 */
export function loadBuildRecommend(dm: GameDatabase): void {
  clearBuildRecommend(dm);
  const groupTable = requireTable(dm, 'build_recommend_groups');
  const dataTable = requireTable(dm, 'build_recommend_data');
  // Lets each build find its group without a search through the list. If a group id is repeated,
  // both groups are listed but builds go to the later one.
  const groupById = new Map<number, BuildRecommendGroup>();
  for (let row = 0; row < groupTable.rowCount; row++) {
    // Rows with id 0 are not records and are skipped in both tables.
    if (groupTable.getID(row) === 0) continue;
    const group = readGroup(groupTable, row);
    groupById.set(group.id, group);
    dm.buildRecommendGroups.push(group);
  }
  for (let row = 0; row < dataTable.rowCount; row++) {
    if (dataTable.getID(row) === 0) continue;
    const build = readBuild(dataTable, row);
    const group = groupById.get(build.groupId);
    // Groups are complete by now, so a failed lookup means a wrong reference and not a matter of
    // row order.
    if (group === undefined) throw new UnknownRecommendGroupError(build.id, build.groupId);
    // Appending keeps the builds of a group in table order.
    group.builds.push(build);
  }
}

function readGroup(table: DataTD, row: number): BuildRecommendGroup {
  const group = new BuildRecommendGroup();
  group.id = table.getIntValueWithField(row, 'id');
  group.bgUrl = table.getValueWithField(row, 'bg_url');
  group.groupNameKey = table.getValueWithField(row, 'group_name_key');
  group.groupNewTag = table.getValueWithField(row, 'group_new_tag');
  return group;
}

function readBuild(table: DataTD, row: number): BuildRecommendData {
  const build = new BuildRecommendData();
  build.id = table.getIntValueWithField(row, 'id');
  build.groupId = table.getIntValueWithField(row, 'group_id');
  build.buildCode = table.getValueWithField(row, 'build_code');
  build.buildImageUrl = table.getValueWithField(row, 'build_image_url');
  build.buildAlterImageUrl = table.getValueWithField(row, 'build_alter_image_url');
  build.buildNameKey = table.getValueWithField(row, 'build_name_key');
  build.buildDetailKey = table.getValueWithField(row, 'build_detail_key');
  return build;
}
