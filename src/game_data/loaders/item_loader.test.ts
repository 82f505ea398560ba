/*
 * Covers three loaders that work on one fresh DataManager: meal skills, items and icons. Items are
 * tested together with meal skills because food ingredients are linked to skills that must already
 * be loaded. The cases concentrate on cells whose meaning changes with the item type, on ids and
 * types at the edge of their range, and on malformed cells that have to end the load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FoodIngredientDefine } from '../defines/meal_skill_define';
import { DataManager } from '../data_manager';
import { MantleDefine } from '../defines/item_define';
import { StateError } from '../enums';
import { putTables, tableOf, type CellRow } from '../testing/gear_tables';
import { loadIcons } from './icon_loader';
import { loadItems } from './item_loader';
import { loadMealSkills } from './meal_skill_loader';

let dm: DataManager;

beforeEach(() => {
  dm = DataManager.resetForTest();
});

/**
 * Passed along with the rows, since most cases leave cells out and load([]) has no row to take
 * column names from.
 */
const itemColumns = [
  'id',
  'platform',
  'dlc',
  'item_icon',
  'item_icon_color',
  'item_effect',
  'item_type',
  'item_rare',
  'item_sell_price',
  'info_pattern',
  'info_param',
  'item_max_num',
];
/**
 * Two skills share type 3 and one has type 1, so a link by type can be told from a link to
 * everything. Id 0 is a real skill here, unlike in the item table.
 */
const meals: CellRow[] = [
  { id: 0, skill_type: 1, need_num: 2 },
  { id: 1, skill_type: 3, need_num: 1 },
  { id: 2, skill_type: 3, need_num: 3 },
];

function load(items: readonly CellRow[], mealRows: readonly CellRow[] = meals): void {
  putTables({
    meal_skills: tableOf(mealRows, ['id', 'platform', 'dlc', 'skill_type', 'need_num']),
    items: tableOf(items, itemColumns),
  });
  // The order matters: loadItems looks up the skills of an ingredient's type, and would link none
  // if they came second.
  loadMealSkills(dm);
  loadItems(dm);
}

describe('loadMealSkills', () => {
  it('loads every row, id 0 too, with a list for each of the ten types', () => {
    load([]);
    expect(dm.mealSkills.map((m) => m.defineId)).toEqual([0, 1, 2]);
    expect(dm.mealSkillById.get(0)?.needNum).toBe(2);
    // Types without a skill have a key as well, so type 4 below gives an empty list and not
    // undefined.
    expect([...dm.mealSkillsByType.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(dm.mealSkillsByType.get(3)?.map((m) => m.defineId)).toEqual([1, 2]);
    expect(dm.mealSkillsByType.get(4)).toEqual([]);
    expect(dm.mealSkillById.get(1)?.skillType.name).toBe('Vigor');
  });

  // The two values just outside the valid range of 1 to 10.
  it.each([0, 11])('fails on meal skill type %i', (type) => {
    expect(() => load([], [{ id: 1, skill_type: type }])).toThrow();
  });
});

describe('loadItems', () => {
  it('reads a special item: times from the price cell, slots from the carry cell', () => {
    load([
      { id: 10, item_type: 9, item_sell_price: '30|120', item_max_num: '' },
      { id: 11, item_type: 9, item_sell_price: '60|300', item_max_num: '41-' },
    ]);
    const [plainSlots, slotted] = dm.items;
    expect(plainSlots).toBeInstanceOf(MantleDefine);
    if (!(plainSlots instanceof MantleDefine) || !(slotted instanceof MantleDefine)) return;
    expect([plainSlots.effectDuration, plainSlots.effectCooldown, plainSlots.slots]).toEqual([
      30,
      120,
      [0, 0, 0],
    ]);
    expect(slotted.slots).toEqual([4, 1, 0]);
    // Both cells were used up as times and slots, so the price and carry limit of a special item
    // stay unset.
    expect([slotted.sellPrice, slotted.maxNum]).toEqual([undefined, undefined]);
  });

  it('links food ingredients with every meal skill of their type, none for other types', () => {
    // For type 11 the price cell holds the meal skill type and the carry cell the food type. Types
    // 0 and 12 match no skill list.
    load([
      { id: 20, item_type: 11, item_sell_price: 3, item_max_num: 2 },
      { id: 21, item_type: 11, item_sell_price: 0 },
      { id: 22, item_type: 11, item_sell_price: 12 },
    ]);
    const food = dm.itemById.get(20);
    expect(food).toBeInstanceOf(FoodIngredientDefine);
    if (!(food instanceof FoodIngredientDefine)) return;
    expect(food.mealSkills.map((m) => m.defineId)).toEqual([1, 2]);
    // The link is checked from the skill's side too; both ends must hold the same objects.
    expect(dm.mealSkillById.get(2)?.ingredients).toEqual([food]);
    expect([food.skillType, food.foodType]).toEqual([3, 2]);
    for (const id of [21, 22]) {
      const other = dm.itemById.get(id);
      // If the item were not an ingredient, the expression would be false and the comparison would
      // fail, so the class is checked as well.
      expect(other instanceof FoodIngredientDefine && other.mealSkills).toEqual([]);
    }
    expect(food.icon).toMatchObject({
      badgeMealSkillType: 3,
      badgeScale: 0.5,
      badgeOffset: [0, 0],
    });
  });

  it('reads a plain item, skipping id 0, and keeps only plain asset names', () => {
    // Item 31 has an icon name with dots and slashes, which is replaced by an empty name; the row
    // itself still loads.
    load([
      { id: 0, item_type: 1 },
      {
        id: 30,
        platform: 7,
        dlc: 1,
        item_icon: 'item_bone',
        item_icon_color: 'ff0000',
        item_effect: 2,
        item_type: 1,
        item_rare: 4,
        item_sell_price: 120,
        info_pattern: 9101,
        info_param: '5|6',
        item_max_num: 99,
      },
      { id: 31, item_type: 1, item_icon: '../../secret' },
    ]);
    expect(dm.items.map((i) => i.defineId)).toEqual([30, 31]);
    const item = dm.itemById.get(30);
    // The six colour digits gain full opacity: ff0000 becomes 0xffff0000. The info cell "5|6" is
    // split into two numbers.
    expect(item).toMatchObject({
      platform: 7,
      dlc: 1,
      iconName: 'item_bone',
      iconColor: 0xffff0000,
      iconEffect: 2,
      itemType: 1,
      rarity: 4,
      sellPrice: 120,
      infoPattern: 9101,
      infoParams: [5, 6],
      maxNum: 99,
    });
    expect(item?.icon).toMatchObject({
      badgeMealSkillType: undefined,
      badgeScale: 1,
      badgeOffset: [0, 0],
    });
    expect(item?.wikiUniqueId).toBe(2_060_000_030);
    expect(dm.itemById.get(31)?.iconName).toBe('');
  });

  it.each<{ what: string; row: CellRow }>([
    { what: 'a special item with one time', row: { id: 1, item_type: 9, item_sell_price: '30' } },
    {
      what: 'a malformed slot text',
      row: { id: 1, item_type: 9, item_sell_price: '1|2', item_max_num: '4x-' },
    },
    { what: 'an info part that is no number', row: { id: 1, item_type: 1, info_param: '5|' } },
    { what: 'a colour that is no hex', row: { id: 1, item_type: 1, item_icon_color: 'red' } },
  ])('fails on $what', ({ row }) => {
    // The rows fail for different reasons: "30" has no cooldown, "4x-" has a bad slot character,
    // "5|" has an empty second part and "red" is not hexadecimal.
    expect(() => load([row])).toThrow();
  });

  it('refuses to read the meal type of an ingredient not yet set', () => {
    // The getter throws instead of returning undefined, so a loader has to set the type before it
    // reads it back.
    expect(() => new FoodIngredientDefine().skillType).toThrow(StateError);
  });
});

describe('loadIcons', () => {
  it('takes icons and colours from their own id columns', () => {
    // The rows define both, only a colour, and only an icon. Colours are given with and without
    // "#", and the icon name "a/b" is not plain, so icon 2 stays but has an empty name.
    putTables({
      icon_defines: tableOf([
        {
          id: 1,
          icon_id: 1,
          icon_name: 'build_icon_01',
          iconcolor_id: 1,
          iconcolor_name: '#00ff00',
        },
        { id: 2, icon_id: 0, icon_name: '', iconcolor_id: 5, iconcolor_name: '0000ff' },
        { id: 3, icon_id: 2, icon_name: 'a/b', iconcolor_id: 0, iconcolor_name: '' },
      ]),
    });
    loadIcons(dm);
    expect(dm.icons.map((i) => [i.id, i.iconName])).toEqual([
      [1, 'build_icon_01'],
      [2, ''],
    ]);
    expect(dm.colors.map((c) => [c.id, c.color])).toEqual([
      [1, 0xff00ff00],
      [5, 0xff0000ff],
    ]);
    // Colour 5 comes from the row with id 2: lookups go by iconcolor_id, not by the row's id.
    expect(dm.colorById.get(5)?.color).toBe(0xff0000ff);
  });
});
