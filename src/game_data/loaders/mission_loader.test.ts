/*
 * Loads small missions tables and checks both the missions and what the loader writes onto items.
 * A new DataManager with three items and two reward texts is prepared before each test, and load
 * then installs a table and runs the loader on that shared manager. Calling load twice in a test
 * therefore replaces the missions while the items stay the same objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { ItemDefine } from '../defines/item_define';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { captureLog } from '../../testing/capture_log';
import { loadMissions } from './mission_loader';

let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
  // Ids 9 and 99, used in rows below, have no item here.
  for (const id of [5, 6, 7]) {
    const item = new ItemDefine();
    item.defineId = id;
    dm.items.push(item);
    dm.itemById.set(id, item);
  }
  // The number at the end of the key is the reward_pattern of the mission that uses the text.
  dm.primaryLangMap.set('loc_quest_comment_9205', 'Unlocks {item} and {charm}.');
  dm.primaryLangMap.set('loc_quest_comment_9206', 'Unlocks {item}, {item} and {item}.');
});

afterEach(() => DataManager.tdData.clear());

const columns = [
  'id',
  'type',
  'points',
  'reward_pattern',
  'reward_params',
  'complete_params',
  'item_id1',
  'item_num1',
  'item_id2',
  'item_num2',
  'item_id3',
  'item_num3',
];

function load(rows: readonly CellRow[]): void {
  putTables({ missions: tableOf(rows, columns) });
  loadMissions(dm);
}

const item = (id: number) => dm.itemById.get(id);

describe('loadMissions', () => {
  it('gives rewards only for missions that are no delivery', () => {
    load([
      { id: 1, type: 1, item_id1: 5, item_num1: 3 },
      { id: 2, type: 2, item_id1: 5, item_num1: 3 },
      { id: 0, type: 2, item_id1: 5, item_num1: 9 },
    ]);
    expect(dm.missions.map((m) => [m.defineId, m.missionType.name])).toEqual([
      [1, 'Delivery'],
      [2, 'Critical'],
    ]);
    // A delivery still lists its items on the mission; what it lacks is the reward entry on the
    // item, so item 5 names just mission 2 below. The row with id 0 leaves no trace.
    expect(dm.missionById.get(1)?.items.map((n) => [n.item.defineId, n.num])).toEqual([[5, 3]]);
    expect(item(5)?.missionRewards).toEqual([{ missionId: 2, num: 3 }]);
    expect(dm.missionById.get(2)?.wikiUniqueId).toBe(2_110_000_002);
  });

  it('passes over empty and unknown item slots', () => {
    load([{ id: 1, type: 3, item_id1: 6, item_num1: 1, item_id2: 0, item_id3: 7, item_num3: 2 }]);
    load([{ id: 2, type: 3, item_id1: 99, item_id2: 7, item_num2: 4 }]);
    expect(dm.missions).toHaveLength(1);
    // Slot 1 names the unknown item 99, yet slot 2 is still read: a gap does not end the scan.
    expect(dm.missionById.get(2)?.items.map((n) => n.item.defineId)).toEqual([7]);
  });

  it('records the items a reward text names, and nothing for other kinds', () => {
    load([{ id: 4, type: 2, reward_pattern: 9205, reward_params: '7|9' }]);
    // The values fill the placeholders in order, 7 for {item} and 9 for {charm}, so item 7 alone
    // gets a usage.
    expect(item(7)?.missionUsages).toEqual([{ usageId: 4, num: 1, isUpgrade: false }]);
    expect([item(5)?.missionUsages, item(6)?.missionUsages]).toEqual([[], []]);
  });

  it('logs one severe line when a reward text has more placeholders than values', () => {
    const log = captureLog();
    load([{ id: 4, type: 2, reward_pattern: 9206, reward_params: '5|6' }]);
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('SEVERE'))).toHaveLength(1);
    // The text has three {item} places and two values. Items 5 and 6 are recorded, and the third
    // place logs a line instead of throwing.
    expect([item(5), item(6), item(7)].map((i) => i?.missionUsages.length)).toEqual([1, 1, 0]);
  });

  // Types are stored from 1, so 4 and 0 become 3 and -1, neither of which is a mission type.
  it.each<{ what: string; row: CellRow }>([
    { what: 'type 4', row: { id: 1, type: 4 } },
    { what: 'type 0', row: { id: 1, type: 0 } },
    { what: 'a parameter that is no number', row: { id: 1, type: 1, complete_params: '1|a' } },
  ])('fails on $what', ({ row }) => {
    expect(() => load([row])).toThrow();
  });
});
