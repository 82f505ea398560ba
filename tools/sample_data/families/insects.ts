// Kinsects in their one upgrade tree. The tree's rows are the groups of the column
// "weapontype_14" of weapon_trees, which the weapons family writes from
// `kinsectTreeGroupIds` and registers as "kinsect_tree_group"; without them the kinsects
// stay out of the tree.
import type { FamilyContext, TableFamily } from '../family';
import { schema } from '../table_schema';
import { sampleName } from './localised_names';

/** The group ids of the kinsect grid's rows, in row order. */
export const kinsectTreeGroupIds: readonly number[] = [1, 2, 3, 4, 5, 6];

const lastPosition = 12;
const outsideTreeCount = 3;

interface Placement {
  readonly id: number;
  readonly parentId: number;
  readonly treeId: number;
  readonly position: number;
}

/**
 * The first row is one line from position 0 to 12; every further row branches from a
 * kinsect of an earlier row and runs on to its right, so a parent always comes first.
 */
function layTree(context: FamilyContext, groups: readonly number[]): Placement[] {
  const { random } = context;
  const placed: Placement[] = [];
  const place = (parentId: number, treeId: number, position: number) => {
    const placement = { id: placed.length + 1, parentId, treeId, position };
    placed.push(placement);
    return placement;
  };
  groups.forEach((treeId, row) => {
    let parent: Placement | undefined;
    if (row > 0) {
      const earlier = placed.filter((entry) => entry.position < lastPosition - 2);
      parent = random.pick(earlier);
    }
    const start = parent === undefined ? 0 : parent.position + 1;
    const end =
      parent === undefined ? lastPosition : Math.min(lastPosition, start + random.int(2, 6));
    for (let position = start; position <= end; position++) {
      parent = place(parent?.id ?? 0, treeId, position);
    }
  });
  return placed;
}

function materialCells(context: FamilyContext): Record<string, number> {
  const materials = context.ids.ids('material_item');
  const cells: Record<string, number> = {};
  if (materials.length === 0) return cells;
  const count = context.random.int(1, 4);
  for (let k = 1; k <= count; k++) {
    cells[`mat${k}`] = context.random.pick(materials);
    cells[`mat${k}_num`] = context.random.int(1, 5);
  }
  return cells;
}

function addInsect(context: FamilyContext, placement: Placement): void {
  const { random } = context;
  const step = placement.position;
  context.table('insects.bd').add({
    id: placement.id,
    rarity: Math.min(12, 1 + Math.floor((step * 12) / (lastPosition + 1))),
    attack_type: random.int(0, 1),
    dust_effect: random.int(0, 3),
    power: 1 + step + random.int(0, 2),
    speed: 1 + step + random.int(0, 2),
    heal: 1 + step + random.int(0, 2),
    craft_cost: (step + 1) * 500,
    parent_id: placement.parentId,
    tree_id: placement.treeId,
    tree_position: placement.treeId === 0 ? 0 : placement.position,
    ...materialCells(context),
  });
  context.texts.add('#i18n_insects.bd', `loc_insect_name_${placement.id}`, sampleName(random));
}

export const insectsFamily: TableFamily = {
  name: 'insects',
  tables: [
    schema('insects.bd', [
      'id',
      'rarity',
      'attack_type',
      'dust_effect',
      'power',
      'speed',
      'heal',
      'craft_cost',
      'parent_id',
      'mat1',
      'mat1_num',
      'mat2',
      'mat2_num',
      'mat3',
      'mat3_num',
      'mat4',
      'mat4_num',
      'tree_id',
      'tree_position',
    ]),
  ],
  build(context) {
    const groups = context.ids.ids('kinsect_tree_group');
    const placed = layTree(context, groups.length > 0 ? groups : kinsectTreeGroupIds);
    const inTree = groups.length > 0;
    const all: Placement[] = placed.map((entry) => (inTree ? entry : { ...entry, treeId: 0 }));
    for (let k = 0; k < outsideTreeCount; k++) {
      all.push({ id: all.length + 1, parentId: 0, treeId: 0, position: k });
    }
    for (const placement of all) addInsect(context, placement);
    context.ids.register(
      'insect',
      all.map((entry) => entry.id),
    );
  },
};
