// Slots kept empty can only be kept in slots at least as large: a build keeps e₁ to e₄ empty
// slots of sizes 1 to 4 only when, for every size s, it has as many slots of size s or more
// as are kept at size s or more. Before a diversion is searched, gear that cannot reach that
// even with the roomiest gear at every other position is left out, and a diversion whose
// roomiest build falls short is marked invalid. No build that keeps the slots is lost; the
// search only stops wandering through builds the decorations would reject one by one (a
// check of 15 empty slots of size 3 takes minutes without this and milliseconds with it).
import type { BuildPreparation } from '../preparation/build_preparation';
import type { GearData } from '../records/gear_data';

const slotSizes = [1, 2, 3, 4] as const;
/** Armour parts, charm, weapon. */
const positionCount = 7;

/** Of the gear's slots, those of size `size` or more. */
function slotsOfAtLeast(gear: GearData | undefined, size: number): number {
  if (gear === undefined) return 0;
  let count = 0;
  for (const slot of gear.slotLevel) if (slot >= size) count++;
  return count;
}

/** Size s → how many slots of size s or more the kept empty slots need. */
function neededAtLeast(emptySlots: readonly number[]): number[] {
  return slotSizes.map((size) =>
    emptySlots.slice(size - 1).reduce((sum, count) => sum + Math.max(0, count), 0),
  );
}

/** Position → size index → the most slots of that size or more any gear there has. */
function roomiestByPosition(preparation: BuildPreparation): number[][] {
  const roomiest = Array.from({ length: positionCount }, () => slotSizes.map(() => 0));
  const fixed = preparation.build?.gears ?? [];
  const consider = (position: number, gear: GearData | undefined) => {
    const row = roomiest[position];
    if (row === undefined) return;
    slotSizes.forEach((size, index) => {
      row[index] = Math.max(row[index] ?? 0, slotsOfAtLeast(gear, size));
    });
  };
  fixed.forEach((gear, position) => consider(position, gear));
  for (const gear of preparation.gears ?? []) consider(gear.part, gear);
  return roomiest;
}

/** Leaves out what cannot keep the wanted empty slots; nothing when none are wanted. */
export function dropGearThatCannotKeepEmptySlots(preparation: BuildPreparation): void {
  if (!preparation.validPreparation) return;
  const needed = neededAtLeast(preparation.conditions?.emptySlotsConditions.value ?? []);
  if (needed.every((count) => count === 0)) return;
  const roomiest = roomiestByPosition(preparation);
  const slack = slotSizes.map((_, index) => {
    const total = roomiest.reduce((sum, row) => sum + (row[index] ?? 0), 0);
    return total - (needed[index] ?? 0);
  });
  if (slack.some((room) => room < 0)) {
    preparation.validPreparation = false;
    return;
  }
  preparation.gears = preparation.gears?.filter((gear) =>
    slotSizes.every((size, index) => {
      if ((needed[index] ?? 0) === 0) return true;
      const shortfall = (roomiest[gear.part]?.[index] ?? 0) - slotsOfAtLeast(gear, size);
      return shortfall <= (slack[index] ?? 0);
    }),
  );
}
