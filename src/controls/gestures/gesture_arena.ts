// Which recogniser owns a touch. A recogniser that must win (the pan-and-zoom view) claims a
// pointer as soon as it moves; every other recogniser that sees a pointer claimed by someone
// else gives the touch up (a drawer drag, the two-axis scroll view around it).

const claims = new Map<number, object>();

export function claimPointer(pointerId: number, owner: object): void {
  claims.set(pointerId, owner);
}

/** True when another owner has claimed the pointer. */
export function isClaimedByOther(pointerId: number, owner: object): boolean {
  const claimant = claims.get(pointerId);
  return claimant !== undefined && claimant !== owner;
}

/** Forgets the claim on a pointer that went up, if `owner` holds it (any owner when none). */
export function releasePointer(pointerId: number, owner?: object): void {
  if (owner === undefined || claims.get(pointerId) === owner) claims.delete(pointerId);
}
