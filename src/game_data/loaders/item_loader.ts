// Items of "items": special items (type 9) with their effect times and slots, food
// ingredients (type 11) linked with the meal skills of their type, plain items otherwise.
import { FoodIngredientDefine } from '../defines/meal_skill_define';
import { Helper } from '../../helpers/helper';
import { FormatError } from '../../lib_dna/dna_errors';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import {
  foodIngredientType,
  ItemDefine,
  MantleDefine,
  specialItemType,
} from '../defines/item_define';
import { parseSlotKey } from '../defines/slot_keys';
import { plainAssetName } from '../defines/tinted_image';
import { requireTable } from './required_table';
import { strictIntList } from './strict_cells';

export function clearItems(dm: GameDatabase): void {
  dm.items.length = 0;
  dm.itemById.clear();
}

/**
 * Meal skills must be loaded first, or food ingredients find nothing to link to. Loaders that look
 * up dm.itemById, such as the kinsect one, come after this.
 */
export function loadItems(dm: GameDatabase): void {
  clearItems(dm);
  const table = requireTable(dm, 'items');
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    // The class is settled first, because the item type decides it; the cells shared by all types
    // are then written onto that object.
    const item = makeItem(dm, table, row);
    item.defineId = id;
    item.platform = table.getIntValueWithField(row, 'platform');
    item.dlc = table.getIntValueWithField(row, 'dlc');
    readCommonCells(item, table, row);
    dm.items.push(item);
    dm.itemById.set(id, item);
  }
}

/**
 * Picks the class by type, and with it the meaning of two columns. item_sell_price is a price, a
 * "duration|cooldown" pair or a meal skill type; item_max_num is a carry limit, a slot text or a
 * food type.
 */
function makeItem(dm: GameDatabase, table: DataTD, row: number): ItemDefine {
  const type = table.getIntValueWithField(row, 'item_type');
  if (type === specialItemType) return makeMantle(table, row);
  if (type === foodIngredientType) return makeFoodIngredient(dm, table, row);
  const item = new ItemDefine();
  item.sellPrice = table.getIntValueWithField(row, 'item_sell_price');
  item.maxNum = table.getIntValueWithField(row, 'item_max_num');
  return item;
}

function makeMantle(table: DataTD, row: number): MantleDefine {
  const mantle = new MantleDefine();
  const times = table.getValueWithField(row, 'item_sell_price');
  const [duration, cooldown] = strictIntList(times, '|', 'item_sell_price');
  // Compares with undefined, so a time of 0 is accepted. "30|120" gives 30 and 120; "30" leaves
  // the cooldown undefined and ends the load.
  if (duration === undefined || cooldown === undefined) {
    throw new FormatError(`special item ${table.getID(row)} needs a duration and a cooldown`);
  }
  mantle.effectDuration = duration;
  mantle.effectCooldown = cooldown;
  const slotText = table.getValueWithField(row, 'item_max_num');
  // An empty cell keeps the default slots of MantleDefine; "41-" gives [4, 1, 0].
  if (slotText !== '') mantle.slots = parseSlotKey(slotText);
  return mantle;
}

function makeFoodIngredient(dm: GameDatabase, table: DataTD, row: number): FoodIngredientDefine {
  const food = new FoodIngredientDefine();
  // Must be set before the loop below reads it, since the getter throws on an ingredient without a
  // type.
  food.skillType = table.getIntValueWithField(row, 'item_sell_price');
  food.foodType = table.getIntValueWithField(row, 'item_max_num');
  // A type without a list, such as 0 or 12, gives an ingredient with no meal skills and is not an
  // error.
  for (const meal of dm.mealSkillsByType.get(food.skillType) ?? []) {
    // The ingredient has no defineId yet; loadItems sets it afterwards on this same object, so the
    // skill sees it too.
    meal.ingredients.push(food);
    food.mealSkills.push(meal);
  }
  return food;
}

/**
 * The price and carry cells are left out on purpose of this shared part: for a special item they
 * hold text that is no single number.
 */
function readCommonCells(item: ItemDefine, table: DataTD, row: number): void {
  item.itemType = table.getIntValueWithField(row, 'item_type');
  item.iconEffect = table.getIntValueWithField(row, 'item_effect');
  item.iconColor = Helper.colorFromHex(table.getValueWithField(row, 'item_icon_color'));
  // A name that is not a plain asset name becomes empty, whereas a bad colour in the line above
  // throws.
  item.iconName = plainAssetName(table.getValueWithField(row, 'item_icon'));
  item.rarity = table.getIntValueWithField(row, 'item_rare');
  item.infoPattern = table.getIntValueWithField(row, 'info_pattern');
  item.infoParams = table.getIntList(row, 'info_param');
}
