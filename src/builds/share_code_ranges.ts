// Empties the values of a decoded share code that lie outside what their fields can mean:
// template slot sizes and weapon types past their range, and customisation levels past their
// tables. Only a damaged code holds them. Ids are kept as they stand, also those the loaded
// data does not hold (a code written with newer data): the screens show such a piece as an
// empty slot.
import { WeaponType } from '../game_data/enums';
import type { UserBuildRecord, UserGearRecord, UserWeaponRecord } from './build_record_types';

const largestSlotSize = 4;
const largestCustomKind = 5;
const largestAugmentBarLevel = 3;
const largestAugmentLevel = 4;

function checkTemplateSlots(gear: UserGearRecord): void {
  if (gear.gearId !== -1) return;
  gear.templateSlots = (gear.templateSlots ?? []).map((size) =>
    size !== undefined && size >= 0 && size <= largestSlotSize ? size : 0,
  );
}

function clearWeapon(weapon: UserWeaponRecord): void {
  weapon.gearId = 0;
  weapon.gemsId = [0, 0, 0];
  weapon.templateSlots = [0, 0, 0];
  weapon.templateWeaponType = undefined;
  weapon.templateAwakenedWeapon = false;
  weapon.customs = [0, 0, 0];
  weapon.augments.clear();
  weapon.parts = [];
  weapon.awakenAbilities = [];
}

function levelInRange(kind: number, level: number): boolean {
  const largest = kind === 0 ? largestAugmentBarLevel : largestAugmentLevel;
  return level >= 0 && level <= largest;
}

function inRange(kind: number): boolean {
  return kind >= 0 && kind <= largestCustomKind;
}

function checkCustomisation(weapon: UserWeaponRecord): void {
  if (!weapon.customs.every(inRange)) {
    weapon.customs = weapon.customs.map((kind) => (inRange(kind) ? kind : 0));
  }
  for (const [kind, level] of weapon.augments) {
    if (!levelInRange(kind, level)) weapon.augments.set(kind, 0);
  }
}

function checkWeapon(weapon: UserWeaponRecord): void {
  const unknownType = WeaponType.tryTypeOf(weapon.templateWeaponType ?? -1) === undefined;
  if (weapon.gearId === -1 && unknownType) clearWeapon(weapon);
  checkTemplateSlots(weapon);
  checkCustomisation(weapon);
}

/** Changes the build in place. */
export function dropOutOfRangeValues(build: UserBuildRecord): void {
  build.gears?.forEach(checkTemplateSlots);
  if (build.weapon !== undefined) checkWeapon(build.weapon);
}
