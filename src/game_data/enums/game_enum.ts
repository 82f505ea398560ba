// The shared shape of the game enumerations: a closed set of named members, each with a
// number that stands in the data tables, the saved JSON and the share code. The numbers
// never change, so a member is found again from its number with `firstWithValue`.

/** Raised when a look-up has nothing to answer with. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

export abstract class GameEnum {
  protected constructor(
    /** The fixed number of the member. */
    readonly value: number,
    /** The member's name, spelled as in the tables. */
    readonly name: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The first member in list order whose number is `value`; fails with "No element" when none is. */
export function firstWithValue<T extends GameEnum>(members: readonly T[], value: number): T {
  const found = members.find((member) => member.value === value);
  if (found === undefined) throw new StateError('No element');
  return found;
}

/** As `firstWithValue`, but answers undefined for a number no member carries. */
export function findWithValue<T extends GameEnum>(
  members: readonly T[],
  value: number,
): T | undefined {
  return members.find((member) => member.value === value);
}
