// The parts and slot sizes the search counts by.

/** Parts 0 to 4 (armour) and 5 (charm): the parts the search fills. */
export const searchPartCount = 6;
export const gearPositionCount = 7;
export const slotSizeCount = 5;
/** Armour parts 0 to 4. */
export const armourPartCount = 5;
