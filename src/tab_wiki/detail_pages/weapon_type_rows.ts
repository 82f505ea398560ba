// The weapon-type blocks of the weapon page, worked out from the weapon: the notes each melody
// plays on the horn, the bowgun's ammo table in its fixed order with capacities and colours at
// an Ammo Up level, and the bow's six coatings. Pure.
import type { BowgunAmmoData } from '../../game_data/defines/element_define';
import type { WeaponDefine } from '../../game_data/defines/weapon_define';
import { themeColors } from '../../theme/theme';

/** For each note of a melody: the index of its colour among the horn's notes, or -1. */
export function melodyNoteIndexes(
  colorCombo: readonly number[],
  hornNotes: readonly number[],
): number[] {
  return colorCombo.map((color) => (color === -1 ? -1 : hornNotes.indexOf(color)));
}

export interface AmmoRow {
  readonly index: number;
  readonly level: number;
  readonly ammo: BowgunAmmoData;
}

/** Ammo 0-4 have levels 1-3, 5-9 levels 1-2, 10-19 level 1. */
function levelsOf(index: number): number {
  if (index <= 4) return 3;
  return index <= 9 ? 2 : 1;
}

const ammoKinds = 20;

/** The rows of the ammo table, by ammo and level, for the keys the weapon holds. */
export function bowgunAmmoRows(ammo: ReadonlyMap<string, BowgunAmmoData>): AmmoRow[] {
  const rows: AmmoRow[] = [];
  for (let index = 0; index < ammoKinds; index++) {
    for (let level = 1; level <= levelsOf(index); level++) {
      const data = ammo.get(`${index}${level}`);
      if (data !== undefined) rows.push({ index, level, ammo: data });
    }
  }
  return rows;
}

const rapidFire = 3;
const autoReload = 5;

export function isRapidFire(ammo: BowgunAmmoData): boolean {
  return ammo.shotType === rapidFire;
}

export function isAutoReload(ammo: BowgunAmmoData): boolean {
  return ammo.recoilType === autoReload;
}

/** The capacity at an Ammo Up level, with its gain over level 0 in "(+n)". */
export function ammoCapacityText(ammo: BowgunAmmoData, ammoUpLevel: number): string {
  const base = ammo.capacities[0] ?? 0;
  const capacity = ammo.capacities[ammoUpLevel] ?? base;
  return capacity === base ? String(capacity) : `${capacity}(+${capacity - base})`;
}

export function ammoCapacityColor(ammo: BowgunAmmoData): number {
  if (isRapidFire(ammo)) return themeColors.gold;
  return isAutoReload(ammo) ? themeColors.link : themeColors.white;
}

export interface CoatingRow {
  readonly index: number;
  readonly loadable: boolean;
  readonly powered: boolean;
  readonly color: number;
}

const coatingCount = 6;

/** The six coatings, each loadable or not and powered or not (coating i stored as i + 1). */
export function bowCoatingRows(weapon: WeaponDefine): CoatingRow[] {
  return Array.from({ length: coatingCount }, (_, index) => {
    const loadable = weapon.bowAmmo.has(index + 1);
    const powered = weapon.bowAmmoPowerful.has(index + 1);
    const color = !loadable
      ? themeColors.searchHint
      : powered
        ? themeColors.highlight
        : themeColors.white;
    return { index, loadable, powered, color };
  });
}
