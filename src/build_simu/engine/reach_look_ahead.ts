// One depth's look-ahead over its candidates: the values the reach bounds gave each
// remaining candidate at this depth's need, kept so that the candidate loop can leave a
// candidate whose child depth would fail the same bounds, without placing it. A child's
// shortfall is at least this depth's less the candidate's own value, and what the other
// parts can still give from after the candidate on is at most their best value here.
import { searchPartCount } from './search_tables';
import { newInt32Array } from './int_blocks';

/** What the look-ahead asks of the reach bounds (`ReachBounds`): each candidate's values. */
export interface CandidateValueSource {
  readonly skillCount: number;
  candidateValues(
    index: number,
    scan: ReachLookAhead,
    needs: Int32Array,
    gearShares: Int32Array,
    values: Int32Array,
    at: number,
  ): void;
}

export class ReachLookAhead {
  /** Whether the values belong to the loop now running. */
  ready = false;
  /** Values per check: the shortfalls of this depth (checks with none are 0). */
  readonly wanted: Int32Array;
  /** The checks with a shortfall: only their values are taken. */
  readonly active: Int32Array;
  activeCount = 0;
  /** Per stored candidate: its values, its index, and per check the best from it on in its part. */
  readonly values: Int32Array;
  readonly suffixBest: Int32Array;
  readonly indexAt: Int32Array;
  /** Per part, its stored candidates from `partFrom` to `partTo` (in index order). */
  readonly partFrom = new Int32Array(searchPartCount);
  readonly partTo = new Int32Array(searchPartCount);
  private readonly _cursor = new Int32Array(searchPartCount);
  /** The need the values were taken at, for the candidates the scan passed over. */
  private readonly _need: Int32Array;
  private readonly _gearShare: Int32Array;
  private readonly _own: Int32Array;
  /** Per other part, the stored position of its first candidate after the one asked about. */
  private readonly _after = new Int32Array(searchPartCount);
  /** Per check, the candidate's value plus the best of the other parts after it. */
  private readonly _reach: Int32Array;

  constructor(
    private readonly _bounds: CandidateValueSource,
    candidateCount: number,
    readonly checks: number,
  ) {
    this._need = new Int32Array(_bounds.skillCount);
    this._gearShare = new Int32Array(_bounds.skillCount);
    this._own = new Int32Array(checks);
    this.wanted = new Int32Array(checks);
    this.active = new Int32Array(checks);
    this._reach = new Int32Array(checks);
    this.values = newInt32Array(candidateCount * checks);
    this.suffixBest = newInt32Array(candidateCount * checks);
    this.indexAt = newInt32Array(candidateCount);
  }

  /** After the values are stored: the best from each candidate on, and cursors at the start. */
  seal(need: Int32Array, gearShare: Int32Array): void {
    this._need.set(need);
    this._gearShare.set(gearShare);
    const checks = this.checks;
    for (let part = 0; part < searchPartCount; part++) {
      const from = this.partFrom[part] ?? 0;
      const to = this.partTo[part] ?? 0;
      this._cursor[part] = from;
      for (let entry = 0; entry < this.activeCount; entry++) {
        const check = this.active[entry] ?? 0;
        let best = 0;
        for (let at = to - 1; at >= from; at--) {
          const own = this.values[at * checks + check] ?? 0;
          if (own > best) best = own;
          this.suffixBest[at * checks + check] = best;
        }
      }
    }
    this.ready = true;
  }

  /**
   * Whether candidate `index` of `part`, with the best the other empty parts can give after
   * it, falls short of a bound. Candidates must be asked in ascending index order.
   */
  excludes(index: number, part: number, emptyMask: number): boolean {
    if (!this.ready) return false;
    const checks = this.checks;
    const stored = this._advance(part, index, true);
    let values = this.values;
    let own = stored * checks;
    if (stored < 0) {
      // A candidate the scan passed over: its values at the same need.
      this._bounds.candidateValues(index, this, this._need, this._gearShare, this._own, 0);
      values = this._own;
      own = 0;
    }
    const after = this._after;
    for (let other = 0; other < searchPartCount; other++) {
      const empty = other !== part && (emptyMask & (1 << other)) !== 0;
      after[other] = empty ? this._advance(other, index, false) : -1;
    }
    const reach = this._reach;
    for (let entry = 0; entry < this.activeCount; entry++) {
      const check = this.active[entry] ?? 0;
      let sum = values[own + check] ?? 0;
      for (let other = 0; other < searchPartCount; other++) {
        const at = after[other] ?? -1;
        if (at >= 0) sum += this.suffixBest[at * checks + check] ?? 0;
      }
      if (sum < (this.wanted[check] ?? 0)) return true;
      reach[check] = sum;
    }
    for (let other = 0; other < searchPartCount; other++) {
      const at = after[other] ?? -1;
      if (at >= 0 && !this._oneMeetsAll(other, at)) return true;
    }
    return false;
  }

  /**
   * With `_reach` holding the candidate's values plus every other part's best after it:
   * whether one candidate of `part` from stored position `from` on, in place of that
   * part's best, meets every bound at once.
   */
  private _oneMeetsAll(part: number, from: number): boolean {
    const checks = this.checks;
    const to = this.partTo[part] ?? 0;
    for (let at = from; at < to; at++) {
      let meets = true;
      for (let entry = 0; entry < this.activeCount && meets; entry++) {
        const check = this.active[entry] ?? 0;
        const best = this.suffixBest[from * checks + check] ?? 0;
        const value = this.values[at * checks + check] ?? 0;
        meets = (this._reach[check] ?? 0) - best + value >= (this.wanted[check] ?? 0);
      }
      if (meets) return true;
    }
    return false;
  }

  /**
   * The stored position of the part's first candidate from `index` on (`inclusive`) or
   * after it; -1 when there is none.
   */
  private _advance(part: number, index: number, inclusive: boolean): number {
    const to = this.partTo[part] ?? 0;
    let at = this._cursor[part] ?? 0;
    while (
      at < to &&
      ((this.indexAt[at] ?? 0) < index || (!inclusive && this.indexAt[at] === index))
    ) {
      at++;
    }
    this._cursor[part] = at;
    if (at >= to) return -1;
    if (inclusive && this.indexAt[at] !== index) return -1;
    return at;
  }
}
