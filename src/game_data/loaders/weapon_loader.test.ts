/*
 * Checks loadWeapons against small hand-made tables, from single cells up to tree links,
 * special-family bonuses and the errors that stop a load. Each test builds rows from a valid
 * great-sword row, overrides the cells it is about, loads them into the shared DataManager and
 * reads the records back by id. The setup before each test resets that instance and adds the
 * items, the skill and the bonus rows that weapon rows refer to, and these must exist before the
 * load starts. Expected raw attacks are the displayed attack divided by a multiplier of the weapon
 * type, 4.8 for great swords.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppraisedWeaponParam } from '../appraised_weapon_param';
import { DataManager } from '../data_manager';
import { ItemDefine } from '../defines/item_define';
import { NoteSkillComboDefine } from '../defines/note_skill_combo_define';
import { SkillDefine } from '../defines/skill_define';
import { ElementType, GearType, StateError, WeaponType } from '../enums';
import { captureLog } from '../../testing/capture_log';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadWeapons } from './weapon_loader';
import { bindTestDatabase } from '../testing/database_bindings';

bindTestDatabase();

/**
 * The table counts weapon types from 1, while weaponsByType and the trees count from 0, so these
 * weapons end up in list 0.
 */
const greatSword = 1;

/**
 * A row that loads as it stands: no parent, materials or elements, and a displayed attack of 480,
 * which is 480 / 4.8 = 100 raw. The cells passed in are spread last and so override the defaults.
 */
const weapon = (id: number, cells: CellRow = {}): CellRow => ({
  id,
  platform: 7,
  dlc: 0,
  weapon_type: greatSword,
  weapon_rare: 1,
  weapon_slots: '---',
  weapon_parent_id: 0,
  weapon_get_method: '1',
  weapon_attack: 480,
  custom_flags: 0,
  weapon_gen_id: 0,
  weapon_gen_tier: 0,
  ...cells,
});

/** Great-sword groups 5 and 6 in grid rows 0 and 1. */
const trees: CellRow[] = [
  { id: 1, weapontype_0: 5 },
  { id: 2, weapontype_0: 6 },
];

/**
 * These tables are required even when a test has no interest in them, so they are present with
 * column names and no rows.
 */
function emptyCustomisation(): Record<string, ReturnType<typeof tableOf>> {
  return {
    weapon_augments: tableOf([], ['id', 'rare']),
    weapon_parts: tableOf([], ['id', 'weapon_type']),
    awakened_abilities: tableOf([], ['id', 'type']),
  };
}

function load(rows: CellRow[], weaponTrees: CellRow[] = trees): DataManager {
  putTables({
    weapons: tableOf(rows),
    weapon_trees: tableOf(weaponTrees),
    ...emptyCustomisation(),
  });
  loadWeapons(DataManager.instance);
  return DataManager.instance;
}

/**
 * Throws on a missing weapon so that a failed load shows up as such, and callers get a define that
 * cannot be undefined.
 */
function loaded(id: number) {
  const define = DataManager.instance.weaponById.get(id);
  if (define === undefined) throw new Error(`weapon ${id} not loaded`);
  return define;
}

function addItem(id: number): void {
  const item = new ItemDefine();
  item.defineId = id;
  DataManager.instance.itemById.set(id, item);
}

/**
 * Several combos can share one note string, and appending keeps their order of registration, which
 * the melody test relies on.
 */
function addCombo(id: number, colors: string): void {
  const combo = new NoteSkillComboDefine();
  combo.defineId = id;
  const byColors = DataManager.instance.noteSkillCombosByColors;
  byColors.set(colors, [...(byColors.get(colors) ?? []), combo]);
}

beforeEach(() => {
  const dm = DataManager.resetForTest();
  addItem(7);
  addItem(8);
  dm.skillById.set(100, new SkillDefine(100));
  // Type 0: attack rows [1 2 3 4 5] after a rarity-8 parent, [10 20 30 40] otherwise; element
  // rows [100 ...] for elements and [7 ...] for statuses.
  for (let type = 0; type < 14; type++) {
    // One entry per weapon type, at the index of its value counted from 0, so a test can swap the
    // rows of a single type.
    dm.appraisedWeaponParams.push(
      new AppraisedWeaponParam([
        [1, 2, 3, 4, 5],
        [10, 20, 30, 40],
        [100, 100, 100, 100],
        [7, 7, 7, 7],
      ]),
    );
  }
});
afterEach(() => DataManager.resetForTest());

describe('loadWeapons: the record of a row', () => {
  it('reads the shared gear cells, materials, prices and the skill', () => {
    const dm = load([
      weapon(3, {
        platform: 3,
        dlc: 1,
        weapon_rare: 10,
        weapon_slots: '41-',
        weapon_get_method: '1|2',
        custom_flags: 6,
        craft_mat_id1: 7,
        craft_mat_num1: 2,
        craft_mat_id3: 8,
        craft_mat_num3: 1,
        upgrade_mat_id2: 8,
        upgrade_mat_num2: 5,
        craft_price: 1200,
        upgrade_price: 900,
        weapon_attack: 1000,
        weapon_crit: -15,
        weapon_defence: 20,
        weapon_dragon_forbid: 2,
        weapon_skill_id: 100,
        weapon_sharp_base: '0:90;1:50;3:60',
      }),
    ]);
    // 1000 / 4.8 = 208.33 gives the raw attack 208. The rarity is above 8, but the obtain methods
    // 1 and 2 do not include 3, so no special-family bonus is added. Sharpness entries are placed
    // by their index: the unnamed index 2 stays 0 between 50 and 60.
    const define = loaded(3);
    expect(define).toMatchObject({
      platform: 3,
      dlc: 1,
      gearType: GearType.Weapon,
      weaponType: WeaponType.GreatSword,
      rarity: 10,
      slots: [4, 1, 0],
      slotKey: 12,
      slotNumL1: 1,
      slotNumL2: 1,
      getMethod: [1, 2],
      customFlags: 6,
      craftPrice: 1200,
      upgradePrice: 900,
      attack: 1000,
      baseAttack: 208,
      critical: -15,
      defence: 20,
      dragonSeal: 2,
      skillId1: 100,
      sharpness: [90, 50, 0, 60, 0, 0, 0],
      sharpnessSkilled: undefined,
    });
    // Pair 2 of the craft cells is empty and skipped, so the list closes up instead of holding a
    // gap.
    expect(define.craftMaterials.map((m) => [m.item.defineId, m.num])).toEqual([
      [7, 2],
      [8, 1],
    ]);
    expect(define.upgradeMaterials.map((m) => [m.item.defineId, m.num])).toEqual([[8, 5]]);
    // Item 8 occurs in both recipes; the craft use comes before the upgrade use.
    expect(dm.itemById.get(8)?.weaponUsages).toEqual([
      { usageId: 3, num: 1, isUpgrade: false },
      { usageId: 3, num: 5, isUpgrade: true },
    ]);
    expect(dm.skillById.get(100)?.weapons).toEqual([define]);
    expect(define.name).toBe('');
    expect(define.wikiUniqueId).toBe(2_040_000_003);
  });

  it('skips rows whose id is 0 or no number and lists the rest by type in table order', () => {
    // An id that is no number reads as 0, so one check drops both kinds of row. The bow needs its
    // coating cell, since a bow without one ends the load.
    const dm = load([
      weapon(1),
      weapon(0),
      weapon(2, { weapon_type: 14, weapon_bow_ammo: '1' }),
      { ...weapon(9), id: 'x' },
      weapon(4),
    ]);
    expect(dm.weaponsByType).toHaveLength(14);
    expect(dm.weaponsByType[0]?.map((w) => w.defineId)).toEqual([1, 4]);
    expect(dm.weaponsByType[13]?.map((w) => w.defineId)).toEqual([2]);
    expect([...dm.weaponById.keys()]).toEqual([1, 2, 4]);
  });

  it('rounds the raw attack to nearest and lists the distinct raw attacks ascending', () => {
    const dm = load([
      weapon(1, { weapon_attack: 490 }),
      weapon(2, { weapon_attack: 475 }),
      weapon(3, { weapon_type: 7, weapon_attack: 230 }),
    ]);
    // 490 / 4.8 is 102.08 and 475 / 4.8 is 98.96, which truncation would turn into 98. Type 7
    // divides by 2.3, so 230 gives 100.
    expect([1, 2, 3].map((id) => loaded(id).baseAttack)).toEqual([102, 99, 100]);
    // The sort must compare numbers: as text, 100 and 102 would come before 99.
    expect(dm.weaponBaseAttacks).toEqual([99, 100, 102]);
  });

  // Each triple is type, value and hidden. Parentheses mark an element as hidden, "|" separates
  // two elements, and type 9 with value 0 stands for no element.
  it.each([
    ['火300', [0, 300, false], [9, 0, false]],
    ['(龍120)|毒90', [4, 120, true], [6, 90, false]],
    ['', [9, 0, false], [9, 0, false]],
  ])('reads the elements of "%s"', (property, first, second) => {
    load([weapon(1, { weapon_property: property })]);
    const define = loaded(1);
    const parts = (e: { type: number; value: number; hidden: boolean }) => [
      e.type,
      e.value,
      e.hidden,
    ];
    expect([parts(define.element1), parts(define.element2)]).toEqual([first, second]);
  });
});

describe('loadWeapons: the special family', () => {
  const parent = (rarity: number) => weapon(1, { weapon_rare: rarity });
  // Obtain method 3 together with a rarity of 9 or more earns the bonus. The parent is always
  // weapon 1, whose rarity picks the attack row.
  const family = (cells: CellRow) =>
    weapon(2, { weapon_parent_id: 1, weapon_get_method: '3', weapon_property: '火300', ...cells });

  it('gets no bonus below rarity 9', () => {
    load([parent(8), family({ weapon_rare: 8, weapon_attack: 960 })]);
    expect(loaded(2)).toMatchObject({ attack: 960, baseAttack: 200 });
    expect(loaded(2).element1.value).toBe(300);
  });

  it('adds the four steps of the parent-rarity row, keeping the raw attack before it', () => {
    const dm = load([parent(8), family({ weapon_rare: 9, weapon_attack: 960 })]);
    // 1 + 2 + 3 + 4 = 10 raw: 48 displayed; the element row adds 400.
    expect(loaded(2)).toMatchObject({ attack: 1008, baseAttack: 210 });
    expect(loaded(2).element1.value).toBe(700);
    // The list holds the parent's 100 and the child's 200 from before the bonus, not the final
    // 210.
    expect(dm.weaponBaseAttacks).toEqual([100, 200]);
  });

  it('takes the other attack row after a parent of another rarity, and the status row', () => {
    load([parent(9), family({ weapon_rare: 12, weapon_property: '毒100' })]);
    // The parent's rarity 9 selects the second row, although the weapon itself has rarity 12: 10 +
    // 20 + 30 + 40 = 100 raw, or 480 displayed. The status row adds 4 x 7 = 28 to the 100 poison.
    expect(loaded(2)).toMatchObject({ attack: 480 + 480, baseAttack: 200 });
    expect(loaded(2).element1.value).toBe(128);
  });

  it('keeps the whole displayed bonus where the multiplier is no exact binary number', () => {
    // Index 3 is table type 4. The parent's rarity 8 selects the first row, so the empty second
    // one is not needed. The raw attack before the bonus is 480 / 1.4 = 342.86, rounded to 343.
    DataManager.instance.appraisedWeaponParams[3] = new AppraisedWeaponParam([
      [10, 10, 10, 15],
      [],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    const blades = { weapon_type: 4 };
    load([
      weapon(1, { ...blades, weapon_rare: 8 }),
      weapon(2, { ...blades, weapon_parent_id: 1, weapon_get_method: '3', weapon_rare: 9 }),
    ]);
    // 45 x 1.4 is 63, though it computes as 62.99999999999999.
    expect(loaded(2)).toMatchObject({ attack: 480 + 63, baseAttack: 343 + 45 });
  });

  it('adds no element value without an element', () => {
    load([parent(8), family({ weapon_rare: 9, weapon_property: '' })]);
    // The element row would add 400, but a weapon without an element must keep the value 0.
    expect(loaded(2).element1).toMatchObject({ type: ElementType.Forbid.value, value: 0 });
  });
});

describe('loadWeapons: upgrade trees', () => {
  it('places weapons of known groups, links children in table order', () => {
    const dm = load([
      weapon(1, { weapon_gen_id: 5, weapon_gen_tier: 0 }),
      weapon(2, { weapon_parent_id: 1, weapon_gen_id: 5, weapon_gen_tier: 1 }),
      weapon(3, { weapon_parent_id: 1, weapon_gen_id: 6, weapon_gen_tier: 1 }),
      weapon(4, { weapon_parent_id: 2, weapon_gen_id: 9, weapon_gen_tier: 2 }),
    ]);
    // Cells are addressed by grid row and tier, and the rows follow the weapon_trees order: group
    // 5 is row 0, group 6 is row 1.
    const tree = dm.weaponTreeByType.get(0);
    expect(tree?.groupIds).toEqual([5, 6]);
    expect(tree?.cellAt(0, 1)?.entry).toBe(loaded(2));
    expect(tree?.cellAt(1, 1)?.entry).toBe(loaded(3));
    expect(loaded(1).childIds).toEqual([2, 3]);
    expect(loaded(2).childIds).toEqual([4]);
    // Group 9 is in no grid row, so weapon 4 keeps the position 0, 0, yet it is still linked as a
    // child of weapon 2.
    expect(loaded(4)).toMatchObject({ treeId: 0, treePosition: 0 });
    // The tree table has a column for type 0 alone; the other types still get a tree, with no
    // grids.
    expect(dm.weaponTreeByType.get(13)?.grids).toEqual([]);
  });

  it('logs a position past the grid and leaves the weapon out of its cell', () => {
    // Capturing has to start before the load. The bad tier is logged, not thrown, so the load
    // itself completes.
    const log = captureLog();
    load([weapon(1, { weapon_gen_id: 5, weapon_gen_tier: 13 })]);
    log.stop();
    expect(log.matching('派生列错误: 13')).toHaveLength(1);
  });
});

describe('loadWeapons: weapon-type data', () => {
  it('gives a horn its notes and the melodies of its note subsets, then of "*" and a note', () => {
    addCombo(11, '13');
    addCombo(12, '3');
    addCombo(13, '*5');
    addCombo(14, '135');
    addCombo(15, '31');
    addCombo(16, '3');
    load([weapon(1, { weapon_type: 6, weapon_sound_colors: '3|1|5' })]);
    expect(loaded(1).hornNotes).toEqual([3, 1, 5]);
    // Subsets are looked up with their notes in ascending order, shortest first: "3" gives 12 and
    // 16, "13" gives 11, "135" gives 14, and "*5" comes last with 13. Combo 15 is filed under "31"
    // and is not found.
    expect(loaded(1).melodies.map((m) => m.defineId)).toEqual([12, 16, 11, 14, 13]);
  });

  it('reads the cells of each weapon type into its own fields only', () => {
    load([
      weapon(1, { weapon_type: 8, weapon_gunlance_data: '放射3' }),
      weapon(2, { weapon_type: 9, weapon_slashaxe_data: '滅龍-300' }),
      weapon(3, { weapon_type: 10, weapon_chargeaxe_data: '強属性' }),
      weapon(4, { weapon_type: 11, weapon_insectglaive_data: 4 }),
      weapon(5, {
        weapon_type: 13,
        weapon_bowgun_specialammo: 2,
        weapon_bowgun_recoil: 1,
        weapon_bowgun_parts: 5,
        weapon_bowgun_ammo: '0;1;4;5;6;7;0;1;2',
      }),
      weapon(6, { weapon_type: 14, weapon_bow_ammo: '1|*2' }),
      weapon(7, { weapon_type: 8, weapon_gunlance_data: '放射' }),
    ]);
    expect(loaded(1)).toMatchObject({ gunLanceAmmoType: 1, gunLanceAmmoLevel: 3 });
    expect(loaded(2)).toMatchObject({ switchAxeAmmoType: 3, switchAxeAmmoElement: 300 });
    expect(loaded(3).chargeBladeAmmoType).toBe(1);
    expect(loaded(4).insectGlaiveBoost).toBe(4);
    expect(loaded(5)).toMatchObject({ bowGunSpecialAmmo: 2, bowGunRecoil: 1, bowGunCustomMods: 5 });
    expect([...loaded(5).bowgunAmmo.keys()]).toEqual(['01']);
    // The star marks a coating as powerful, and that coating is listed in both sets.
    expect([...loaded(6).bowAmmo]).toEqual([1, 2]);
    expect([...loaded(6).bowAmmoPowerful]).toEqual([2]);
    // A shelling cell without a level does not stop the load; the error appears when the field is
    // read. The same happens when a field of another weapon type is read.
    expect(() => loaded(7).gunLanceAmmoType).toThrow(StateError);
    expect(() => loaded(1).switchAxeAmmoType).toThrow(StateError);
  });
});

describe('loadWeapons: broken data ends the load', () => {
  // The last case fails after the rows are read, when children are linked to parents; its parent
  // 40 is nowhere in the table.
  it.each([
    ['a weapon type outside 1..14', weapon(1, { weapon_type: 15 }), 'weapon_type 15'],
    ['an obtain method that is no number', weapon(1, { weapon_get_method: '1|x' }), 'Invalid'],
    ['a material that is not loaded', weapon(1, { craft_mat_id2: 99 }), 'no item 99'],
    ['a horn with two notes', weapon(1, { weapon_type: 6, weapon_sound_colors: '1|2' }), 'notes'],
    ['a bow without coatings', weapon(1, { weapon_type: 14 }), 'weapon_bow_ammo'],
    ['a child of a missing parent', weapon(1, { weapon_parent_id: 40 }), 'parent weapon 40'],
  ])('%s', (_case, row, message) => {
    expect(() => load([row])).toThrow(message);
  });

  // Both weapons exist, but a tree position is resolved while the row is read, so the parent's row
  // must come first.
  it('a tree child of a parent loaded later', () => {
    expect(() =>
      load([
        weapon(2, { weapon_parent_id: 1, weapon_gen_id: 5, weapon_gen_tier: 1 }),
        weapon(1, { weapon_gen_id: 5 }),
      ]),
    ).toThrow('parent 1');
  });

  it('a special-family weapon whose parent is not loaded', () => {
    // The bonus depends on the parent's rarity, so the parent has to be loaded already. Rarity 9
    // matters here, since a lower one earns no bonus.
    const row = weapon(2, { weapon_rare: 9, weapon_parent_id: 1, weapon_get_method: '3' });
    expect(() => load([row])).toThrow('parent 1 is not loaded');
  });

  it('a missing table', () => {
    putTables({ weapons: tableOf([weapon(1)]), ...emptyCustomisation() });
    expect(() => loadWeapons(DataManager.instance)).toThrow('weapon_trees');
  });

  it('a second load replaces every record of the first', () => {
    // Both loads use the same instance. Weapons that were not cleared would bring the flat list to
    // four.
    load([weapon(1, { weapon_gen_id: 5 }), weapon(2, { weapon_parent_id: 1 })]);
    const dm = load([weapon(1, { weapon_gen_id: 5 }), weapon(2, { weapon_parent_id: 1 })]);
    expect(dm.weaponsByType.flat()).toHaveLength(2);
    expect(dm.weaponTreeByType.size).toBe(14);
    expect(dm.weaponBaseAttacks).toEqual([100]);
  });
});
