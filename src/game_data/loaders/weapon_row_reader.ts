// One row of the table "weapons" read into a weapon record, steps 1 to 16 of the weapon
// load; the loader keeps what spans rows (child lists, base attacks, the grids).
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { ItemUsageDefine } from '../defines/item_usage_define';
import type { TreeGridBuilder } from '../defines/tree_data';
import { appraisedMethod, WeaponDefine } from '../defines/weapon_define';
import { GearType, WeaponType } from '../enums';
import { getElement, getSharp } from './weapon_cells';
import { WeaponLinkError } from './weapon_link_error';
import { readWeaponTypeData } from './weapon_type_data';
import type { MaterialColumns } from './weapon_materials';
import { readMaterials } from './weapon_materials';

/** What a row adds to the load beyond its own record. */
export interface WeaponLoadState {
  readonly dm: GameDatabase;
  readonly table: DataTD;
  /** Weapon type number → the grid of that type. */
  readonly trees: readonly TreeGridBuilder<WeaponDefine>[];
  /** Parent id → child ids in table order; parents in order of first occurrence. */
  readonly childIds: Map<number, number[]>;
  /** The rows' base attacks before the special-family bonus. */
  readonly baseAttacks: Set<number>;
}

/** The special-family bonus applies from this rarity on. */
const firstBonusRarity = 9;
const bonusSteps = 4;

const craftColumns: MaterialColumns = {
  table: 'weapons',
  id: (k) => `craft_mat_id${k}`,
  num: (k) => `craft_mat_num${k}`,
};
const upgradeColumns: MaterialColumns = {
  table: 'weapons',
  id: (k) => `upgrade_mat_id${k}`,
  num: (k) => `upgrade_mat_num${k}`,
};

// Multipliers such as 1.4 are not exact binary numbers: 45 x 1.4 computes as 62.99999...
// The tolerance keeps whole and half results where the decimal arithmetic has them.
const tolerance = 1e-9;

/** Rounded to nearest, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.floor(Math.abs(value) + 0.5 + tolerance);
}

/** The largest integer not above the value. */
function floorOf(value: number): number {
  return Math.floor(value + tolerance);
}

function weaponTypeOf(table: DataTD, row: number, id: number): WeaponType {
  const number = table.getIntValueWithField(row, 'weapon_type');
  const type = WeaponType.tryTypeOf(number - 1);
  if (type === undefined) throw new RangeError(`weapons ${id}: weapon_type ${number} not in 1..14`);
  return type;
}

export function readWeaponRow(state: WeaponLoadState, row: number, id: number): WeaponDefine {
  const { dm, table } = state;
  const int = (column: string): number => table.getIntValueWithField(row, column);
  const weapon = new WeaponDefine();
  weapon.defineId = id;
  weapon.platform = int('platform');
  weapon.dlc = int('dlc');
  weapon.customFlags = int('custom_flags');
  weapon.gearType = GearType.Weapon;
  weapon.weaponType = weaponTypeOf(table, row, id);
  weapon.rarity = int('weapon_rare');
  weapon.setSlots(table.getValueWithField(row, 'weapon_slots'));
  weapon.parentId = int('weapon_parent_id');
  if (weapon.parentId !== 0) appendChild(state.childIds, weapon.parentId, id);
  weapon.getMethod = table.getIntList(row, 'weapon_get_method');
  readWeaponMaterials(dm, table, row, weapon);
  weapon.craftPrice = int('craft_price');
  weapon.upgradePrice = int('upgrade_price');
  placeInTree(state, weapon, int('weapon_gen_id'), int('weapon_gen_tier'));
  state.baseAttacks.add(readAttackAndElements(dm, table, row, weapon));
  weapon.dragonSeal = int('weapon_dragon_forbid');
  weapon.critical = int('weapon_crit');
  weapon.defence = int('weapon_defence');
  weapon.skillId1 = int('weapon_skill_id');
  dm.skillById.get(weapon.skillId1)?.weapons.push(weapon);
  weapon.sharpness = getSharp(table.getValueWithField(row, 'weapon_sharp_base'));
  weapon.sharpnessSkilled = getSharp(table.getValueWithField(row, 'weapon_sharp_skilled'));
  readWeaponTypeData(dm, weapon, table, row);
  return weapon;
}

function appendChild(childIds: Map<number, number[]>, parentId: number, id: number): void {
  const list = childIds.get(parentId);
  if (list === undefined) childIds.set(parentId, [id]);
  else list.push(id);
}

function readWeaponMaterials(dm: GameDatabase, table: DataTD, row: number, weapon: WeaponDefine) {
  const id = weapon.defineId;
  weapon.craftMaterials = readMaterials(dm, table, row, id, craftColumns, (item, num) =>
    item.weaponUsages.push(new ItemUsageDefine(id, num, false)),
  );
  weapon.upgradeMaterials = readMaterials(dm, table, row, id, upgradeColumns, (item, num) =>
    item.weaponUsages.push(new ItemUsageDefine(id, num, true)),
  );
}

/** A group the type's grid does not know leaves the weapon out of the tree, silently. */
function placeInTree(state: WeaponLoadState, weapon: WeaponDefine, group: number, tier: number) {
  const grid = state.trees[weapon.weaponType.value];
  if (group === 0 || grid === undefined || !grid.hasGroup(group)) return;
  weapon.treeId = group;
  weapon.treePosition = tier;
  grid.place(weapon, '武器', (parentId) => state.dm.weaponById.get(parentId));
}

/**
 * Attack, raw attack and elements, with the special family's bonus of its highest upgrade
 * level; gives the raw attack before that bonus.
 */
function readAttackAndElements(
  dm: GameDatabase,
  table: DataTD,
  row: number,
  weapon: WeaponDefine,
): number {
  const multiplier = WeaponDefine.getWeaponMultiplier(weapon.weaponType.value);
  weapon.attack = table.getIntValueWithField(row, 'weapon_attack');
  weapon.baseAttack = roundHalfAway(weapon.attack / multiplier);
  const preBonus = weapon.baseAttack;
  const property = table.getValueWithField(row, 'weapon_property');
  if (property !== '') {
    const [first = '', second] = property.split('|');
    weapon.element1 = getElement(first);
    if (second !== undefined) weapon.element2 = getElement(second);
  }
  if (weapon.getMethod.includes(appraisedMethod) && (weapon.rarity ?? 0) >= firstBonusRarity) {
    addFamilyBonus(dm, weapon, multiplier);
  }
  return preBonus;
}

function addFamilyBonus(dm: GameDatabase, weapon: WeaponDefine, multiplier: number): void {
  const param = dm.appraisedWeaponParams[weapon.weaponType.value];
  if (param === undefined) {
    throw new WeaponLinkError(
      'weapons',
      weapon.defineId,
      'bonus table of weapon type',
      weapon.weaponType.value,
    );
  }
  const [attackBonus, elementBonus] = param.getMod(weapon, bonusSteps);
  weapon.baseAttack += attackBonus;
  weapon.attack += floorOf(attackBonus * multiplier);
  if (weapon.element1.hasElement()) weapon.element1.value += elementBonus;
}
