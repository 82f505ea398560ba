// The augment slot table: how many slots an augment costs at a level, and how many slots a
// weapon of a rarity has at each level of its slot extension.

/** Augment kinds 1 to 6 (attack, affinity, defence, slot, health regeneration, element). */
const costByKind: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [0, 3, 5, 7, 9]],
  [2, [0, 2, 4, 6, 8]],
  [3, [0, 1, 2, 3, 5]],
  [4, [0, 3, 6, 7, 8]],
  [5, [0, 3, 5, 7, 9]],
  [6, [0, 1, 3, 5, 7]],
]);

/** Rarities 10 to 12, by extension level 0 to 3. */
const capacityByRarity: ReadonlyMap<number, readonly number[]> = new Map([
  [10, [5, 7, 9, 10]],
  [11, [4, 5, 6, 8]],
  [12, [3, 4, 5, 6]],
]);

/**
 * Type 0: the slots of a weapon of rarity `rare` at extension `level`; another type: the cost
 * of that augment kind at `level`. None outside the table (also the sharpness augment, kind
 * 7, which has no cost row, and type 0 without a rarity).
 */
export function getAugmentSlot(
  type: number,
  level: number,
  rare: number | undefined,
): number | undefined {
  if (level < 0) return undefined;
  const row = type === 0 ? capacityOf(rare) : costByKind.get(type);
  return row?.[level];
}

function capacityOf(rare: number | undefined): readonly number[] | undefined {
  return rare === undefined ? undefined : capacityByRarity.get(rare);
}
