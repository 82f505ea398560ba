// The fixed value tables with which the build summary turns a weapon's customisation into
// attack, affinity, defence, element and sharpness: augments by level 0..4, custom parts by
// level 0..7, the per-weapon-type choice of an awakened ability's value, and the awakened
// sharpness growth.
import { DataTD } from '../../lib_dna/td_parser';
import { WeaponType } from '../enums';

const augmentValues: Readonly<Record<number, readonly number[]>> = {
  1: [0, 5, 10, 15, 25],
  2: [0, 10, 15, 20, 25],
  3: [0, 15, 25, 35, 50],
};
const augmentElementGreatSword = [0, 40, 70, 110, 140];
const augmentElementHornAndGunLance = [0, 30, 70, 100, 130];
const augmentElementOther = [0, 30, 60, 90, 120];
const augmentElementType = 6;

/** The value an augment of `augmentType` at `level` (0..4) gives a weapon of the type number. */
export function augmentModValue(augmentType: number, level: number, weaponType: number): number {
  return augmentRow(augmentType, weaponType)?.[level] ?? 0;
}

function augmentRow(augmentType: number, weaponType: number): readonly number[] | undefined {
  if (augmentType !== augmentElementType) return augmentValues[augmentType];
  if (weaponType === WeaponType.GreatSword.value) return augmentElementGreatSword;
  if (weaponType === WeaponType.HuntingHorn.value || weaponType === WeaponType.GunLance.value) {
    return augmentElementHornAndGunLance;
  }
  return augmentElementOther;
}

const partAttack = [0, 1, 1, 1, 1, 1, 1, 2];
const partAffinity = [0, 1, 1, 1, 1, 1, 1, 3];
const partNoDefenceTypes: readonly number[] = [
  WeaponType.LongSword.value,
  WeaponType.SwordAndShield.value,
  WeaponType.HuntingHorn.value,
];

/** The value a custom part of `partType` at `level` (0..7) gives a weapon of the type number. */
export function partModValue(partType: number, level: number, weaponType: number): number {
  switch (partType) {
    case 1:
      return partAttack[level] ?? 0;
    case 2:
      return partAffinity[level] ?? 0;
    case 3:
      return partDefence(level, weaponType);
    case 6:
    case 7:
      return 10;
    default:
      return 0;
  }
}

function partDefence(level: number, weaponType: number): number {
  if (partNoDefenceTypes.includes(weaponType)) return 0;
  if (weaponType === WeaponType.SwitchAxe.value) return level < 6 ? 5 : 10;
  return 10;
}

/**
 * Which of an awakened ability's values a weapon type gets: the limits text has up to four
 * "|"-separated groups of ";"-separated weapon type numbers plus one (or "*"); the first
 * matching entry's group index picks the value. The empty text gives values[0]; no match 0.
 */
export function awakenedValueFor(
  limitsText: string,
  values: readonly number[],
  weaponType: number,
): number {
  if (limitsText === '') return values[0] ?? 0;
  const groups = limitsText.split('|');
  for (const [index, group] of groups.entries()) {
    for (const entry of group.split(';')) {
      if (entry === '*' || DataTD.getInteger(entry) === weaponType + 1) return values[index] ?? 0;
    }
  }
  return 0;
}

const white = 5;
const purple = 6;
const whiteGrowthCap = 30;
const shortestCutLength = 10;

/**
 * Awakened sharpness: white grows by up to 30, purple by the rest; then the colours from
 * red on are cut down to exactly 10 while the bar is longer than `cap`, stopping at the first
 * colour whose cut would exceed what is left of the excess (so the bar may stay longer).
 */
export function addSharpness(bar: number[], cap: number, amount: number): number[] {
  bar[white] = (bar[white] ?? 0) + Math.min(amount, whiteGrowthCap);
  bar[purple] = (bar[purple] ?? 0) + Math.max(0, amount - whiteGrowthCap);
  let excess = bar.reduce((sum, length) => sum + length, 0) - cap;
  for (let i = 0; i < bar.length && excess > 0; i++) {
    const cut = (bar[i] ?? 0) - shortestCutLength;
    if (cut <= 0) continue;
    if (cut > excess) break;
    bar[i] = shortestCutLength;
    excess -= cut;
  }
  return bar;
}
