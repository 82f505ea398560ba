// The element or status of a weapon, and one ammo kind of a bowgun: small value records of
// the weapon definition.
import { ElementType } from '../enums';

/** Element type number 9 (`Forbid`) stands for no element in weapon records. */
export const noElementType = ElementType.Forbid.value;

export class ElementDefine {
  constructor(
    /** `ElementType` number: Fire 0 .. Explosion 8; 9 = none. */
    public type: number = noElementType,
    public value = 0,
    /** A hidden element, written in parentheses in the data. */
    public hidden = false,
  ) {}

  /** The value counts whether the element is hidden or not. */
  getUsableElement(): number {
    return this.value;
  }

  hasElement(): boolean {
    return this.type !== noElementType;
  }
}

/** One ammo kind of a bowgun. */
export class BowgunAmmoData {
  constructor(
    /** The four magazine sizes the weapon page offers by a chosen index 0..3. */
    readonly capacities: readonly number[],
    /** 3 = rapid fire. */
    readonly shotType: number,
    /** 0..5: none, small, medium, large, very large recoil, single-shot auto-reload. */
    readonly recoilType: number,
    /** 0..3: normal, very slow, slow, fast. */
    readonly reloadType: number,
  ) {}
}
