// The locked-gear condition's entries (a piece id per part 0 to 5, 0 for a free part) when a
// piece of a set that is worn only whole is locked: every part the set covers is locked with
// a piece of the set. A set may hold several pieces of one part (later versions of a piece):
// the piece the player chose is the one locked at its part, a part that already holds a
// piece of the set keeps it, and any other part takes the set's first piece of that part.

export interface LockablePiece {
  readonly defineId: number;
  /** The piece's part; none for a piece the data gives no part. */
  readonly gearType?: { readonly value: number } | undefined;
}

const armourParts = 5;

function partOf(piece: LockablePiece): number | undefined {
  const part = piece.gearType?.value;
  return part !== undefined && part >= 0 && part < armourParts ? part : undefined;
}

/** Locks `chosen` and the rest of its set (`setPieces`, in the set's order) in `entries`. */
export function lockWholeSet(
  entries: number[],
  chosen: LockablePiece,
  setPieces: readonly LockablePiece[],
): void {
  const chosenPart = partOf(chosen);
  const lockedBefore = [...entries];
  const written = new Set<number>();
  if (chosenPart !== undefined) {
    entries[chosenPart] = chosen.defineId;
    written.add(chosenPart);
  }
  for (const piece of setPieces) {
    const part = partOf(piece);
    if (part === undefined || written.has(part)) continue;
    const kept = setPieces.find(
      (other) => partOf(other) === part && other.defineId === lockedBefore[part],
    );
    entries[part] = kept?.defineId ?? piece.defineId;
    written.add(part);
  }
}
