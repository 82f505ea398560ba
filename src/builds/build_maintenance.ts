// Re-placing a piece's decorations after the piece changed: the largest decorations first,
// each into the smallest free slot that holds it, so a piece with other slots keeps as many
// decorations as fit. Also the piece changes that call it.
import { buildGameData } from './build_game_data';
import type { GearDefine } from '../game_data/defines/gear_define';
import { MantleDefine } from '../game_data/defines/item_define';
import type { ItemDefine } from '../game_data/defines/item_define';
import { slotAugmentKind, slotCustomKind } from './weapon_custom_state';
import type { UserGearRecord, UserSpecialRecord, UserWeaponRecord } from './build_record_types';
import type { Slots } from './build_layout';

/** A skill-template decoration (negative id) stands for a size-4 decoration. */
export const templateDecorationSize = 4;

function threeSizes(slots: Slots | readonly number[] | undefined): number[] {
  return [0, 1, 2].map((index) => slots?.[index] ?? 0);
}

/** The size of a decoration id; none for an id without a definition. */
export function decorationSize(id: number): number | undefined {
  if (id < 0) return templateDecorationSize;
  return buildGameData().gemById.get(id)?.gemSize;
}

/** Places the decorations into slots of the given sizes; `gemsId` always ends with three. */
export function placeDecorations(gear: UserGearRecord, slotSizes: readonly number[]): void {
  if (gear.gearId === 0) return;
  const decorations: { id: number; size: number }[] = [];
  for (const id of threeSizes(gear.gemsId)) {
    if (id === 0) continue;
    const size = decorationSize(id);
    if (size !== undefined) decorations.push({ id, size });
  }
  decorations.sort((a, b) => b.size - a.size);
  const slots = threeSizes(slotSizes)
    .map((size, index) => ({ index, size }))
    .sort((a, b) => a.size - b.size || a.index - b.index);
  const placed = [0, 0, 0];
  for (const decoration of decorations) {
    const at = slots.findIndex((slot) => slot.size >= decoration.size);
    const slot = slots[at];
    if (slot === undefined) continue;
    placed[slot.index] = decoration.id;
    slots.splice(at, 1);
  }
  gear.gemsId = placed;
}

/** Slot sizes of an armour piece or charm (a template's own sizes). */
export function gearSlotSizes(gear: UserGearRecord): number[] {
  if (gear.gearId === -1) return threeSizes(gear.templateSlots);
  return threeSizes(buildGameData().gearById.get(gear.gearId ?? 0)?.slots);
}

/**
 * Slot sizes of a weapon, with the slots its customisation adds: each slot upgrade grows the
 * free slot by one; the slot augment fills the free slot and a slot ability the one after it
 * (the ability is left out when that would be a fourth slot). The build editor's rows, the
 * build card and the placing of decorations all read this one rule.
 */
export function weaponSlotSizes(weapon: UserWeaponRecord): number[] {
  if (weapon.gearId === -1) return threeSizes(weapon.templateSlots);
  const define = buildGameData().weaponById.get(weapon.gearId ?? 0);
  if (define === undefined) return [0, 0, 0];
  const sizes = threeSizes(define.slots);
  if (define.canBeCustomized()) {
    const added = define.maxCustomSlot;
    if (added === undefined) return sizes;
    const upgrades = weapon.customs.filter((kind) => kind === slotCustomKind).length;
    sizes[added[0]] = (sizes[added[0]] ?? 0) + upgrades;
    return sizes;
  }
  if (!define.canBeAugmented()) return sizes;
  let index = define.getAddedSlotIndex;
  if (index < 0) return sizes;
  const augment = weapon.getAugmentLevel(slotAugmentKind);
  if (augment > 0) {
    sizes[index] = augment;
    index += 1;
  }
  const awakened = weapon.getAwakenedSlotLevel();
  if (awakened > 0 && index < sizes.length) sizes[index] = awakened;
  return sizes;
}

/**
 * The slot sizes a weapon shows: an awakened template has a size-4 slot, then its slot
 * augment's and slot ability's levels; another template its own sizes.
 */
export function shownWeaponSlotSizes(weapon: UserWeaponRecord): number[] {
  if (weapon.gearId !== -1 || !weapon.isAwakenedWeapon()) return weaponSlotSizes(weapon);
  const augment = weapon.getAugmentLevel(slotAugmentKind);
  const awakened = weapon.getAwakenedSlotLevel();
  return augment >= 1
    ? [templateDecorationSize, augment, awakened]
    : [templateDecorationSize, awakened, 0];
}

export function specialSlotSizes(special: UserGearRecord): number[] {
  const item = buildGameData().itemById.get(special.gearId ?? 0);
  return threeSizes(item instanceof MantleDefine ? item.slots : undefined);
}

export function reassembleGearGems(gear: UserGearRecord): void {
  placeDecorations(gear, gearSlotSizes(gear));
}

export function reassembleWeaponGems(weapon: UserWeaponRecord): void {
  placeDecorations(weapon, weaponSlotSizes(weapon));
}

export function reassembleSpecialGems(special: UserSpecialRecord): void {
  placeDecorations(special, specialSlotSizes(special));
}

export function changeGear(gear: UserGearRecord, define: GearDefine | undefined): void {
  if (define === undefined) {
    gear.gearId = 0;
    gear.gemsId = [0, 0, 0];
    return;
  }
  gear.gearId = define.defineId;
  gear.reassembleGems();
}

/** Removing a special item keeps its decorations for the next one. */
export function changeItem(special: UserSpecialRecord, define: ItemDefine | undefined): void {
  if (define === undefined) {
    special.gearId = 0;
    return;
  }
  special.gearId = define.defineId;
  special.reassembleGems();
}
