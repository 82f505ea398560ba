// Weapons and their upgrade grids from "weapons" and "weapon_trees": one grid per weapon
// type, each weapon placed in its type's grid, then the augment, part and awakened-ability
// tables.
import type { GameDatabase } from '../game_database';
import { TreeGridBuilder } from '../defines/tree_data';
import type { WeaponDefine } from '../defines/weapon_define';
import { WeaponType } from '../enums';
import { requireTable } from './required_table';
import { clearWeaponCustomisation, loadWeaponCustomisation } from './weapon_customisation_loader';
import { WeaponLinkError } from './weapon_link_error';
import { readWeaponRow, type WeaponLoadState } from './weapon_row_reader';

/** Empties the lists and indexes this step fills. */
export function clearWeapons(dm: GameDatabase): void {
  // loadWeapons pushes fresh lists after this. If the old ones stayed, they would keep indexes 0
  // to 13 and collect the new weapons behind the old.
  dm.weaponsByType.length = 0;
  dm.weaponById.clear();
  dm.weaponTreeByType.clear();
  dm.weaponBaseAttacks.length = 0;
  clearWeaponCustomisation(dm);
}

export function loadWeapons(dm: GameDatabase): void {
  clearWeapons(dm);
  for (const _type of WeaponType.values) dm.weaponsByType.push([]);
  // Row reading collects child ids and raw attacks here, and they reach the database after the
  // last row. The set removes duplicate attacks before the sort.
  const state: WeaponLoadState = {
    dm,
    table: requireTable(dm, 'weapons'),
    trees: buildTrees(dm),
    childIds: new Map(),
    baseAttacks: new Set(),
  };
  loadWeaponRows(state);
  dm.weaponBaseAttacks.push(...[...state.baseAttacks].sort((a, b) => a - b));
  linkChildren(dm, state.childIds);
  loadWeaponCustomisation(dm);
}

/**
 * Each tree is registered before any weapon is placed, and its builder goes on filling that same
 * tree. The column suffix is the type value counted from 0.
 */
function buildTrees(dm: GameDatabase): TreeGridBuilder<WeaponDefine>[] {
  const table = requireTable(dm, 'weapon_trees');
  return WeaponType.values.map((type) => {
    const builder = new TreeGridBuilder<WeaponDefine>(table, `weapontype_${type.value}`);
    dm.weaponTreeByType.set(type.value, builder.tree);
    return builder;
  });
}

function loadWeaponRows(state: WeaponLoadState): void {
  const { dm, table } = state;
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    // A weapon becomes findable by id after its own row is read, so while a row is read,
    // weaponById holds earlier rows only.
    const weapon = readWeaponRow(state, row, id);
    dm.weaponsByType[weapon.weaponType.value]?.push(weapon);
    dm.weaponById.set(id, weapon);
  }
}

/**
 * Runs after all rows, so a parent may stand below its child in the table. An unknown parent
 * throws, naming its first child.
 */
function linkChildren(dm: GameDatabase, childIds: ReadonlyMap<number, number[]>): void {
  for (const [parentId, ids] of childIds) {
    const parent = dm.weaponById.get(parentId);
    if (parent === undefined) {
      throw new WeaponLinkError('weapons', ids[0] ?? 0, 'parent weapon', parentId);
    }
    parent.childIds = ids;
  }
}
