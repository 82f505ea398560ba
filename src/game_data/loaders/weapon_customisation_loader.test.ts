/*
 * Drives the customisation tables through the full loadWeapons call, with empty weapons and
 * weapon_trees tables so that augments, custom parts and awakened abilities are the only content.
 * Each test passes just the rows it needs to the load helper and then inspects the maps and lists
 * of the DataManager. The setup before each test resets that shared instance and registers item 7,
 * the one item a material cell can name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { ItemDefine } from '../defines/item_define';
import { AwakenAbilityType } from '../enums';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadWeapons } from './weapon_loader';

/**
 * Without rows there are no cells to take column names from, so the empty table gets its id column
 * explicitly.
 */
function tableOrEmpty(rows: CellRow[] = []) {
  return rows.length === 0 ? tableOf([], ['id']) : tableOf(rows);
}

/**
 * loadWeapons asks for all five tables and throws when one is missing, so those a test leaves out
 * are still put in, empty.
 */
function load(tables: {
  augments?: CellRow[];
  parts?: CellRow[];
  abilities?: CellRow[];
}): DataManager {
  putTables({
    weapons: tableOf([], ['id']),
    weapon_trees: tableOf([], ['id']),
    weapon_augments: tableOrEmpty(tables.augments),
    weapon_parts: tableOrEmpty(tables.parts),
    awakened_abilities: tableOrEmpty(tables.abilities),
  });
  loadWeapons(DataManager.instance);
  return DataManager.instance;
}

beforeEach(() => {
  const dm = DataManager.resetForTest();
  const item = new ItemDefine();
  item.defineId = 7;
  dm.itemById.set(7, item);
});
afterEach(() => DataManager.resetForTest());

describe('augments', () => {
  it('stores each row under rarity x 10000 + kind x 100 + level, later rows replacing', () => {
    const dm = load({
      augments: [
        { id: 1, rare: 10, aug_type: 6, aug_level: 3, mat1_id: 7, mat1_num: 2, mat3_id: 7 },
        { id: 0, rare: '', aug_type: '', aug_level: '' },
        { id: 2, rare: 10, aug_type: 6, aug_level: 3, mat2_id: 7, mat2_num: 4 },
      ],
    });
    // 10 x 10000 + 6 x 100 + 3 = 100603, while the row of blank cells reads as zeros and gets key
    // 0. The third row reuses the first key, and a Map keeps the position of the first insertion.
    expect([...dm.augmentById.keys()]).toEqual([100603, 0]);
    expect(dm.augmentById.get(100603)?.materials.map((m) => m.num)).toEqual([4]);
    expect(dm.augmentById.get(0)).toMatchObject({ rarity: 0, augmentType: 0, level: 0 });
    // Uses are appended while a row is read, so those of the replaced first row remain. Its
    // mat3_id has no count beside it, which gives the use with num 0.
    expect(dm.itemById.get(7)?.augmentUsages).toEqual([
      { usageId: 100603, num: 2, isUpgrade: false },
      { usageId: 100603, num: 0, isUpgrade: false },
      { usageId: 100603, num: 4, isUpgrade: false },
    ]);
  });

  it('refuses a material that is not loaded', () => {
    expect(() => load({ augments: [{ id: 1, rare: 10, mat4_id: 5 }] })).toThrow('no item 5');
  });
});

describe('custom parts', () => {
  it('lists every row, by id and by data weapon type, step and kind', () => {
    const dm = load({
      parts: [
        { id: 4, weapon_type: 3, type: 6, level: 2, name_id: 40, mat1_id: 7, mat1_num: 1 },
        { id: 0, weapon_type: 14, type: 1, level: 7 },
      ],
    });
    // A part with id 0 is kept, unlike a weapon row with id 0.
    expect(dm.weaponParts.map((part) => part.defineId)).toEqual([4, 0]);
    // The key 326 is weapon type 3, level 2, type 6, and 1471 is weapon type 14, level 7, type 1.
    expect(dm.weaponPartByKey.get(326)).toMatchObject({ defineId: 4, nameId: 40, weaponType: 3 });
    expect(dm.weaponPartByKey.get(1471)?.defineId).toBe(0);
    expect(dm.itemById.get(7)?.partUsages).toEqual([{ usageId: 4, num: 1, isUpgrade: false }]);
  });
});

describe('awakened abilities', () => {
  it('reads kind, values, limits and the weapon types counted from 0', () => {
    const dm = load({
      abilities: [
        {
          id: 3,
          type: 30,
          level: 1,
          rare: 12,
          param1: 2071,
          param_extra: '3;4|*',
          weapon_limits: '12|13',
        },
        { id: 4, type: 7, level: 2 },
      ],
    });
    expect(dm.awakenedAbilities.map((a) => a.defineId)).toEqual([3, 4]);
    // The absent param2 to param4 read as 0, and the limits 12 and 13 each drop by one.
    expect(dm.awakenedAbilityById.get(3)).toMatchObject({
      abilityType: AwakenAbilityType.SetSkill,
      values: [2071, 0, 0, 0],
      limitsText: '3;4|*',
      weaponLimits: [11, 12],
      rarity: 12,
    });
    expect(dm.awakenedAbilityById.get(4)).toMatchObject({ level: 2, weaponLimits: [] });
  });

  // The second row has a valid type because the type is checked before the limits are read.
  it.each([
    ['an ability type with no member', { id: 1, type: 8 }, 'no ability type 8'],
    ['a weapon limit that is no number', { id: 1, type: 1, weapon_limits: '1|a' }, 'Invalid'],
  ])('refuses %s', (_case, row, message) => {
    expect(() => load({ abilities: [row] })).toThrow(message);
  });
});
