// The running totals of the search's working build: what the placed gear gives in each
// wanted skill, its slots, which positions are filled and how many pieces of each set it
// holds. The search places and removes candidates by index and keeps these in step, so
// each bound test reads a few numbers instead of walking seven gear records.
import type { GearBuild } from '../records/gear_build';
import type { GearData } from '../records/gear_data';
import {
  armourPartCount,
  gearPositionCount,
  searchPartCount,
  slotSizeCount,
  type SearchTables,
} from './search_tables';

export class SearchBuildState {
  /** Points of the placed gear in each wanted skill (all seven positions). */
  readonly points: Int32Array;
  /** Slot positions by size 0 to 4 over the placed gear, as `getSlotLevelSum`. */
  readonly slotSizeCounts = new Int32Array(slotSizeCount);
  slotNumL1 = 0;
  slotNumL2 = 0;
  /** Bit p set: position p holds gear. */
  filledMask = 0;
  /** Filled positions among the parts 0 to 5. */
  filledSearchParts = 0;
  /** Filled armour positions whose gear counts toward no wanted set. */
  nonSetArmour = 0;
  /** Armour pieces per local set index + 1 (entry 0 unused). */
  readonly setPieces: Int32Array;

  constructor(private readonly _tables: SearchTables) {
    this.points = new Int32Array(_tables.skillCount);
    this.setPieces = new Int32Array(_tables.setIndexById.size + 1);
  }

  /** Recomputes every total from the gear the build holds. */
  reset(build: GearBuild): void {
    this.points.fill(0);
    this.slotSizeCounts.fill(0);
    this.setPieces.fill(0);
    this.slotNumL1 = 0;
    this.slotNumL2 = 0;
    this.filledMask = 0;
    this.filledSearchParts = 0;
    this.nonSetArmour = 0;
    for (let position = 0; position < gearPositionCount; position++) {
      const gear = build.gears[position];
      if (gear !== undefined) this._addRecord(gear, position);
    }
  }

  get allFilled(): boolean {
    return this.filledMask === (1 << gearPositionCount) - 1;
  }

  /** Adds candidate `index` at its part. */
  place(index: number): void {
    const tables = this._tables;
    const part = tables.part[index] ?? 0;
    this._fill(part, 1);
    this.slotNumL1 += tables.slotNumL1[index] ?? 0;
    this.slotNumL2 += tables.slotNumL2[index] ?? 0;
    this._countSlots(index, 1);
    const skillCount = tables.skillCount;
    const row = index * skillCount;
    for (let skill = 0; skill < skillCount; skill++) {
      this.points[skill] = (this.points[skill] ?? 0) + (tables.points[row + skill] ?? 0);
    }
    if (part < armourPartCount) this._countSet(tables.setIndex[index] ?? 0, 1);
  }

  /** Takes candidate `index` away again. */
  remove(index: number): void {
    const tables = this._tables;
    const part = tables.part[index] ?? 0;
    this._fill(part, -1);
    this.slotNumL1 -= tables.slotNumL1[index] ?? 0;
    this.slotNumL2 -= tables.slotNumL2[index] ?? 0;
    this._countSlots(index, -1);
    const skillCount = tables.skillCount;
    const row = index * skillCount;
    for (let skill = 0; skill < skillCount; skill++) {
      this.points[skill] = (this.points[skill] ?? 0) - (tables.points[row + skill] ?? 0);
    }
    if (part < armourPartCount) this._countSet(tables.setIndex[index] ?? 0, -1);
  }

  private _fill(part: number, sign: number): void {
    if (sign > 0) this.filledMask |= 1 << part;
    else this.filledMask &= ~(1 << part);
    if (part < searchPartCount) this.filledSearchParts += sign;
  }

  private _countSlots(index: number, sign: number): void {
    for (let slot = 0; slot < 3; slot++) {
      const size = this._tables.slotLevel[index * 3 + slot] ?? 0;
      if (size >= 0 && size < slotSizeCount) {
        this.slotSizeCounts[size] = (this.slotSizeCounts[size] ?? 0) + sign;
      }
    }
  }

  private _countSet(setIndex: number, sign: number): void {
    if (setIndex === 0) this.nonSetArmour += sign;
    else this.setPieces[setIndex] = (this.setPieces[setIndex] ?? 0) + sign;
  }

  /** Gear already in the build (locked gear, the weapon, or a paused search's chain). */
  private _addRecord(gear: GearData, position: number): void {
    this._fill(position, 1);
    this.slotNumL1 += gear.slotNumL1;
    this.slotNumL2 += gear.slotNumL2;
    for (let slot = 0; slot < 3; slot++) {
      const size = gear.slotLevel[slot] ?? 0;
      if (size >= 0 && size < slotSizeCount) {
        this.slotSizeCounts[size] = (this.slotSizeCounts[size] ?? 0) + 1;
      }
    }
    this._tables.addPointsOf(gear, this.points, 1);
    if (position >= armourPartCount) return;
    if (gear.setSkillLimit.length === 0) {
      this.nonSetArmour++;
      return;
    }
    // A set no candidate belongs to is never counted against.
    const setIndex = this._tables.setIndexOf(gear);
    if (setIndex !== 0) this._countSet(setIndex, 1);
  }
}
