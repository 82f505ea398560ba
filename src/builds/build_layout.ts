// The places of a build: slot positions of a piece, the gear entries, and the parts of the
// weapon and the special items.

/** Slot positions of a piece. */
export const slotPositions = 3;
/** Gear entries of a build: five armour pieces and the charm. */
export const gearEntryCount = 6;
export const charmPart = 5;
export const weaponPart = 6;
export const specialParts: readonly number[] = [7, 8];

export type Slots = (number | undefined)[];
