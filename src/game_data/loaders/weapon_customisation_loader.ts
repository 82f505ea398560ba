// The last step of the weapon load: augments, custom parts and awakened abilities. Every
// row is read, in table order, without an id check.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { AwakenedAbilityDefine } from '../defines/awakened_ability_define';
import { ItemUsageDefine } from '../defines/item_usage_define';
import { WeaponAugmentDefine } from '../defines/weapon_augment_define';
import { WeaponPartDefine } from '../defines/weapon_part_define';
import { AwakenAbilityType } from '../enums';
import { requireTable } from './required_table';
import { customMaterialColumns, readMaterials } from './weapon_materials';

/**
 * The order fixes the index in an ability's values: param1 becomes values[0], which is the skill
 * id for a SetSkill ability.
 */
const valueColumns = ['param1', 'param2', 'param3', 'param4'];

export function clearWeaponCustomisation(dm: GameDatabase): void {
  dm.augmentById.clear();
  dm.weaponPartById.clear();
  dm.weaponParts.length = 0;
  dm.weaponPartByKey.clear();
  dm.awakenedAbilityById.clear();
  dm.awakenedAbilities.length = 0;
}

/**
 * Items must already be loaded, because augment and part materials are looked up in dm.itemById.
 * Each table is requested just before it is read, so a missing awakened_abilities table throws
 * after augments and parts have been stored.
 */
export function loadWeaponCustomisation(dm: GameDatabase): void {
  loadAugments(dm, requireTable(dm, 'weapon_augments'));
  loadParts(dm, requireTable(dm, 'weapon_parts'));
  loadAwakenedAbilities(dm, requireTable(dm, 'awakened_abilities'));
}

/**
 * An augment is identified by its rarity, type and level instead of the table's id column. The
 * computed id also labels its item uses and any material error, so it has to exist before
 * readMaterials runs.
 */
function loadAugments(dm: GameDatabase, table: DataTD): void {
  const columns = customMaterialColumns('weapon_augments');
  for (let row = 0; row < table.rowCount; row++) {
    const augment = new WeaponAugmentDefine();
    augment.rarity = table.getIntValueWithField(row, 'rare');
    augment.augmentType = table.getIntValueWithField(row, 'aug_type');
    augment.level = table.getIntValueWithField(row, 'aug_level');
    const id = WeaponAugmentDefine.augmentId(augment.rarity, augment.augmentType, augment.level);
    augment.defineId = id;
    augment.materials = readMaterials(dm, table, row, id, columns, (item, num) =>
      item.augmentUsages.push(new ItemUsageDefine(id, num, false)),
    );
    // A later row with the same three values replaces the earlier augment, but the uses that row
    // pushed onto items stay.
    dm.augmentById.set(id, augment);
  }
}

/**
 * The list keeps each row, duplicates included, while the two maps keep the last row for an id or
 * key.
 */
function loadParts(dm: GameDatabase, table: DataTD): void {
  const columns = customMaterialColumns('weapon_parts');
  for (let row = 0; row < table.rowCount; row++) {
    const part = new WeaponPartDefine();
    const id = table.getID(row);
    part.defineId = id;
    part.weaponType = table.getIntValueWithField(row, 'weapon_type');
    part.type = table.getIntValueWithField(row, 'type');
    part.level = table.getIntValueWithField(row, 'level');
    part.nameId = table.getIntValueWithField(row, 'name_id');
    part.materials = readMaterials(dm, table, row, id, columns, (item, num) =>
      item.partUsages.push(new ItemUsageDefine(id, num, false)),
    );
    dm.weaponPartById.set(id, part);
    dm.weaponParts.push(part);
    // The key comes from the weapon type, level and type assigned above, so it is read after them:
    // 3, 2 and 6 give 326.
    dm.weaponPartByKey.set(part.key, part);
  }
}

function loadAwakenedAbilities(dm: GameDatabase, table: DataTD): void {
  for (let row = 0; row < table.rowCount; row++) {
    const ability = new AwakenedAbilityDefine();
    ability.defineId = table.getID(row);
    ability.abilityType = abilityTypeOf(table, row, ability.defineId);
    ability.level = table.getIntValueWithField(row, 'level');
    ability.rarity = table.getIntValueWithField(row, 'rare');
    ability.values = valueColumns.map((column) => table.getIntValueWithField(row, column));
    // Stored as raw text such as "3;4|*", with no parsing at load time.
    ability.limitsText = table.getValueWithField(row, 'param_extra');
    // The -1 is added to each entry, turning the table's types counted from 1 into values counted
    // from 0: "12|13" becomes [11, 12]. An absent cell gives an empty list.
    ability.weaponLimits = table.getIntList(row, 'weapon_limits', -1);
    dm.awakenedAbilityById.set(ability.defineId, ability);
    dm.awakenedAbilities.push(ability);
  }
}

/**
 * A number without an enum member throws and so ends the whole load, instead of storing an ability
 * with no type.
 */
function abilityTypeOf(table: DataTD, row: number, id: number): AwakenAbilityType {
  const number = table.getIntValueWithField(row, 'type');
  const type = AwakenAbilityType.tryTypeOf(number);
  if (type === undefined)
    throw new RangeError(`awakened_abilities ${id}: no ability type ${number}`);
  return type;
}
