// Weapons in their upgrade trees (about 100 of each of the 14 types), the grid rows of those
// trees and of the kinsect tree, augments, custom parts and awakened abilities. Weapon rows
// come line by line, so a parent always comes before its children.
import { phrase } from '../phrases';
import type { FamilyContext, TableFamily } from '../family';
import { schema, type Row } from '../table_schema';
import { kinsectTreeGroupIds } from './insects';
import { mapTexts, sampleName } from './localised_names';
import { addAugments, addAwakenedAbilities, addParts, materialCells } from './weapon_customisation';
import {
  attackCell,
  combatCells,
  customFlagsCell,
  elementCell,
  sharpnessCells,
  slotCell,
  typeCells,
} from './weapon_stats';
import { layOutTypeTree, type PlannedWeapon, type TypeTree } from './weapon_tree_layout';

const weaponTypeCount = 14;
/**
 * layOutTypeTree cuts its last line to the room left, so with this count each type gets exactly
 * 100 weapons, the two awakened ones included.
 */
const weaponsPerType = 100;
const kinsectTreeColumn = `weapontype_${weaponTypeCount}`;
/**
 * One column more than there are weapon types: the last, weapontype_14, is the kinsect tree's.
 */
const treeColumnNames = Array.from({ length: weaponTypeCount + 1 }, (_, t) => `weapontype_${t}`);
const materialSlots = [1, 2, 3, 4];
/**
 * Thirteen numerals cover the longest line, columns 0 to 12, whose steps run from 0 to 12.
 */
const romanSteps = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
];

/**
 * Gives craft_mat_id1, craft_mat_num1 and so on; the names must stay in step with craftId,
 * craftNum, upgradeId and upgradeNum below, which name the cells of the rows.
 */
function materialColumns(prefix: string): string[] {
  return materialSlots.flatMap((k) => [`${prefix}_mat_id${k}`, `${prefix}_mat_num${k}`]);
}

function customMaterialColumns(): string[] {
  return materialSlots.flatMap((k) => [`mat${k}_id`, `mat${k}_num`]);
}

interface WeaponLinks {
  readonly materials: readonly number[];
  readonly skills: readonly number[];
}

function weaponRow(context: FamilyContext, weapon: PlannedWeapon, links: WeaponLinks): Row {
  const random = context.random;
  // Splitting lets "1|2" count as crafted. Such a weapon also has a parent, so it gets both sets
  // of materials and both prices: 15000 and 12000 at rarity 10.
  const crafted = weapon.getMethod.split('|').some((method) => method === '1' || method === '4');
  // Weapon ids start at 1, so 0 is free to mean "no parent".
  const upgraded = weapon.parentId !== 0;
  const hasSkill = weapon.rarity > 8 && weapon.groupId !== 0 && random.chance(0.12);
  // The cells are drawn in the order written here, so moving a drawing line changes the sample set
  // for the same seed. The skill list is checked for length because pick throws on an empty one.
  return {
    id: weapon.id,
    platform: random.chance(0.92) ? 7 : 3,
    dlc: weapon.rarity > 8 ? 1 : 0,
    weapon_type: weapon.type + 1,
    weapon_rare: weapon.rarity,
    weapon_slots: slotCell(random, weapon),
    weapon_parent_id: weapon.parentId,
    weapon_get_method: weapon.getMethod,
    ...(crafted ? materialCells(random, links.materials, 4, craftId, craftNum) : {}),
    ...(upgraded ? materialCells(random, links.materials, 3, upgradeId, upgradeNum) : {}),
    craft_price: crafted ? weapon.rarity * 1500 : 0,
    upgrade_price: upgraded ? weapon.rarity * 1200 : 0,
    weapon_gen_id: weapon.groupId,
    weapon_gen_tier: weapon.column,
    weapon_attack: attackCell(random, weapon),
    weapon_property: elementCell(random, weapon),
    ...combatCells(random, weapon),
    weapon_skill_id: hasSkill && links.skills.length > 0 ? random.pick(links.skills) : 0,
    custom_flags: customFlagsCell(random, weapon),
    ...sharpnessCells(random, weapon),
    ...typeCells(random, weapon),
  };
}

const craftId = (k: number): string => `craft_mat_id${k}`;
const craftNum = (k: number): string => `craft_mat_num${k}`;
const upgradeId = (k: number): string => `upgrade_mat_id${k}`;
const upgradeNum = (k: number): string => `upgrade_mat_num${k}`;

/** A line shares one name with its step as a numeral; an awakened weapon has its own. */
function addWeaponNames(context: FamilyContext, tree: TypeTree): void {
  const lineNames = new Map<number, ReturnType<typeof sampleName>>();
  for (const weapon of tree.weapons) {
    // Both awakened weapons carry the same line number, so they are keyed by their negated id
    // instead. Ids start at 1 and lines at 0, so the two kinds of key can't collide.
    const key = weapon.groupId === 0 ? -weapon.id : weapon.line;
    let name = lineNames.get(key);
    if (name === undefined) {
      name = sampleName(context.random, 0.5);
      lineNames.set(key, name);
    }
    // Step 0 becomes "I"; the plain number is only a fallback for a step past the list.
    const step = romanSteps[weapon.step] ?? String(weapon.step + 1);
    const texts = weapon.groupId === 0 ? name : mapTexts(name, (text) => `${text} ${step}`);
    context.texts.add('#i18n_weapons.bd', `loc_weapon_name_${weapon.id}`, texts);
  }
}

/**
 * Row i of "weapon_trees" holds the group id of grid row i of every weapon tree and of the
 * kinsect tree (column "weapontype_14", whose groups the kinsect family places its
 * kinsects in), 0 past a tree's end.
 */
function addTreeRows(context: FamilyContext, trees: readonly TypeTree[]): number[] {
  const kinsectGroups = [...kinsectTreeGroupIds];
  // The longest tree sets the row count; shorter ones are filled up with 0, which is no tree row's
  // group id because those start at 1.
  const rows = Math.max(kinsectGroups.length, ...trees.map((tree) => tree.groupIds.length));
  const table = context.table('weapon_trees.bd');
  for (let row = 0; row < rows; row++) {
    const cells: Record<string, number> = { id: row + 1 };
    trees.forEach((tree, type) => (cells[`weapontype_${type}`] = tree.groupIds[row] ?? 0));
    cells[kinsectTreeColumn] = kinsectGroups[row] ?? 0;
    table.add(cells);
    // The label of the grid row's upgrade line (group ids count rows from 1 in every tree).
    context.texts.add(
      '#i18n_weapons.bd',
      `loc_weapon_gen_name_${row + 1}`,
      phrase('Line $1', row + 1),
    );
  }
  return kinsectGroups;
}

/**
 * The material, gear skill and set skill ids must already be registered when this runs: the
 * registry answers an unknown kind with an empty list, not an error.
 */
function buildWeapons(context: FamilyContext): void {
  const links: WeaponLinks = {
    materials: context.ids.ids('material_item'),
    skills: context.ids.ids('gear_skill'),
  };
  const trees: TypeTree[] = [];
  let nextId = 1;
  for (let type = 0; type < weaponTypeCount; type++) {
    const tree = layOutTypeTree(context.random, type, nextId, weaponsPerType);
    // Ids run on from type to type, 1 to 100 for type 0, 101 to 200 for type 1, so they are unique
    // across the whole table and a parent id needs no type beside it.
    nextId += tree.weapons.length;
    trees.push(tree);
  }
  const table = context.table('weapons.bd');
  // Starts only after every tree is laid out. All draws share one generator, so merging the two
  // loops would change the generated set.
  trees.forEach((tree, type) => {
    for (const weapon of tree.weapons) table.add(weaponRow(context, weapon, links));
    addWeaponNames(context, tree);
    // Registered under the type's number counted from 0, and once more below under "weapon" for
    // all types together. The registry appends to a kind, so a second call with the same ids would
    // duplicate them.
    context.ids.register(
      `weapon:${type}`,
      tree.weapons.map((weapon) => weapon.id),
    );
  });
  context.ids.register(
    'weapon',
    trees.flatMap((tree) => tree.weapons.map((weapon) => weapon.id)),
  );
  // addTreeRows runs here as the argument: it writes the weapon_trees.bd rows and returns the
  // kinsect group ids to register.
  context.ids.register('kinsect_tree_group', addTreeRows(context, trees));
  context.ids.register('weapon_augment', addAugments(context, links.materials));
  context.ids.register('weapon_part', addParts(context, links.materials));
  context.ids.register(
    'awakened_ability',
    addAwakenedAbilities(context, context.ids.ids('set_skill')),
  );
}

/**
 * The weapon columns are the union over all types; a row carries only the cells its own type
 * produced, so a new cell in weaponRow or typeCells needs its column listed here too.
 */
export const weaponsFamily: TableFamily = {
  name: 'weapons',
  tables: [
    schema('weapons.bd', [
      'id',
      'platform',
      'dlc',
      'weapon_type',
      'weapon_rare',
      'weapon_slots',
      'weapon_parent_id',
      'weapon_get_method',
      ...materialColumns('craft'),
      ...materialColumns('upgrade'),
      'craft_price',
      'upgrade_price',
      'weapon_gen_id',
      'weapon_gen_tier',
      'weapon_attack',
      'weapon_property',
      'weapon_crit',
      'weapon_defence',
      'weapon_dragon_forbid',
      'weapon_skill_id',
      'custom_flags',
      'weapon_sharp_base',
      'weapon_sharp_skilled',
      'weapon_sound_colors',
      'weapon_gunlance_data',
      'weapon_slashaxe_data',
      'weapon_chargeaxe_data',
      'weapon_insectglaive_data',
      'weapon_bowgun_specialammo',
      'weapon_bowgun_recoil',
      'weapon_bowgun_parts',
      'weapon_bowgun_ammo',
      'weapon_bow_ammo',
    ]),
    schema('weapon_trees.bd', ['id', ...treeColumnNames]),
    schema('weapon_augments.bd', [
      'id',
      'rare',
      'aug_type',
      'aug_level',
      ...customMaterialColumns(),
    ]),
    schema('weapon_parts.bd', [
      'id',
      'weapon_type',
      'type',
      'level',
      'name_id',
      ...customMaterialColumns(),
    ]),
    schema('awakened_abilities.bd', [
      'id',
      'type',
      'level',
      'rare',
      'param1',
      'param2',
      'param3',
      'param4',
      'param_extra',
      'weapon_limits',
    ]),
  ],
  build: buildWeapons,
};
