// Optional missions: deliveries (items handed in), critical and observatory missions
// (items given). Their pattern texts live in the mission language table under numbers
// of their own (92xx), apart from the quests' and the item notes'.
import { phrase } from '../phrases';
import type { FamilyContext, TableFamily } from '../family';
import { schema } from '../table_schema';
import { sampleName } from './localised_names';

/**
 * Builds 90 mission rows, along with their names, the type names and the pattern sentences that
 * the rows refer to by number. Each row merges the cells of three helpers: what completes the
 * mission, what it unlocks and which items go with it. The helpers pick from id lists in the
 * shared context, so the families that register those ids have to be built earlier. The draws come
 * from one seeded generator, so adding, dropping or reordering one shifts the values drawn after
 * it.
 */
const missionCount = 90;
/**
 * A row stores one of these numbers and its text key ends in the same one: 9202 leads to
 * "loc_quest_comment_9202".
 */
const patterns = {
  reachRank: 9201,
  deliver: 9202,
  slay: 9203,
  unlockItem: 9204,
  unlockItemAndCharm: 9205,
};

function addPatternTexts(context: FamilyContext): void {
  const add = (pattern: number, english: string): void =>
    context.texts.add('#i18n_mission.bd', `loc_quest_comment_${pattern}`, phrase(english));
  add(patterns.reachRank, 'Reach {rank}.');
  add(patterns.deliver, 'Deliver {num} {item}.');
  add(patterns.slay, 'Slay {num} {mon}.');
  add(patterns.unlockItem, 'Unlocks {item} at the workshop.');
  add(patterns.unlockItemAndCharm, 'Unlocks {item} and {charm}.');
}

/**
 * With charms registered, about 30% of missions get no reward cells, 21% an item and a charm, and
 * 49% an item alone; without charms the last share grows to 70%.
 */
function rewardCells(context: FamilyContext): Record<string, string | number> {
  const random = context.random;
  const materials = context.ids.ids('material_item');
  if (random.chance(0.3)) return {};
  const item = random.pick(materials);
  const charms = context.ids.ids('charm');
  if (charms.length > 0 && random.chance(0.3)) {
    return {
      reward_pattern: patterns.unlockItemAndCharm,
      reward_params: `${item}|${random.pick(charms)}`,
    };
  }
  return { reward_pattern: patterns.unlockItem, reward_params: item };
}

function completeCells(context: FamilyContext, type: number): Record<string, string | number> {
  const random = context.random;
  const monsters = context.ids.ids('monster');
  // With no monsters registered, types 2 and 3 become deliveries as well, since there is nothing
  // to slay.
  if (type === 1 || monsters.length === 0) {
    const item = random.pick(context.ids.ids('material_item'));
    // Parameters follow the order of the placeholders in the pattern, number first: "3|12" is
    // three of item 12.
    return { complete_pattern: patterns.deliver, complete_params: `${random.int(1, 5)}|${item}` };
  }
  return {
    complete_pattern: patterns.slay,
    complete_params: `${random.int(1, 3)}|${random.pick(monsters)}`,
  };
}

function itemCells(context: FamilyContext): Record<string, string | number> {
  const random = context.random;
  const materials = context.ids.ids('material_item');
  const cells: Record<string, string | number> = {};
  const count = random.int(1, 3);
  // All three slots are written, an unused one as 0 in both cells. The gap is drawn only for slot
  // 2 of 3, so slots 1 and 3 stay filled around it.
  for (let n = 1; n <= 3; n++) {
    // now and then a gap before the last item
    const used = n <= count && !(n === 2 && count === 3 && random.chance(0.2));
    cells[`item_id${n}`] = used ? random.pick(materials) : 0;
    cells[`item_num${n}`] = used ? random.int(1, 10) : 0;
  }
  return cells;
}

/** The names of the mission types (column "type", counted from 1). */
const missionTypeNames: readonly string[] = [
  'Delivery Requests',
  'Hunting Requests',
  'Research Requests',
];

export const missionsFamily: TableFamily = {
  name: 'missions',
  tables: [
    schema('missions.bd', [
      'id',
      'platform',
      'dlc',
      'type',
      'points',
      'trigger_pattern',
      'trigger_params',
      'complete_pattern',
      'complete_params',
      'reward_pattern',
      'reward_params',
      'item_id1',
      'item_num1',
      'item_id2',
      'item_num2',
      'item_id3',
      'item_num3',
    ]),
  ],
  build(context) {
    addPatternTexts(context);
    missionTypeNames.forEach((english, k) => {
      context.texts.add('#i18n_mission.bd', `loc_mission_type_${k + 1}`, phrase(english));
    });
    const ids: number[] = [];
    for (let id = 1; id <= missionCount; id++) {
      const random = context.random;
      const type = random.int(1, 3);
      context.table('missions.bd').add({
        id,
        platform: 7,
        dlc: id > 80 ? 1 : 0,
        type,
        points: random.int(1, 30) * 10,
        trigger_pattern: patterns.reachRank,
        trigger_params: random.int(1, 3),
        ...completeCells(context, type),
        ...rewardCells(context),
        ...itemCells(context),
      });
      context.texts.add('#i18n_mission.bd', `loc_mission_name_${id}`, sampleName(random));
      ids.push(id);
    }
    context.ids.register('mission', ids);
  },
};
