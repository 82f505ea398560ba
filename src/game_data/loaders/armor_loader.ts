// Armour pieces from "armors". A piece exists only inside a loaded set, from which it takes
// its platforms, expansion, rarity and set skill; the bonus skills of that set skill come
// from "set_skills".
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { GearType } from '../enums';
import { GearDefine, type SetDefine } from '../defines/gear_define';
import { GearLinkError } from './gear_link_error';
import { readMaterials } from './gear_materials';
import { requireTable } from './required_table';

const resistColumns = [
  'armor_resist_fire',
  'armor_resist_water',
  'armor_resist_lightning',
  'armor_resist_ice',
  'armor_resist_dragon',
];

/** Empties the lists and indexes this step fills (charms join `gearById` after it). */
export function clearArmors(dm: GameDatabase): void {
  dm.armors.length = 0;
  dm.gearById.clear();
}

export function loadArmors(dm: GameDatabase): void {
  clearArmors(dm);
  const table = requireTable(dm, 'armors');
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const set = dm.setById.get(table.getIntValueWithField(row, 'armor_set_id'));
    if (set === undefined) continue;
    const piece = readPiece(dm, table, row, id, set);
    dm.armors.push(piece);
    dm.gearById.set(id, piece);
    linkSkills(dm, piece);
  }
}

function readPiece(
  dm: GameDatabase,
  table: DataTD,
  row: number,
  id: number,
  set: SetDefine,
): GearDefine {
  const piece = new GearDefine();
  piece.platform = set.platform;
  piece.dlc = set.dlc;
  piece.defineId = id;
  piece.gearType = armorType(table.getIntValueWithField(row, 'armor_type'), id);
  piece.setDefine = set;
  set.armors.push(piece);
  piece.setSkillId = set.setSkillId ?? 0;
  piece.rarity = set.rarity ?? 0;
  piece.skillId1 = table.getIntValueWithField(row, 'armor_skill_id1');
  piece.skillId2 = table.getIntValueWithField(row, 'armor_skill_id2');
  piece.skillLevel1 = table.getIntValueWithField(row, 'armor_skill_level1');
  piece.skillLevel2 = table.getIntValueWithField(row, 'armor_skill_level2');
  readSeriesSkills(dm, piece);
  piece.defenceInit = table.getIntValueWithField(row, 'armor_def_init');
  piece.defenceMax = table.getIntValueWithField(row, 'armor_def_max');
  piece.defenceCustom = table.getIntValueWithField(row, 'armor_def_custom');
  piece.resists = resistColumns.map((column) => table.getIntValueWithField(row, column));
  piece.setSlots(table.getValueWithField(row, 'armor_slots'));
  piece.craftMaterials = readMaterials(dm, table, row, {
    prefix: 'armor_mat',
    usageId: id,
    isUpgrade: false,
    usagesOf: (item) => item.armorUsages,
  });
  piece.craftPrice = table.getIntValueWithField(row, 'armor_make_price');
  return piece;
}

// The column holds the gear type plus one; a value past the enumeration is a damaged table.
function armorType(column: number, id: number): GearType {
  const type = GearType.tryTypeOf(column - 1);
  if (type === undefined) {
    throw new GearLinkError(`armour ${id} has the armour type ${column}, no gear type`);
  }
  return type;
}

function readSeriesSkills(dm: GameDatabase, piece: GearDefine): void {
  const setSkills = requireTable(dm, 'set_skills');
  const cell = (column: string) =>
    setSkills.getInteger(setSkills.getValueWithIDField(piece.setSkillId, column));
  piece.seriesSkillId1 = cell('series_skill_id1');
  piece.seriesSkillId2 = cell('series_skill_id2');
}

/** Once per field that names a loaded skill, so a piece can be listed twice. */
function linkSkills(dm: GameDatabase, piece: GearDefine): void {
  const ids = [
    piece.skillId1,
    piece.skillId2,
    piece.setSkillId,
    piece.seriesSkillId1,
    piece.seriesSkillId2,
  ];
  for (const skillId of ids) dm.skillById.get(skillId)?.armors.push(piece);
}
