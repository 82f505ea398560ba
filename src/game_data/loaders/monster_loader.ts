// Monsters from five tables: the monster rows with their hitzones, part endurance, material
// drops (also listed on their items) and guiding-lands spawns.
import { Helper } from '../../helpers/helper';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import {
  MonsterAbsorbData,
  MonsterGLAreaData,
  MonsterMatData,
  MonsterPartEnduranceData,
} from '../defines/monster_data';
import { MonsterDefine } from '../defines/monster_define';
import { isWebAddress } from '../defines/web_address';
import { requireTable } from './required_table';

// The column groups the loader reads; the sample data writes the same ones.
export const hitzoneColumns = [
  'slice_type',
  'blunt_type',
  'ammo_type',
  'fire',
  'water',
  'thunder',
  'ice',
  'dragon',
] as const;
/**
 * The position in these lists becomes the index in the monster's weakness arrays: ele1 fills index
 * 0 of both elementWeakness lists, stat1 index 0 of statusWeakness. Reordering the names would
 * silently shift the values.
 */
export const elementColumns = ['ele1', 'ele2', 'ele3', 'ele4', 'ele5'] as const;
export const statusColumns = [
  'stat1',
  'stat2',
  'stat3',
  'stat4',
  'stat5',
  'stat6',
  'stat7',
] as const;
export const itemColumns = ['item1', 'item2', 'item3', 'item4', 'item5', 'item6', 'item7'] as const;

/** The integer fields read straight from the column of the same meaning. */
const integerFields = [
  ['hp', 'hp'],
  ['hpMaster', 'hp_master'],
  ['classType', 'class_type'],
  ['dangerLevel', 'danger_level'],
  ['capture', 'capture'],
  ['captureMaster', 'capture_master'],
  ['dying1', 'dying1'],
  ['dying2', 'dying2'],
  ['angryAtkModifier', 'angry_atk_modifier'],
  ['angryDefModifier', 'angry_def_modifier'],
  ['angryAgiModifier', 'angry_agi_modifier'],
  ['roar', 'roar'],
  ['wind', 'wind'],
  ['shake', 'shake'],
  ['specialStatus', 'special_status'],
] as const;

export function clearMonsters(dm: GameDatabase): void {
  dm.monsters.length = 0;
  dm.monsterById.clear();
}

/**
 * Clears first and then takes all five tables, so a missing one throws with the monster stores
 * empty. Items need to be loaded already, because readMats pushes each drop onto its item.
 */
export function loadMonsters(dm: GameDatabase): void {
  clearMonsters(dm);
  const monsters = requireTable(dm, 'monsters');
  const glAreas = requireTable(dm, 'monsters_gl_areas');
  const parts = requireTable(dm, 'monsters_parts');
  const endurance = requireTable(dm, 'monsters_endurance');
  const mats = requireTable(dm, 'monster_mats');
  // The detail tables are grouped by monster id in one pass each, so the loop below looks its
  // lists up instead of scanning three tables per monster.
  const absorbsById = readAbsorbs(endurance);
  const partsById = readParts(parts);
  const matsById = readMats(dm, mats);
  for (let row = 0; row < monsters.rowCount; row++) {
    const id = monsters.getID(row);
    if (id === 0) continue;
    const monster = readMonster(monsters, row, id);
    // A monster without detail rows gets an empty list of its own, so readers need no check for
    // undefined.
    monster.absorbs = sortedByStatus(absorbsById.get(id) ?? []);
    monster.parts = partsById.get(id) ?? [];
    monster.mats = matsById.get(id) ?? [];
    dm.monsters.push(monster);
    dm.monsterById.set(id, monster);
  }
  // Comes after the loop because a spawn row may name any monster of the table and an unknown one
  // throws. When that happens, the monsters loaded above stay in place.
  readSpawns(dm, glAreas);
}

function appendTo<T>(lists: Map<number, T[]>, id: number, entry: T): void {
  const list = lists.get(id);
  if (list === undefined) lists.set(id, [entry]);
  else list.push(entry);
}

/** An empty hitzone cell is -1; anything else is read leniently. */
function hitzoneValue(td: DataTD, row: number, column: string): number {
  const cell = td.getValueWithField(row, column);
  // Keeps "no value" apart from a real 0: an empty cell gives -1, while "0" and a letter such as
  // "w" both give 0.
  return cell === '' ? -1 : Helper.parseInt(cell);
}

function readAbsorbs(td: DataTD): Map<number, MonsterAbsorbData[]> {
  const byId = new Map<number, MonsterAbsorbData[]>();
  for (let row = 0; row < td.rowCount; row++) {
    const monsterId = td.getIntValueWithField(row, 'monster_id');
    // Rows are kept or dropped by the monster they belong to; their own id is not looked at. A
    // group whose monster does not exist is built all the same but is not picked up by
    // loadMonsters.
    if (monsterId === 0) continue;
    // The names on the left must follow the order of hitzoneColumns, since the values are matched
    // by position. The mapping gives a number for each of the eight columns, so the -1 fallbacks
    // below serve the type checker.
    const [slice, blunt, ammo, fire, water, thunder, ice, dragon] = hitzoneColumns.map((column) =>
      hitzoneValue(td, row, column),
    );
    const absorb = new MonsterAbsorbData(
      td.getIntValueWithField(row, 'part_type'),
      td.getIntValueWithField(row, 'status_type'),
      slice ?? -1,
      blunt ?? -1,
      ammo ?? -1,
      fire ?? -1,
      water ?? -1,
      thunder ?? -1,
      ice ?? -1,
      dragon ?? -1,
    );
    appendTo(byId, monsterId, absorb);
  }
  return byId;
}

function readParts(td: DataTD): Map<number, MonsterPartEnduranceData[]> {
  const byId = new Map<number, MonsterPartEnduranceData[]>();
  for (let row = 0; row < td.rowCount; row++) {
    const monsterId = td.getIntValueWithField(row, 'monster_id');
    if (monsterId === 0) continue;
    // The endurance stays text, because a cell can hold two values, as in "300/600".
    const part = new MonsterPartEnduranceData(
      td.getIntValueWithField(row, 'part_type'),
      td.getValueWithField(row, 'endurance'),
      td.getIntValueWithField(row, 'essence_type'),
    );
    appendTo(byId, monsterId, part);
  }
  return byId;
}

/** A drop whose item is missing stays on the monster; one whose monster is missing only on the item. */
function readMats(dm: GameDatabase, td: DataTD): Map<number, MonsterMatData[]> {
  const byId = new Map<number, MonsterMatData[]>();
  for (let row = 0; row < td.rowCount; row++) {
    const monsterId = td.getIntValueWithField(row, 'monster_id');
    if (monsterId === 0) continue;
    const mat = new MonsterMatData(
      monsterId,
      td.getIntValueWithField(row, 'monster_mat_get_method_id'),
      td.getIntValueWithField(row, 'monster_mat_rank'),
      td.getIntValueWithField(row, 'monster_mat_id'),
      td.getIntValueWithField(row, 'monster_mat_num'),
      td.getIntValueWithField(row, 'monster_mat_droprate'),
    );
    appendTo(byId, monsterId, mat);
    // The monster's list and the item's list hold the same object, so a change made through one
    // shows in the other. An item id without an item is ignored at this point.
    dm.itemById.get(mat.itemId)?.monsterDrops.push(mat);
  }
  return byId;
}

function readMonster(td: DataTD, row: number, id: number): MonsterDefine {
  const monster = new MonsterDefine();
  monster.defineId = id;
  monster.platform = td.getIntValueWithField(row, 'platform');
  monster.dlc = td.getIntValueWithField(row, 'dlc');
  // The pairs are constants, so the compiler checks that each named field exists and takes a
  // number; a new integer field needs just another pair.
  for (const [field, column] of integerFields) {
    monster[field] = td.getIntValueWithField(row, column);
  }
  // The flags compare the raw text, so anything but exactly "1" is false, including "yes" and an
  // empty cell.
  monster.lowRank = td.getValueWithField(row, 'lowrank') === '1';
  monster.highRank = td.getValueWithField(row, 'highrank') === '1';
  monster.masterRank = td.getValueWithField(row, 'masterrank') === '1';
  monster.archTempered = td.getValueWithField(row, 'archtempered') === '1';
  monster.sizeSmall = td.getValueWithField(row, 'size_small');
  monster.sizeBig = td.getValueWithField(row, 'size_big');
  monster.sizeKing = td.getValueWithField(row, 'size_king');
  monster.iconUrl = remotePictureUrl(td.getValueWithField(row, 'icon_url'));
  monster.iconBorderUrl = remotePictureUrl(td.getValueWithField(row, 'icon_border_url'));
  monster.elementDebuff = getDebuffs(td.getValueWithField(row, 'element_debuff'));
  monster.specialDebuff = getDebuffs(td.getValueWithField(row, 'special_debuff'));
  monster.elementWeakness = readElementWeakness(td, row, id);
  monster.statusWeakness = statusColumns.map((column) => td.getIntValueWithField(row, column));
  monster.itemWeakness = itemColumns.map((column) => td.getIntValueWithField(row, column));
  return monster;
}

/** Only a web address is fetched; anything else leaves the app's own picture in use. */
function remotePictureUrl(cell: string): string {
  return isWebAddress(cell) ? cell : '';
}

function getDebuffs(cell: string): number[] {
  // Without this, splitting an empty cell would give one empty piece, and the list would hold a 0
  // instead of being empty.
  if (cell === '') return [];
  // A piece that is no number becomes 0 and is not dropped, so the others keep their positions:
  // "2|x|4" gives 2, 0, 4.
  return cell.split('|').map((piece) => Helper.parseInt(piece));
}

/** "3" counts for both states; "1(2)" gives 1 in the normal state and 2 in the special one. */
function readElementWeakness(td: DataTD, row: number, id: number): [number[], number[]] {
  const normal: number[] = [];
  const special: number[] = [];
  for (const column of elementColumns) {
    const cell = td.getValueWithField(row, column);
    // Without a bracket the whole cell is parsed leniently, and an empty or odd text counts as 0.
    // With one the cell must have the exact form, and a wrong character throws.
    if (!cell.includes('(')) {
      const grade = Helper.parseInt(cell);
      normal.push(grade);
      special.push(grade);
      continue;
    }
    // Grades are read by position, so each is a single digit: in "1(2)" index 0 is 1, index 1 the
    // bracket and index 2 is 2. A cell like "12(3)" has its bracket at index 2 and throws. Each
    // column adds one entry to both lists, which keeps their indexes aligned.
    normal.push(weaknessDigit(cell, 0, id, column));
    special.push(weaknessDigit(cell, 2, id, column));
  }
  return [normal, special];
}

function weaknessDigit(cell: string, index: number, id: number, column: string): number {
  // Past the end charAt gives an empty string, as for index 2 of "1(", and that is refused like
  // any character that is not a digit.
  const char = cell.charAt(index);
  if (char < '0' || char > '9' || char === '') {
    throw new Error(`monster ${id}: bad weakness "${cell}" in ${column}`);
  }
  return Number(char);
}

/** A stable sort, so rows of one status stay in table order. */
function sortedByStatus(absorbs: MonsterAbsorbData[]): MonsterAbsorbData[] {
  // Sorts a copy, so the grouped list passed in keeps its table order.
  return [...absorbs].sort((a, b) => a.statusType - b.statusType);
}

/** Every spawn row names a loaded monster; a monster spawning in one region alone keeps it. */
function readSpawns(dm: GameDatabase, td: DataTD): void {
  // Collects the different regions per monster. Two rows for region 3 count as one region,
  // although both are kept in glAreas.
  const regionsById = new Map<number, Set<number>>();
  for (let row = 0; row < td.rowCount; row++) {
    const monsterId = td.getIntValueWithField(row, 'mon_id');
    const monster = dm.monsterById.get(monsterId);
    // Unlike the other detail tables, monster id 0 is not skipped here: no monster is loaded under
    // 0, so such a row throws as well.
    if (monster === undefined) {
      throw new Error(`monsters_gl_areas: no monster ${monsterId} (row ${row})`);
    }
    const spawn = new MonsterGLAreaData(
      td.getIntValueWithField(row, 'area_id'),
      td.getIntValueWithField(row, 'spawn'),
      td.getIntValueWithField(row, 'level'),
      td.getIntValueWithField(row, 'stats'),
      monsterId,
    );
    monster.glAreas.push(spawn);
    const regions = regionsById.get(monsterId) ?? new Set<number>();
    regions.add(spawn.regionId);
    regionsById.set(monsterId, regions);
  }
  for (const [monsterId, regions] of regionsById) {
    const monster = dm.monsterById.get(monsterId);
    // Takes the first region of the set, which is the sole one just when the size is 1. Regions 3
    // and 5 leave exclusiveRegionId unset, and a monster without spawn rows does not reach this
    // loop.
    const [only] = regions;
    if (monster !== undefined && regions.size === 1) monster.exclusiveRegionId = only;
  }
}
