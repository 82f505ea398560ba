// Which earlier candidates of its part dominate each candidate (at least its slots, position
// by position and in count, and at least its points in every wanted skill), as one row of
// bits per candidate over its part. A depth keeps the candidates that failed at it as bits
// of the same layout, so the dominance test of a candidate is a few word operations. A row
// is made the first time a depth with failed candidates of its part asks for it: a search
// that ends at its first builds asks for few.
import { searchPartCount } from './search_parts';

/** What the table reads of a candidate list's tables (`CandidateTables`). */
export interface DominanceSource {
  readonly count: number;
  readonly part: Int32Array;
  readonly nextOfPart: Int32Array;
  readonly slotNumL1: Int32Array;
  readonly slotNumL2: Int32Array;
  readonly slotLevel: Int32Array;
  readonly skillCount: number;
  readonly points: Int32Array;
  readonly pointsStart: Int32Array;
  readonly pointsSkill: Int32Array;
  readonly pointsGiven: Int32Array;
}

const wordBits = 32;

export class DominanceTable {
  /** Each candidate's place among the candidates of its part. */
  private readonly _rank: Int32Array;
  /** Where each part's words start in a depth's bits. */
  private readonly _wordOffsetOfPart = new Int32Array(searchPartCount + 1);
  /** Where each candidate's row starts in `_rows`. */
  private readonly _rowStart: Int32Array;
  private readonly _rows: Int32Array;
  /** Whether each candidate's row is made. */
  private readonly _rowMade: Uint8Array;

  constructor(private readonly _tables: DominanceSource) {
    const count = _tables.count;
    this._rank = new Int32Array(count);
    const sizes = new Int32Array(searchPartCount);
    for (let index = 0; index < count; index++) {
      const part = _tables.part[index] ?? 0;
      if (part < 0 || part >= searchPartCount) continue;
      this._rank[index] = sizes[part] ?? 0;
      sizes[part] = (sizes[part] ?? 0) + 1;
    }
    for (let part = 0; part < searchPartCount; part++) {
      const words = Math.ceil((sizes[part] ?? 0) / wordBits);
      this._wordOffsetOfPart[part + 1] = (this._wordOffsetOfPart[part] ?? 0) + words;
    }
    this._rowStart = new Int32Array(count + 1);
    for (let index = 0; index < count; index++) {
      this._rowStart[index + 1] = (this._rowStart[index] ?? 0) + this._wordsOf(index);
    }
    this._rows = new Int32Array(this._rowStart[count] ?? 0);
    this._rowMade = new Uint8Array(count);
  }

  /** Words of a depth's failed bits. */
  get wordCount(): number {
    return this._wordOffsetOfPart[searchPartCount] ?? 0;
  }

  mark(index: number, failed: Int32Array): void {
    const rank = this._rank[index] ?? 0;
    const word = (this._wordOffsetOfPart[this._tables.part[index] ?? 0] ?? 0) + (rank >>> 5);
    failed[word] = (failed[word] ?? 0) | (1 << (rank & 31));
  }

  /** Whether a candidate of `failed` dominates candidate `index`. */
  dominatedByFailed(index: number, failed: Int32Array): boolean {
    const start = this._rowStart[index] ?? 0;
    const end = this._rowStart[index + 1] ?? 0;
    const first = this._wordOffsetOfPart[this._tables.part[index] ?? 0] ?? 0;
    let anyFailed = false;
    for (let word = first; word < first + end - start && !anyFailed; word++) {
      anyFailed = (failed[word] ?? 0) !== 0;
    }
    if (!anyFailed) return false;
    if (this._rowMade[index] !== 1) this._fillRow(index);
    let word = first;
    for (let at = start; at < end; at++, word++) {
      if (((this._rows[at] ?? 0) & (failed[word] ?? 0)) !== 0) return true;
    }
    return false;
  }

  private _wordsOf(index: number): number {
    const part = this._tables.part[index] ?? -1;
    if (part < 0 || part >= searchPartCount) return 0;
    return (this._wordOffsetOfPart[part + 1] ?? 0) - (this._wordOffsetOfPart[part] ?? 0);
  }

  /** The row of `index`: the earlier candidates of its part that dominate it. */
  private _fillRow(index: number): void {
    this._rowMade[index] = 1;
    const tables = this._tables;
    const part = tables.part[index] ?? -1;
    if (part < 0 || part >= searchPartCount) return;
    const count = tables.count;
    const base = part * (count + 1);
    const row = this._rowStart[index] ?? 0;
    for (
      let earlier = tables.nextOfPart[base] ?? count;
      earlier < index;
      earlier = tables.nextOfPart[base + earlier + 1] ?? count
    ) {
      if (!this.dominates(earlier, index)) continue;
      const rank = this._rank[earlier] ?? 0;
      const at = row + (rank >>> 5);
      this._rows[at] = (this._rows[at] ?? 0) | (1 << (rank & 31));
    }
  }

  /** Whether candidate `dominant` has at least the slots and points of candidate `index`. */
  dominates(dominant: number, index: number): boolean {
    const tables = this._tables;
    if ((tables.slotNumL1[dominant] ?? 0) < (tables.slotNumL1[index] ?? 0)) return false;
    if ((tables.slotNumL2[dominant] ?? 0) < (tables.slotNumL2[index] ?? 0)) return false;
    for (let slot = 0; slot < 3; slot++) {
      const size = tables.slotLevel[dominant * 3 + slot] ?? 0;
      if (size < (tables.slotLevel[index * 3 + slot] ?? 0)) return false;
    }
    // Only the skills `index` has points in can be short in `dominant`.
    const { pointsStart, pointsSkill, pointsGiven, points, skillCount } = tables;
    const end = pointsStart[index + 1] ?? 0;
    for (let entry = pointsStart[index] ?? 0; entry < end; entry++) {
      const skill = pointsSkill[entry] ?? 0;
      if ((points[dominant * skillCount + skill] ?? 0) < (pointsGiven[entry] ?? 0)) return false;
    }
    return true;
  }
}
