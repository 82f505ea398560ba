// The limited bounties: four of each group (two base-game slots, two expansion slots) plus a
// row of another source that is never shown, the reward-id mapping onto items, and the two
// tables that nothing reads.
import { zlkLimitedBountySource } from '../../../src/game_data/schedule/bounty_schedule';
import type { FamilyContext } from '../family';
import { limitedGroupCount } from './schedule_week_map';

const firstRewardId = 90001;
const rewardIdCount = 40;

/** Cells that make a bounty of the type show each of its text forms now and then. */
function typeCells(context: FamilyContext): Record<string, number> {
  const random = context.random;
  const monsters = context.ids.ids('monster');
  const monster = () => (monsters.length > 0 ? random.pick(monsters) : 1);
  const type = random.pick([4, 5, 10, 17, 18, 20, 25, 32, 35, 1, 2]);
  const cells: Record<string, number> = { bounty_type_id: type, rank_flag: random.int(0, 4) };
  // Kind entries 0, 1, 2, 4 and 5 name monster kinds the monster family has; 9 has none.
  const kind = random.pick([0, 1, 2, 4, 5, 9]);
  if (type === 4 || type === 5)
    Object.assign(cells, { addition_data_id: kind, target_id: monster() * 100000 });
  if (type === 10) Object.assign(cells, { target_id: random.chance(0.5) ? 710000 : 720000 });
  if (type === 17) cells['raw_9'] = random.int(100, 108);
  if (type === 18 || type === 35)
    cells['raw_9'] = random.pick([random.int(1, 9), random.int(11, 16)]);
  if (type === 32) cells['target_id'] = random.chance(0.2) ? 1710100 : monster() * 100000;
  return cells;
}

function rewardCells(context: FamilyContext): Record<string, number | string> {
  const random = context.random;
  const cells: Record<string, number | string> = {};
  for (const k of [1, 2, 3]) {
    if (k > 1 && random.chance(0.3)) continue;
    cells[`reward${k}_id`] = firstRewardId + random.int(0, rewardIdCount - 1);
    // Now and then a reward of none, which the card leaves out.
    cells[`reward${k}_num`] = random.chance(0.1) ? 0 : random.int(1, 5);
  }
  return cells;
}

function addLimitedRows(context: FamilyContext): number[] {
  const table = context.table('zlk_limited_bounties.bd');
  const ids: number[] = [];
  let id = 0;
  for (let group = 1; group <= limitedGroupCount; group++) {
    for (const slot of [2, 1, 4, 3, 2]) {
      id += 1;
      // The last row of each group comes from another source and is never shown.
      const source = ids.length % 5 === 4 ? 'l_mission' : zlkLimitedBountySource;
      table.add({
        id,
        group_id: group,
        source,
        slot,
        ...typeCells(context),
        require_num: context.random.int(1, 8),
        reward_points: context.random.int(2, 30) * 50,
        ...rewardCells(context),
      });
      ids.push(id);
    }
  }
  return ids;
}

function addItemMapping(context: FamilyContext): void {
  const table = context.table('zlk_item_id_mapping.bd');
  const items = context.ids.ids('material_item');
  const pool = items.length > 0 ? items : context.ids.ids('item');
  const item = () => (pool.length > 0 ? context.random.pick(pool) : 1);
  for (let k = 0; k < rewardIdCount; k++) {
    const withPrimary = k % 4 !== 3;
    table.add({
      id: firstRewardId + k,
      primary_item_id: withPrimary ? item() : '',
      matched_item_ids: withPrimary ? '' : `${item()}|${item()}`,
    });
  }
}

export function addLimitedBounties(context: FamilyContext): void {
  const ids = addLimitedRows(context);
  addItemMapping(context);
  for (let set = 1; set <= 4; set++) context.table('zlk_bounty_sets.bd').add({ id: set });
  ids.forEach((id) => context.table('zlk_publish_bounties.bd').add({ id }));
}
