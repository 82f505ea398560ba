// A build-search result as a build: its pieces (templates included, with the slot the
// search assumed customisation to add) and its decorations laid into the result's slots,
// smallest decorations into the smallest slots.
import type { GearBuild } from '../build_simu/records/gear_build';
import { GearTemplateData, WeaponData } from '../build_simu/records/gear_data';
import type { GearData } from '../build_simu/records/gear_data';
import { buildGameData } from './build_game_data';
import { AwakenedAbilityDefine } from '../game_data/defines/awakened_ability_define';
import { decorationSize } from './build_maintenance';
import { gearEntryCount, weaponPart } from './build_layout';
import { buildRecords } from './build_record_factory';
import type { UserBuildRecord, UserGearRecord, UserWeaponRecord } from './build_record_types';
import {
  augmentBarKind,
  highestAugmentBarLevel,
  lastCustomUpgradeRarity,
  slotAugmentKind,
  slotCustomKind,
} from './weapon_custom_state';

/**
 * One usable slot of the result. The part and index lead back to the piece and to the position in
 * its gemsId, so slots of different pieces can be sorted together.
 */
interface ResultSlot {
  part: number;
  index: number;
  size: number;
}

function threeSlots(gear: GearData): number[] {
  return [0, 1, 2].map((index) => gear.slotLevel[index] ?? 0);
}

/**
 * Turns the number of customisations the search assumed into stored state: above
 * lastCustomUpgradeRarity it becomes the level of the slot augment, otherwise one slot custom per
 * step. A weapon the data does not hold counts as rarity 0 and takes the second way.
 */
function concreteWeapon(gear: GearData, customTimes: number): UserWeaponRecord {
  const weapon = buildRecords().weapon();
  weapon.gearId = gear.gearId;
  weapon.part = gear.part;
  const rarity = buildGameData().weaponById.get(gear.gearId)?.rarity ?? 0;
  if (rarity > lastCustomUpgradeRarity) {
    if (customTimes > 0) {
      weapon.augments.set(slotAugmentKind, customTimes);
      weapon.augments.set(augmentBarKind, highestAugmentBarLevel);
    }
  } else {
    // At most three steps are filled: customTimes 2 sets steps 0 and 1, and 5 sets 0 to 2.
    for (let step = 0; step < Math.min(3, customTimes); step++)
      weapon.customs[step] = slotCustomKind;
  }
  return weapon;
}

function templateWeapon(template: GearTemplateData): UserWeaponRecord {
  const weapon = buildRecords().weapon({
    templateWeaponType: template.weaponType,
    templateAwakenedWeapon: template.awakenWeapon,
    templateWeaponSkillId: template.weaponSkillId,
  });
  weapon.gearId = template.gearId;
  weapon.part = template.part;
  const sizes = threeSlots(template);
  if (!template.awakenWeapon) {
    weapon.templateSlots = sizes;
    return weapon;
  }
  // An awakened template has an augment slot and an awakened slot, or the awakened one only.
  let awakenedSize = sizes[1] ?? 0;
  // Sizes [4, 2, 3] give slot augment level 2 and an awakened slot of size 3; sizes [4, 3, 0] give
  // no augment and an awakened slot of size 3.
  if ((sizes[2] ?? 0) >= 1) {
    weapon.augments.set(slotAugmentKind, sizes[1] ?? 0);
    weapon.augments.set(augmentBarKind, highestAugmentBarLevel);
    awakenedSize = sizes[2] ?? 0;
  }
  const ability = awakenedSize !== 0 ? AwakenedAbilityDefine.findAbility(awakenedSize) : undefined;
  if (ability !== undefined) weapon.awakenAbilities.push(ability.defineId);
  return weapon;
}

/** The build piece for one search piece. */
export function convertGear(gear: GearData): UserGearRecord {
  // Templates are told apart first, since they carry their own slots and have no concrete gear id
  // to keep.
  if (gear instanceof GearTemplateData) {
    if (gear.part === weaponPart) return templateWeapon(gear);
    const piece = buildRecords().gear();
    piece.gearId = -1;
    piece.part = gear.part;
    piece.templateSlots = threeSlots(gear);
    return piece;
  }
  if (gear instanceof WeaponData) return concreteWeapon(gear, gear.customTimes ?? 0);
  if (gear.part === weaponPart) return concreteWeapon(gear, 0);
  const piece = buildRecords().gear();
  piece.gearId = gear.gearId;
  piece.part = gear.part;
  return piece;
}

/**
 * The index is taken before empty slots are filtered out, so sizes [0, 2, 1] keep the positions 1
 * and 2.
 */
function slotsOf(gear: GearData, part: number): ResultSlot[] {
  return threeSlots(gear)
    .map((size, index) => ({ part, index, size }))
    .filter((slot) => slot.size > 0);
}

function decorationsOf(result: GearBuild): { id: number; size: number; count: number }[] {
  const decorations: { id: number; size: number; count: number }[] = [];
  for (const [id, count] of result.gems) {
    const size = decorationSize(id);
    if (size !== undefined && count > 0) decorations.push({ id, size, count });
  }
  return decorations.sort((a, b) => a.size - b.size);
}

/**
 * Rebuilds all three entries, so decorations placed earlier stay and gaps become 0.
 */
function placeInto(build: UserBuildRecord, slot: ResultSlot, id: number): void {
  const piece = slot.part === weaponPart ? build.weapon : build.gears?.[slot.part];
  if (piece === undefined) return;
  const gems = [0, 1, 2].map((index) => piece.gemsId?.[index] ?? 0);
  gems[slot.index] = id;
  piece.gemsId = gems;
}

/**
 * Both lists ascend by size, so one cursor that never moves back is enough. With slots of 1, 2 and
 * 4 and decorations of 1 and 3, the first fills slot 1, the cursor passes slot 2, and the other
 * goes into slot 4. Equal sizes are ordered by part and index, which keeps the result the same on
 * each run.
 */
function placeDecorations(build: UserBuildRecord, result: GearBuild, slots: ResultSlot[]): void {
  slots.sort((a, b) => a.size - b.size || a.part - b.part || a.index - b.index);
  let cursor = 0;
  for (const decoration of decorationsOf(result)) {
    for (let placed = 0; placed < decoration.count; placed++) {
      // A slot too small for this decoration is too small for every later one: it stays empty.
      while (cursor < slots.length && (slots[cursor]?.size ?? 0) < decoration.size) cursor++;
      const slot = slots[cursor];
      // No slots are left, so the remaining decorations are dropped.
      if (slot === undefined) return;
      placeInto(build, slot, decoration.id);
      cursor++;
    }
  }
}

export function convertSearchResult(result: GearBuild): UserBuildRecord {
  const build = buildRecords().build();
  const gears = buildRecords().emptyGears();
  const slots: ResultSlot[] = [];
  for (let part = 0; part < gearEntryCount; part++) {
    const gear = result.gears[part];
    if (gear === undefined) continue;
    const piece = convertGear(gear);
    // The position in the result decides the part, because placeInto finds the piece again by that
    // index.
    piece.part = part;
    gears[part] = piece;
    slots.push(...slotsOf(gear, part));
  }
  build.gears = gears;
  const weapon = result.gears[weaponPart];
  if (weapon !== undefined) {
    const piece = convertGear(weapon);
    if (buildRecords().isWeapon(piece)) build.weapon = piece;
    slots.push(...slotsOf(weapon, weaponPart));
  }
  // Decorations are written into the pieces held by the build, so gears and weapon must be
  // attached before this; the tags are updated last, when the build is complete.
  placeDecorations(build, result, slots);
  build.updateAutoTags();
  return build;
}
