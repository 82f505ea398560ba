// The slot weightings of the reach bounds: under each, every slot size has a value (never
// smaller for a larger size), in cost units, so that decorations charged the value of their
// own size add up to at most the slots' values (see reach_costs.ts).

/** One slot in cost units. */
export const slotCost = 60;
export const largestSlotSize = 4;

/** Value of a slot of size 1 to 4 under each weighting. */
const slotWeightings: readonly (readonly [number, number, number, number])[] = [
  [1, 1, 1, 1],
  [0, 1, 1, 1],
  [0, 0, 1, 1],
  [0, 0, 0, 1],
  [1, 2, 2, 2],
  [1, 2, 3, 3],
  [1, 2, 3, 4],
];
export const weightingCount = slotWeightings.length;

/** The value of a slot of `size` (0 to 4) under weighting `weighting`, in cost units. */
export function slotValue(weighting: number, size: number): number {
  if (size < 1) return 0;
  const values = slotWeightings[weighting];
  return (values?.[Math.min(size, largestSlotSize) - 1] ?? 0) * slotCost;
}
