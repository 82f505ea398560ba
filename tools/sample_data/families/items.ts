// Items with their special kinds (special items of type 9, food ingredients of type 11),
// and the meal skills that the food ingredients feed.
import { phrase, phraseIn } from '../phrases';
import type { FamilyContext, TableFamily } from '../family';
import { schema } from '../table_schema';
import { mapTexts, sampleColor, sampleName } from './localised_names';

/**
 * Ordinary items take the ids 1 to 1499; the mission points item is added apart from them, with an
 * id well outside that range.
 */
const itemCount = 1499;
/** The item a mission page shows its points as. */
export const missionPointsItemId = 7500;
/**
 * Both ends belong to the range, here and for the food: 20 special items, then 50 ingredients
 * directly after them. The two must not overlap, since `itemKind` tests the special range first.
 */
const specialItemIds = { first: 1401, last: 1420 };
const foodItemIds = { first: 1421, last: 1470 };
const mealSkillCount = 40;
const mealSkillTypes = 10;
/** The item notes' pattern texts; quest and mission patterns use other numbers. */
export const itemInfoPatterns = [9101, 9102];

/**
 * Types 9 and 11 are left out, as they mark the special items and the food.
 */
const plainTypes = [1, 2, 3, 4, 5, 6, 7, 8, 10, 12, 13];
/** The icons of the sample items; the picture set draws each. */
export const itemIconNames = [
  'item_bone',
  'item_ore',
  'item_plant',
  'item_bug',
  'item_fish',
  'item_scale',
  'item_shell',
  'item_potion',
  'item_ammo',
  'item_trap',
  'item_crystal',
];
const slotTexts = ['---', '1--', '2--', '21-', '4--', '41-', ''];

/**
 * Types go round in turn: skill 1 has type 1, skill 10 type 10, skill 11 type 1 again. With 40
 * skills each of the 10 types gets four, and the last four skills belong to the expansion.
 */
function addMealSkills(context: FamilyContext): void {
  const table = context.table('meal_skills.bd');
  const ids: number[] = [];
  for (let id = 1; id <= mealSkillCount; id++) {
    table.add({
      id,
      platform: 7,
      dlc: id > 36 ? 1 : 0,
      skill_type: ((id - 1) % mealSkillTypes) + 1,
      need_num: context.random.int(1, 3),
    });
    const name = sampleName(context.random);
    context.texts.add('#i18n_meal_skills.bd', `loc_meal_skill_name_${id}`, name);
    context.texts.add(
      '#i18n_meal_skills.bd',
      `loc_meal_skill_desc_${id}`,
      mapTexts(name, (text, lang) => phraseIn(lang, '$1: works until the quest ends.', text)),
    );
    ids.push(id);
  }
  context.ids.register('meal_skill', ids);
}

/**
 * The one place that sorts ids into kinds. `kindCells` and `addItems` both ask it, so an item's
 * cells agree with the id list it is registered in.
 */
function itemKind(id: number): 'special' | 'food' | 'plain' {
  if (id >= specialItemIds.first && id <= specialItemIds.last) return 'special';
  if (id >= foodItemIds.first && id <= foodItemIds.last) return 'food';
  return 'plain';
}

/**
 * The cells whose meaning depends on the kind. `item_sell_price` is a price from 10 to 2000 only
 * for plain items; special items keep a pair of numbers there and food its meal skill type.
 */
function kindCells(context: FamilyContext, id: number): Record<string, string | number> {
  const random = context.random;
  const kind = itemKind(id);
  if (kind === 'special') {
    const duration = random.pick([30, 60, 90, 120, 180]);
    // The second number is the first plus an extra, so it is always the larger: 60 with an extra
    // 120 gives "60|180".
    return {
      item_type: 9,
      item_sell_price: `${duration}|${duration + random.pick([60, 120, 300])}`,
      item_max_num: random.pick(slotTexts),
    };
  }
  if (kind === 'food') {
    // one ingredient of no meal type, to show an ingredient without meal skills
    const skillType = id === foodItemIds.last ? 0 : random.int(1, mealSkillTypes);
    // The types 1 to 10 are those `addMealSkills` hands out, so every type but 0 finds its skills.
    return { item_type: 11, item_sell_price: skillType, item_max_num: random.int(1, 4) };
  }
  return {
    item_type: random.pick(plainTypes),
    item_sell_price: random.int(1, 200) * 10,
    item_max_num: random.pick([1, 10, 30, 99]),
  };
}

/**
 * Gives about one in twenty of the items up to 1300 a note, and an empty object to the rest, which
 * leaves both columns out of the row. The parameter stays within 1 to 1300, ids that are all plain
 * items.
 */
function infoCells(context: FamilyContext, id: number): Record<string, string | number> {
  if (id > 1300 || !context.random.chance(0.05)) return {};
  const pattern = context.random.pick(itemInfoPatterns);
  return { info_pattern: pattern, info_param: context.random.int(1, 1300) };
}

/**
 * The given cells are spread last, so one with the name of a shared column would replace the
 * shared value.
 */
function addItem(context: FamilyContext, id: number, cells: Record<string, string | number>): void {
  const random = context.random;
  // The expansion items are 1201 to 1400, which ends right before the special items.
  context.table('items.bd').add({
    id,
    platform: random.chance(0.03) ? 3 : 7,
    dlc: id > 1200 && id <= 1400 ? 1 : 0,
    item_icon: random.pick(itemIconNames),
    item_icon_color: random.chance(0.1) ? '' : sampleColor(random),
    item_effect: random.pick([0, 0, 0, 1, 2, 4]),
    item_rare: random.int(1, 12),
    ...cells,
  });
  const name = sampleName(random);
  context.texts.add('#i18n_items.bd', `loc_item_name_${id}`, name);
  context.texts.add(
    '#i18n_items.bd',
    `loc_item_desc_${id}`,
    mapTexts(name, (text, lang) => phraseIn(lang, '$1, for use on the hunt.', text)),
  );
}

function addInfoTexts(context: FamilyContext): void {
  // Taken by position: the first pattern gets the combining text, the second the trading text.
  // Swapping the numbers in the list swaps the texts.
  const [combine, found] = itemInfoPatterns;
  context.texts.add(
    '#i18n_items.bd',
    `loc_quest_comment_${combine}`,
    phrase('Combine with {item} to make it stronger.'),
  );
  context.texts.add(
    '#i18n_items.bd',
    `loc_quest_comment_${found}`,
    phrase('Trade it for {item} at the market.'),
  );
}

function addItems(context: FamilyContext): void {
  const kinds = { item: [] as number[], material: [] as number[], special: [] as number[] };
  const food: number[] = [];
  for (let id = 1; id <= itemCount; id++) {
    // These cells are drawn before `addItem` draws its own; another order would give other items
    // from the same random sequence.
    const cells = { ...kindCells(context, id), ...infoCells(context, id) };
    addItem(context, id, cells);
    kinds.item.push(id);
    const kind = itemKind(id);
    if (kind === 'special') kinds.special.push(id);
    else if (kind === 'food') food.push(id);
    else kinds.material.push(id);
  }
  // Added outside the loop with fixed cells, so it gets neither a note nor a place among the
  // materials.
  addItem(context, missionPointsItemId, { item_type: 13, item_sell_price: 0, item_max_num: 0 });
  addInfoTexts(context);
  context.ids.register('item', [...kinds.item, missionPointsItemId]);
  // What charms and kinsects are crafted from: the 1429 plain items, without special items, food
  // or mission points.
  context.ids.register('material_item', kinds.material);
  context.ids.register('special_item', kinds.special);
  context.ids.register('food_ingredient', food);
  context.ids.register('mission_points_item', [missionPointsItemId]);
}

export const itemsFamily: TableFamily = {
  name: 'items',
  tables: [
    schema('items.bd', [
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
    ]),
    schema('meal_skills.bd', ['id', 'platform', 'dlc', 'skill_type', 'need_num']),
  ],
  build(context) {
    addMealSkills(context);
    addItems(context);
  },
};
