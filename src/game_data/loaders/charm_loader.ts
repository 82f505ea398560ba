// Charms from "charms", whose levels form upgrade chains: each level's row comes after the
// row of the level before it, which learns its next level from it.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { GearType } from '../enums';
import { CharmDefine } from '../defines/charm_define';
import { GearLinkError } from './gear_link_error';
import { readMaterials } from './gear_materials';
import { requireTable } from './required_table';

/** A charm has no slots. */
const noSlots = '---';

/** Empties the lists and indexes this step fills (`gearById` is emptied with the armour). */
export function clearCharms(dm: GameDatabase): void {
  // Setting the length empties the array in place, so whoever holds this same array sees it
  // emptied too. Charm ids of an earlier pass stay in `gearById` until `loadArmors` clears it, so
  // a repeated pass has to run that step first.
  dm.charms.length = 0;
}

export function loadCharms(dm: GameDatabase): void {
  clearCharms(dm);
  const table = requireTable(dm, 'charms');
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const charm = readCharm(dm, table, row, id);
    dm.charms.push(charm);
    // Registered before the next row is read, because `previousLevel` finds the level before
    // through this map.
    dm.gearById.set(id, charm);
    // An id of 0 or of a skill that is not loaded finds no record and is passed over.
    for (const skillId of [charm.skillId1, charm.skillId2]) {
      dm.skillById.get(skillId)?.charms.push(charm);
    }
  }
}

function readCharm(dm: GameDatabase, table: DataTD, row: number, id: number): CharmDefine {
  const charm = new CharmDefine();
  charm.platform = table.getIntValueWithField(row, 'platform');
  charm.dlc = table.getIntValueWithField(row, 'dlc');
  charm.defineId = id;
  charm.gearType = GearType.Charm;
  charm.skillId1 = table.getIntValueWithField(row, 'stone_skill_id1');
  charm.skillId2 = table.getIntValueWithField(row, 'stone_skill_id2');
  charm.skillLevel1 = table.getIntValueWithField(row, 'stone_skill_level1');
  charm.skillLevel2 = table.getIntValueWithField(row, 'stone_skill_level2');
  charm.rarity = table.getIntValueWithField(row, 'stone_rare');
  charm.setSlots(noSlots);
  charm.upgradeLevel = table.getIntValueWithField(row, 'upgrade_level');
  charm.upgradeMax = table.getIntValueWithField(row, 'upgrade_max');
  const lastLevelId = table.getIntValueWithField(row, 'last_level_stone_id');
  charm.lastLevelId = lastLevelId;
  charm.nextLevelId = 0;
  // Changes a record of an earlier row: reading 100002 with the last level 100001 sets
  // `nextLevelId` of 100001 to 100002. The top level keeps its 0 because no row follows it.
  if (lastLevelId !== 0) previousLevel(dm, lastLevelId, id).nextLevelId = id;
  charm.craftMaterials = readMaterials(dm, table, row, {
    prefix: 'stone_mat',
    usageId: id,
    isUpgrade: lastLevelId > 0,
    // Chooses the list of charm uses on the item, apart from the `armorUsages` that armour rows
    // fill.
    usagesOf: (item) => item.charmUsages,
  });
  charm.craftPrice = table.getIntValueWithField(row, 'stone_make_price');
  return charm;
}

/**
 * The map also holds armour, so the class check refuses both an id that is absent and one that
 * belongs to an armour piece.
 */
function previousLevel(dm: GameDatabase, lastLevelId: number, id: number): CharmDefine {
  const previous = dm.gearById.get(lastLevelId);
  if (!(previous instanceof CharmDefine)) {
    throw new GearLinkError(`charm ${id} follows ${lastLevelId}, no charm loaded before it`);
  }
  return previous;
}
