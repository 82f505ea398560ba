// The special weapon family's bonus table of one weapon type: four rows of steps. Row 0:
// attack steps when the weapon's parent has rarity 8; row 1: attack steps otherwise; row 2:
// element steps for elements (types 0 to 4); row 3: steps for statuses or no element.

export class AppraisedWeaponParam {
  constructor(readonly rows: readonly (readonly number[])[]) {}

  toString(): string {
    return this.rows.map((row) => `[${row.join(', ')}]`).join(' ');
  }
}
