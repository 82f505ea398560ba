// Step 16 of a weapon row: the data that only one weapon type has.
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import type { WeaponDefine } from '../defines/weapon_define';
import { WeaponType } from '../enums';
import {
  hornNoteTexts,
  melodyKeys,
  parseBowAmmo,
  parseBowgunAmmo,
  parseChargeBlade,
  parseGunLance,
  parseSwitchAxe,
} from './weapon_cells';

/**
 * One signature for the readers lets a single map hold them; those that need no database take it
 * as _dm.
 */
type TypeDataReader = (dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) => void;

function readHuntingHorn(dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  // The notes stay texts at first, because melodyKeys works on the texts while the weapon stores
  // integers.
  const notes = hornNoteTexts(table.getValueWithField(row, 'weapon_sound_colors'));
  weapon.hornNotes = notes.map((note) => table.getInteger(note));
  // A key without an entry in noteSkillCombosByColors adds nothing, so the combos have to be
  // loaded before the weapons; loaded later, they would leave the melodies empty without an error.
  weapon.melodies = melodyKeys(notes).flatMap((key) => dm.noteSkillCombosByColors.get(key) ?? []);
}

function readGunLance(_dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  const shelling = parseGunLance(table.getValueWithField(row, 'weapon_gunlance_data'));
  // Without shelling data both fields keep what the new record started with.
  if (shelling === undefined) return;
  weapon.gunLanceAmmoType = shelling.type;
  weapon.gunLanceAmmoLevel = shelling.level;
}

function readSwitchAxe(_dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  const phial = parseSwitchAxe(table.getValueWithField(row, 'weapon_slashaxe_data'));
  weapon.switchAxeAmmoType = phial.type;
  weapon.switchAxeAmmoElement = phial.value;
}

function readChargeBlade(_dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  weapon.chargeBladeAmmoType = parseChargeBlade(
    table.getValueWithField(row, 'weapon_chargeaxe_data'),
  );
}

function readInsectGlaive(_dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  weapon.insectGlaiveBoost = table.getIntValueWithField(row, 'weapon_insectglaive_data');
}

function readBowgun(_dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  weapon.bowGunSpecialAmmo = table.getIntValueWithField(row, 'weapon_bowgun_specialammo');
  weapon.bowGunRecoil = table.getIntValueWithField(row, 'weapon_bowgun_recoil');
  weapon.bowGunCustomMods = table.getIntValueWithField(row, 'weapon_bowgun_parts');
  weapon.bowgunAmmo = parseBowgunAmmo(table.getValueWithField(row, 'weapon_bowgun_ammo'));
}

function readBow(_dm: GameDatabase, weapon: WeaponDefine, table: DataTD, row: number) {
  // One cell yields both lists, so it is parsed once and split here.
  const coatings = parseBowAmmo(table.getValueWithField(row, 'weapon_bow_ammo'));
  weapon.bowAmmo = coatings.all;
  weapon.bowAmmoPowerful = coatings.powerful;
}

/**
 * The keys are the WeaponType objects themselves and are matched by identity, not by number. Both
 * bowgun types share one reader because their columns are the same.
 */
const readers: ReadonlyMap<WeaponType, TypeDataReader> = new Map([
  [WeaponType.HuntingHorn, readHuntingHorn],
  [WeaponType.GunLance, readGunLance],
  [WeaponType.SwitchAxe, readSwitchAxe],
  [WeaponType.ChargeBlade, readChargeBlade],
  [WeaponType.InsectGlaive, readInsectGlaive],
  [WeaponType.LightBowgun, readBowgun],
  [WeaponType.HeavyBowgun, readBowgun],
  [WeaponType.Bow, readBow],
]);

/**
 * Needs weapon.weaponType to be set already, since that picks the reader; readWeaponRow sets it
 * near the start and calls this last.
 */
export function readWeaponTypeData(
  dm: GameDatabase,
  weapon: WeaponDefine,
  table: DataTD,
  row: number,
): void {
  // A weapon type without an entry in the map has no data of its own, and its record is left as it
  // is.
  readers.get(weapon.weaponType)?.(dm, weapon, table, row);
}
