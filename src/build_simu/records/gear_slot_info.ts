// The address of one decoration slot; the results page sorts these to place decorations.
import type { JsonObject } from './json_form';

export class GearSlotInfo {
  constructor(
    /** Gear position 0 to 6. */
    readonly part: number,
    /** 0 to 2 within the piece. */
    readonly slotIndex: number,
    /** 1 to 4. */
    readonly slotSize: number,
  ) {}

  toJson(): JsonObject {
    return { part: this.part, slotIndex: this.slotIndex, slotSize: this.slotSize };
  }

  toString(): string {
    return `GearSlotInfo ${this.part}[${this.slotIndex}] => ${this.slotSize}`;
  }
}
