// Build tags of "tags" by group, ordered by the version table's tag group order, then one
// data-set tag per expansion in group 6.
import { Helper } from '../../helpers/helper';
import type { GameDatabase } from '../game_database';
import { groupOrders } from '../database_state';
import { expansionTagGroup, expansionTagIdBase, TagDefine } from '../defines/tag_define';
import { requireTable } from './required_table';

/**
 * Raised when there are expansions but the tag table has no group for their tags.
 */
export class MissingTagGroupError extends Error {
  override readonly name = 'MissingTagGroupError';

  constructor(readonly group: number) {
    super(`no tags of group ${group} for the expansion tags`);
  }
}

/**
 * The group order is a shared module array. An imported binding cannot be reassigned, so it is
 * emptied in place.
 */
export function clearTags(dm: GameDatabase): void {
  groupOrders.length = 0;
  dm.tags.length = 0;
  dm.tagsByGroup.clear();
  dm.tagById.clear();
}

/**
 * Needs the expansion ids on the database beforehand. The group order is read before any tag,
 * because addTag takes each sort value from it.
 */
export function loadTags(dm: GameDatabase): void {
  clearTags(dm);
  const version = requireTable(dm, 'version');
  const order = version.getValueWithField(0, 'tag_groups_order').split(',');
  groupOrders.push(...order.map((part) => Helper.parseInt(part)));
  const table = requireTable(dm, 'tags');
  for (let row = 0; row < table.rowCount; row++) {
    const group = table.getIntValueWithField(row, 'tag_group');
    if (!dm.tagsByGroup.has(group)) dm.tagsByGroup.set(group, []);
    const id = table.getIntValueWithField(row, 'tag_id');
    addTag(dm, new TagDefine(id, group, table.getValueWithField(row, 'tag_name_key')));
  }
  for (const dlc of dm.dlcIds) {
    // Checked before adding, because addTag would otherwise list the tag but silently leave it out
    // of its group. With no expansions the group may be absent.
    if (!dm.tagsByGroup.has(expansionTagGroup)) throw new MissingTagGroupError(expansionTagGroup);
    const key = `loc_dataset_expansion_${dlc}`;
    addTag(dm, new TagDefine(dlc + expansionTagIdBase, expansionTagGroup, key));
  }
}

function addTag(dm: GameDatabase, tag: TagDefine): void {
  // Position in the configured order, or -1 for a group that is not listed. A group listed twice
  // uses its first position.
  tag.sort = groupOrders.indexOf(tag.group);
  dm.tags.push(tag);
  dm.tagById.set(tag.defineId, tag);
  dm.tagsByGroup.get(tag.group)?.push(tag);
}
