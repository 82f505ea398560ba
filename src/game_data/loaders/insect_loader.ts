// Kinsects from the table "insects", placed in the kinsect grid of the column
// "weapontype_14" of "weapon_trees". Tells each material item which kinsects need it.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { InsectDefine } from '../defines/insect_define';
import { ItemNumData } from '../defines/item_num_data';
import { ItemUsageDefine } from '../defines/item_usage_define';
import { TreeGridBuilder } from '../defines/tree_data';
import { requireTable } from './required_table';

/**
 * The grid lines come from this one column; the other weapon type columns of the table play no
 * part here.
 */
const kinsectTreeColumn = 'weapontype_14';
const materialSlots = [1, 2, 3, 4] as const;
/** Kinsects of these rarities belong to the expansion. */
const expansionRarityAbove = 8;

export function clearInsects(dm: GameDatabase): void {
  dm.insects.length = 0;
  dm.insectById.clear();
  dm.insectTree = undefined;
}

/**
 * Items must be loaded before this, because materials are looked up in dm.itemById. Rows must list
 * a parent before its children.
 */
export function loadInsects(dm: GameDatabase): void {
  clearInsects(dm);
  const insects = requireTable(dm, 'insects');
  const grid = new TreeGridBuilder<InsectDefine>(
    requireTable(dm, 'weapon_trees'),
    kinsectTreeColumn,
  );
  // The tree is handed over before the rows are read and fills up as kinsects are placed, so a
  // load that fails midway leaves a partly filled grid.
  dm.insectTree = grid.tree;
  const childIdsByParent = new Map<number, number[]>();
  for (let row = 0; row < insects.rowCount; row++) {
    const id = insects.getID(row);
    if (id === 0) continue;
    const insect = readInsect(insects, row, id);
    // The child is recorded before giveChildIds runs below, so the list given to the parent
    // already contains it.
    if (insect.parentId !== 0) appendChild(childIdsByParent, insect.parentId, id);
    readMaterials(dm, insects, row, insect);
    const treeId = insects.getIntValueWithField(row, 'tree_id');
    // A kinsect without a known group is still loaded; it keeps the default tree fields and has no
    // cell.
    if (treeId !== 0 && grid.hasGroup(treeId)) {
      insect.treeId = treeId;
      insect.treePosition = insects.getIntValueWithField(row, 'tree_position');
      // The grid receives no position of its own, so treeId and treePosition must be set on the
      // kinsect before this call. The lookup finds earlier rows only.
      grid.place(insect, '猎虫', (parentId) => dm.insectById.get(parentId));
    }
    // This runs before the kinsect itself is registered, so a row naming its own id as parent
    // fails like any parent not yet loaded.
    if (insect.parentId !== 0) giveChildIds(dm, insect.parentId, childIdsByParent);
    dm.insects.push(insect);
    dm.insectById.set(id, insect);
  }
}

/**
 * Reads the plain cells only. The platform is not taken from the table, and the tree fields and
 * materials are filled in by loadInsects.
 */
function readInsect(td: DataTD, row: number, id: number): InsectDefine {
  const insect = new InsectDefine();
  insect.defineId = id;
  insect.rarity = td.getIntValueWithField(row, 'rarity');
  // Rarity 8 gives 0 and rarity 9 gives 1.
  insect.dlc = insect.rarity > expansionRarityAbove ? 1 : 0;
  insect.attackType = td.getIntValueWithField(row, 'attack_type');
  insect.craftCost = td.getIntValueWithField(row, 'craft_cost');
  insect.power = td.getIntValueWithField(row, 'power');
  insect.heal = td.getIntValueWithField(row, 'heal');
  insect.speed = td.getIntValueWithField(row, 'speed');
  insect.dustEffect = td.getIntValueWithField(row, 'dust_effect');
  insect.parentId = td.getIntValueWithField(row, 'parent_id');
  return insect;
}

function appendChild(childIdsByParent: Map<number, number[]>, parentId: number, id: number) {
  const list = childIdsByParent.get(parentId);
  // Later children are pushed into this same array, so a parent that already holds it sees them
  // too. With children 2 and 3 of parent 1, [2] becomes [2, 3].
  if (list === undefined) childIdsByParent.set(parentId, [id]);
  else list.push(id);
}

/** Every material names a loaded item. */
function readMaterials(dm: GameDatabase, td: DataTD, row: number, insect: InsectDefine): void {
  for (const k of materialSlots) {
    const itemId = td.getIntValueWithField(row, `mat${k}`);
    // An empty slot is skipped, not taken as the end: mat1 and mat3 can be filled with mat2 at 0.
    if (itemId === 0) continue;
    const item = dm.itemById.get(itemId);
    if (item === undefined)
      throw new Error(`kinsect ${insect.defineId}: no material item ${itemId}`);
    const num = td.getIntValueWithField(row, `mat${k}_num`);
    insect.materials.push(new ItemNumData(item, num));
    // The usage goes on the item and the material on the kinsect, one pair per filled slot, even
    // if two slots name the same item.
    item.insectUsages.push(new ItemUsageDefine(insect.defineId, num, false));
  }
}

/**
 * The parent's child list is shared with the map, so it always holds every loaded child;
 * a parent that is not loaded yet (later in the table, or missing) is a data error.
 */
function giveChildIds(dm: GameDatabase, parentId: number, childIdsByParent: Map<number, number[]>) {
  const parent = dm.insectById.get(parentId);
  if (parent === undefined) throw new Error(`kinsect parent ${parentId} is not loaded`);
  // In loadInsects the list always exists here, since appendChild has just run for this parent.
  parent.childIds = childIdsByParent.get(parentId) ?? [];
}
