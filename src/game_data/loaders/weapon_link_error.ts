// A weapon, augment or part row that names an item or weapon which is not loaded.
export class WeaponLinkError extends Error {
  override readonly name = 'WeaponLinkError';

  constructor(table: string, rowId: number, kind: string, missingId: number) {
    super(`${table} ${rowId}: no ${kind} ${missingId}`);
  }
}
