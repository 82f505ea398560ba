/*
 * Feeds loadMonsters five small tables and checks the monsters it builds, the drops it puts on
 * items and the errors it raises. The default tables mix complete, sparse and dangling rows so
 * that one load serves many tests, and a test swaps in its own version of a table where it needs
 * another case. The manager is reset before each test but not between two loads within one, which
 * lets the last tests look at what a failed reload leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data_manager';
import { ItemDefine } from '../defines/item_define';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadMonsters } from './monster_loader';
import { MissingTableError } from './required_table';

/**
 * Six of the eight hitzone columns; ice and dragon follow in absorbColumns.
 */
const hitzoneColumns = ['slice_type', 'blunt_type', 'ammo_type', 'fire', 'water', 'thunder'];
const absorbColumns = [
  'id',
  'monster_id',
  'part_type',
  'status_type',
  ...hitzoneColumns,
  'ice',
  'dragon',
];

interface MonsterTables {
  monsters?: CellRow[];
  monsters_gl_areas?: CellRow[];
  monsters_parts?: CellRow[];
  monsters_endurance?: CellRow[];
  monster_mats?: CellRow[];
}

/**
 * The part type repeats the row id, so an expected list of part types shows directly which rows
 * arrived and in what order. Cells passed in come last and override the defaults.
 */
const hitzone = (id: number, monsterId: number, status: number, cells: CellRow = {}) => ({
  id,
  monster_id: monsterId,
  part_type: id,
  status_type: status,
  slice_type: 45,
  blunt_type: 40,
  ammo_type: 30,
  fire: 10,
  water: 5,
  thunder: 20,
  ice: 0,
  dragon: 15,
  ...cells,
});

const spawn = (id: number, monsterId: number, region: number): CellRow => ({
  id,
  mon_id: monsterId,
  area_id: region,
  spawn: 2,
  level: 3,
  stats: 1,
});

/**
 * Monster 1 is filled in, monster 2 is sparse and monster 3 has an id alone. Rows with monster id
 * 0 must be dropped, and rows for monster 9, which does not exist, show what happens to details
 * without an owner.
 */
function defaultTables(): Required<MonsterTables> {
  return {
    monsters: [
      {
        id: 1,
        platform: 7,
        dlc: 0,
        hp: 5000,
        class_type: 4,
        danger_level: 3,
        lowrank: 1,
        highrank: '1',
        masterrank: 0,
        archtempered: 'yes',
        size_small: '90.5',
        size_king: '123.4',
        element_debuff: '2|x|4',
        special_debuff: '',
        special_status: 1,
        ele1: '3',
        ele2: '1(2)',
        ele3: '',
        ele4: 'z',
        ele5: '0',
        stat1: 2,
        item7: 1,
      },
      { id: 0, hp: 1 },
      { id: 2, platform: 3, dlc: 1, hp: 9000 },
      { id: 3 },
    ],
    monsters_gl_areas: [spawn(1, 1, 3), spawn(2, 1, 3), spawn(3, 1, 5), spawn(4, 2, 3)],
    monsters_parts: [
      { id: 1, monster_id: 1, part_type: 2, endurance: '300/600', essence_type: 1 },
      { id: 2, monster_id: 0, part_type: 3, endurance: '100', essence_type: 0 },
    ],
    monsters_endurance: [
      hitzone(1, 1, 2),
      hitzone(2, 1, 1, { fire: '', water: 'w' }),
      hitzone(3, 1, 2),
      hitzone(4, 0, 1),
      hitzone(5, 9, 1),
    ],
    monster_mats: [mat(1, 1, 7, 2), mat(2, 1, 50, 1), mat(3, 9, 7, 3), mat(4, 0, 7, 4)],
  };
}

/**
 * Method, rank and drop rate are fixed at 2, 3 and 14, which is where those numbers in the
 * expected drop text come from.
 */
function mat(id: number, monsterId: number, itemId: number, num: number): CellRow {
  return {
    id,
    monster_id: monsterId,
    monster_mat_get_method_id: 2,
    monster_mat_rank: 3,
    monster_mat_id: itemId,
    monster_mat_num: num,
    monster_mat_droprate: 14,
  };
}

function load(overrides: MonsterTables = {}): DataManager {
  const dm = DataManager.instance;
  // An override replaces a whole table, not single rows, so a test that changes the monsters also
  // has to supply spawn rows that fit them.
  const tables = { ...defaultTables(), ...overrides };
  putTables({
    monsters: tableOf(tables.monsters),
    monsters_gl_areas: tableOf(tables.monsters_gl_areas, [
      'id',
      'mon_id',
      'area_id',
      'spawn',
      'level',
      'stats',
    ]),
    monsters_parts: tableOf(tables.monsters_parts),
    monsters_endurance: tableOf(tables.monsters_endurance, absorbColumns),
    monster_mats: tableOf(tables.monster_mats),
  });
  loadMonsters(dm);
  return dm;
}

beforeEach(() => {
  DataManager.resetForTest();
  // Item 7 is the one item that exists; the drop of item 50 has none to attach to.
  const item = new ItemDefine();
  item.defineId = 7;
  DataManager.instance.itemById.set(7, item);
});
afterEach(() => DataManager.resetForTest());

describe('loadMonsters', () => {
  it('reads the monster rows, skipping id 0', () => {
    const dm = load();
    expect(dm.monsters.map((monster) => monster.defineId)).toEqual([1, 2, 3]);
    const monster = dm.monsterById.get(1);
    // The rank flags accept just the text "1", so "yes" gives false. In "2|x|4" the letter reads
    // as 0 and keeps its place. Absent columns give 0 for numbers and an empty string for texts.
    expect(monster).toMatchObject({
      platform: 7,
      hp: 5000,
      classType: 4,
      dangerLevel: 3,
      lowRank: true,
      highRank: true,
      masterRank: false,
      archTempered: false,
      sizeSmall: '90.5',
      sizeBig: '',
      sizeKing: '123.4',
      iconUrl: '',
      elementDebuff: [2, 0, 4],
      specialDebuff: [],
      specialStatus: 1,
      statusWeakness: [2, 0, 0, 0, 0, 0, 0],
      itemWeakness: [0, 0, 0, 0, 0, 0, 1],
    });
    expect(monster?.wikiUniqueId).toBe(2_050_000_001);
    expect(dm.monsterById.get(2)).toMatchObject({ platform: 3, dlc: 1, hp: 9000 });
  });

  it('reads the weaknesses of both states: "3" for both, "1(2)" split, other text 0', () => {
    // The cells are "3", "1(2)", an empty one, "z" and "0". The first counts in both lists, the
    // second is split, and the other three give 0 in each.
    const [normal, special] = load().monsterById.get(1)?.elementWeakness ?? [];
    expect(normal).toEqual([3, 1, 0, 0, 0]);
    expect(special).toEqual([3, 2, 0, 0, 0]);
  });

  it('sorts hitzones by state in table order; an empty cell is -1, a letter 0', () => {
    const dm = load();
    const absorbs = dm.monsterById.get(1)?.absorbs ?? [];
    // The rows have the states 2, 1 and 2 in table order. Part 2 moves to the front, and parts 1
    // and 3 keep their order within state 2.
    expect(absorbs.map((absorb) => [absorb.partType, absorb.statusType])).toEqual([
      [2, 1],
      [1, 2],
      [3, 2],
    ]);
    expect(absorbs[0]).toMatchObject({ slice: 45, fire: -1, water: 0, dragon: 15 });
    expect(dm.monsterById.get(2)?.absorbs).toEqual([]);
  });

  it('lists parts and drops on the monster, and drops on their items', () => {
    const dm = load();
    const monster = dm.monsterById.get(1);
    expect(monster?.parts).toEqual([{ partType: 2, endurance: '300/600', essenceType: 1 }]);
    // Item 50 does not exist, yet its drop stays on the monster.
    expect(monster?.mats.map((drop) => drop.itemId)).toEqual([7, 50]);
    expect(monster?.mats[0]?.toString()).toBe('1 - 2 - 3 - 7 x 2 14%');
    const drops = dm.itemById.get(7)?.monsterDrops ?? [];
    // The drop of the missing monster 9 still reaches the item, while the one with monster id 0 is
    // left out.
    expect(drops.map((drop) => drop.monsterId)).toEqual([1, 9]);
  });

  it('keeps a region only for a monster that spawns in that one alone', () => {
    const dm = load();
    // Both rows of region 3 are kept, but regions 3 and 5 make two different ones, so monster 1
    // has no exclusive region. Monster 2 spawns in region 3 alone, and monster 3 has no spawn row.
    expect(dm.monsterById.get(1)?.glAreas.map((row) => row.regionId)).toEqual([3, 3, 5]);
    expect(dm.monsterById.get(1)?.exclusiveRegionId).toBeUndefined();
    expect(dm.monsterById.get(2)?.exclusiveRegionId).toBe(3);
    expect(dm.monsterById.get(2)?.glAreas[0]).toMatchObject({ spawn: 2, level: 3, stats: 1 });
    expect(dm.monsterById.get(3)?.exclusiveRegionId).toBeUndefined();
  });

  it.each([
    ['https://cdn.example/mon_1.png', 'https://cdn.example/mon_1.png'],
    ['javascript:alert(1)', ''],
    ['mon_1', ''],
    ['', ''],
  ])('takes the remote icon %j as %j', (url, kept) => {
    const monsters = [{ id: 1, icon_url: url, icon_border_url: url }];
    // The spawn table is emptied because the default rows also name monster 2, which this test
    // does not load, and that would throw.
    const dm = load({ monsters, monsters_gl_areas: [] });
    expect(dm.monsterById.get(1)).toMatchObject({ iconUrl: kept, iconBorderUrl: kept });
  });

  it('fails on a spawn row of a missing monster and on a weakness without digits', () => {
    expect(() => load({ monsters_gl_areas: [spawn(1, 8, 3)] })).toThrow(/no monster 8/);
    // The first cell fails on its leading letter, the second because nothing follows the bracket,
    // the third on the letter inside it.
    for (const cell of ['a(2)', '1(', '1(x)']) {
      const monsters = [{ id: 1, ele2: cell }];
      expect(() => load({ monsters, monsters_gl_areas: [] })).toThrow(/bad weakness/);
    }
  });

  it('keeps nothing of an earlier load when a later one fails', () => {
    const dm = load();
    expect(() => load({ monsters_gl_areas: [spawn(1, 8, 3)] })).toThrow(/no monster 8/);
    // The spawn rows are read last, so the error comes when the monsters are already rebuilt.
    // These are the new ones: monster 2 no longer has the region it got from the first load.
    expect(dm.monsters.map((monster) => monster.defineId)).toEqual([1, 2, 3]);
    expect(dm.monsterById.get(2)?.exclusiveRegionId).toBeUndefined();
    // A missing table is noticed before any row is read but after the clear, so here nothing is
    // left at all.
    DataManager.tdData.delete('monster_mats');
    expect(() => loadMonsters(dm)).toThrow(MissingTableError);
    expect(dm.monsters).toEqual([]);
    expect(dm.monsterById.size).toBe(0);
  });

  it('fails when one of its tables is missing', () => {
    // Calls the loader directly, since load would first install all five tables.
    expect(() => loadMonsters(DataManager.instance)).toThrow(MissingTableError);
  });
});
