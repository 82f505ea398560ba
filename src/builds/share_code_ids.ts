// Empties what a decoded share code names but the loaded game data does not hold: pieces
// whose id is unknown or of another position, decorations and awakened abilities without a
// definition, template slot sizes and weapon types past their range, and customisation
// levels past their tables. A code comes from outside; the editor and the summary then only
// ever meet ids the data knows.
import { DataManager } from '../game_data/data_manager';
import { specialItemType } from '../game_data/defines/item_define';
import { WeaponType } from '../game_data/enums';
import type { UserBuildData, UserGearData, UserWeaponData } from './user_build_data';

const largestSlotSize = 4;
const largestCustomKind = 5;
const largestAugmentBarLevel = 3;
const largestAugmentLevel = 4;

function clearPiece(gear: UserGearData): void {
  gear.gearId = 0;
  gear.gemsId = [0, 0, 0];
  gear.templateSlots = [0, 0, 0];
}

function knownDecoration(id: number | undefined): number {
  if (id === undefined || id === 0) return 0;
  const dm = DataManager.instance;
  if (id > 0) return dm.gemById.has(id) ? id : 0;
  return dm.skillById.has(-id) ? id : 0;
}

function checkDecorations(gear: UserGearData): void {
  gear.gemsId = (gear.gemsId ?? []).map(knownDecoration);
}

function checkTemplateSlots(gear: UserGearData): void {
  gear.templateSlots = (gear.templateSlots ?? []).map((size) =>
    size !== undefined && size >= 0 && size <= largestSlotSize ? size : 0,
  );
}

function checkGear(gear: UserGearData, part: number): void {
  if (gear.gearId === -1) checkTemplateSlots(gear);
  else if (gear.gearId !== 0) {
    const define = DataManager.instance.gearById.get(gear.gearId ?? 0);
    if (define?.gearType?.value !== part) clearPiece(gear);
  }
  checkDecorations(gear);
}

function clearWeapon(weapon: UserWeaponData): void {
  clearPiece(weapon);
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

function checkCustomisation(weapon: UserWeaponData): void {
  weapon.customs = weapon.customs.map((kind) =>
    kind >= 0 && kind <= largestCustomKind ? kind : 0,
  );
  for (const [kind, level] of weapon.augments) {
    if (!levelInRange(kind, level)) weapon.augments.set(kind, 0);
  }
  const abilities = DataManager.instance.awakenedAbilityById;
  weapon.awakenAbilities = weapon.awakenAbilities.map((id) =>
    id !== undefined && abilities.has(id) ? id : 0,
  );
}

function checkWeapon(weapon: UserWeaponData): void {
  const id = weapon.gearId ?? 0;
  const knownTemplate =
    id === -1 && WeaponType.tryTypeOf(weapon.templateWeaponType ?? -1) !== undefined;
  if (id === -1 && !knownTemplate) clearWeapon(weapon);
  if (id > 0 && !DataManager.instance.weaponById.has(id)) clearWeapon(weapon);
  if (id === -1) checkTemplateSlots(weapon);
  checkCustomisation(weapon);
  checkDecorations(weapon);
}

function checkSpecial(special: UserGearData): void {
  const id = special.gearId ?? 0;
  if (id !== 0 && DataManager.instance.itemById.get(id)?.itemType !== specialItemType) {
    clearPiece(special);
  }
  checkDecorations(special);
}

/** Changes the build in place. */
export function dropUnknownIds(build: UserBuildData): void {
  build.gears?.forEach(checkGear);
  if (build.weapon !== undefined) checkWeapon(build.weapon);
  build.specials?.forEach(checkSpecial);
}
