/*
 * Checks the expansion and tag loaders together, since the second builds tags from the expansion
 * ids the first one stores. Each load fills a version row and a tag table, runs both loaders in
 * that order and compares the resulting lists, maps and sort positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadDLCs } from './expansion_loader';
import { loadTags } from './tag_loader';

let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
});

function load(dlc: string, order: string, tags: readonly CellRow[]): void {
  putTables({
    version: tableOf([{ id: 1, dlc, tag_groups_order: order }]),
    tags: tableOf(tags, ['id', 'tag_group', 'tag_id', 'tag_name_key']),
  });
  loadDLCs(dm);
  loadTags(dm);
}

const tag = (id: number, group: number): CellRow => ({
  id,
  tag_group: group,
  tag_id: id,
  tag_name_key: `loc_build_tag_${id}`,
});

describe('loadDLCs and loadTags', () => {
  it('adds one data-set tag per expansion to group 6 and sorts tags by their group', () => {
    // The order part "x" reads as 0. Sort is a position in [6, 1, 0], so group 6 gets 0, group 1
    // gets 1 and the unlisted group 9 gets -1.
    load('1,2', '6,1,x', [tag(1, 1), tag(2, 6), tag(3, 9)]);
    expect(dm.dlcIds).toEqual([1, 2]);
    expect(DataManager.groupOrders).toEqual([6, 1, 0]);
    expect(dm.tags.map((t) => [t.defineId, t.group, t.sort])).toEqual([
      [1, 1, 1],
      [2, 6, 0],
      [3, 9, -1],
      [10001, 6, 0],
      [10002, 6, 0],
    ]);
    expect(dm.tagById.get(10002)?.nameKey).toBe('loc_dataset_expansion_2');
    expect(dm.tagsByGroup.get(6)?.map((t) => t.defineId)).toEqual([2, 10001, 10002]);
    expect(dm.tagById.get(1)?.wikiUniqueId).toBe(0);
  });

  it('starts afresh on a second run', () => {
    load('1', '1,6', [tag(1, 1), tag(2, 6)]);
    load('1', '1,6', [tag(1, 1), tag(2, 6)]);
    // Two table tags and one expansion tag; leftovers from the first run would double this.
    expect(dm.tags).toHaveLength(3);
    expect(DataManager.groupOrders).toEqual([1, 6]);
  });

  it('fails on expansion tags without a group-6 tag, and on a bad expansion cell', () => {
    expect(() => load('1', '1', [tag(1, 1)])).toThrow('group 6');
    // A group-6 tag is present in this case and the next, so the failure comes from the expansion
    // cell itself.
    expect(() => load('', '1', [tag(1, 6)])).toThrow();
    expect(() => load('1,a', '1', [tag(1, 6)])).toThrow();
  });
});
