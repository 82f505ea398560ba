// The special weapon family's bonus table of one weapon type: four rows of steps. Row 0:
// attack steps when the weapon's parent has rarity 8; row 1: attack steps otherwise; row 2:
// element steps for elements (types 0 to 4); row 3: steps for statuses or no element.
import { weaponCatalogue } from './defines/weapon_catalogue';

/** What the bonus reads of a special-family weapon. */
export interface AppraisedWeapon {
  readonly defineId: number;
  readonly parentId: number;
  readonly element1: { readonly type: number };
}

/** The bonus counts at most four steps. */
const maxSteps = 4;
const parentRarityOfFirstRow = 8;
/** Element types above this are statuses (or no element). */
const lastElementType = 4;

export class AppraisedWeaponParam {
  constructor(readonly rows: readonly (readonly number[])[]) {}

  /** [attack bonus, element bonus] of the first `count` steps (at most four). */
  getMod(weapon: AppraisedWeapon, count: number): [number, number] {
    const parent = weaponCatalogue().weaponById.get(weapon.parentId);
    if (parent === undefined) {
      throw new RangeError(`weapon ${weapon.defineId}: parent ${weapon.parentId} is not loaded`);
    }
    const attackRow = this.rows[parent.rarity === parentRarityOfFirstRow ? 0 : 1] ?? [];
    const elementRow = this.rows[weapon.element1.type > lastElementType ? 3 : 2] ?? [];
    const steps = Math.max(0, Math.min(count, maxSteps));
    return [sumOfFirst(attackRow, steps), sumOfFirst(elementRow, steps)];
  }

  toString(): string {
    return this.rows.map((row) => `[${row.join(', ')}]`).join(' ');
  }
}

function sumOfFirst(row: readonly number[], count: number): number {
  return row.slice(0, count).reduce((sum, step) => sum + step, 0);
}
