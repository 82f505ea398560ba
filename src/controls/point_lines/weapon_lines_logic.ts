// What the augment line and the parts line of a weapon draw, from its augments and parts.

/** The augment kinds in drawing order. */
export const augmentKinds = [1, 2, 3, 4, 5, 6];
/** The part kinds the parts line shows, left to right. */
export const shownPartKinds = [1, 2, 3, 6, 7];

export type AugmentSlotLookup = (
  kind: number,
  level: number,
  rarity?: number,
) => number | undefined;

/**
 * One mark per augment slot: the kind of the augment using it (1 to 6, in kind order), then
 * 0 for each empty slot up to the budget of the upgrade stage. Marks beyond the budget stay.
 */
export function augmentMarks(
  augments: ReadonlyMap<number, number>,
  rarity: number,
  augmentSlot: AugmentSlotLookup,
): number[] {
  const budget = augmentSlot(0, augments.get(0) ?? 0, rarity) ?? 0;
  const marks: number[] = [];
  for (const kind of augmentKinds) {
    const cost = augmentSlot(kind, augments.get(kind) ?? 0) ?? 0;
    for (let k = 0; k < cost; k++) marks.push(kind);
  }
  while (marks.length < budget) marks.push(0);
  return marks;
}

/** "+" and the count of each shown kind, "-" for none. */
export function partCounts(
  partKinds: readonly (number | undefined)[],
): { kind: number; text: string }[] {
  return shownPartKinds.map((kind) => {
    const count = partKinds.filter((partKind) => partKind === kind).length;
    return { kind, text: count === 0 ? '-' : `+${count}` };
  });
}
