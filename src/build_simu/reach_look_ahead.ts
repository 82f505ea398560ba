// One depth's look-ahead over its candidates: the values the reach bounds gave each
// remaining candidate at this depth's need, kept so that the candidate loop can leave a
// candidate whose child depth would fail the same bounds, without placing it. A child's
// shortfall is at least this depth's less the candidate's own value, and what the other
// parts can still give from after the candidate on is at most their best value here.
import type { ReachBounds } from './reach_bounds';
import { searchPartCount } from './search_tables';

export class ReachLookAhead {
  /** Whether the values belong to the loop now running. */
  active = false;
  /** Values per check: the shortfalls of this depth (checks with none are 0). */
  readonly wanted: Int32Array;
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

  constructor(
    private readonly _bounds: ReachBounds,
    candidateCount: number,
    readonly checks: number,
  ) {
    this._need = new Int32Array(_bounds.skillCount);
    this._gearShare = new Int32Array(_bounds.skillCount);
    this._own = new Int32Array(checks);
    this.wanted = new Int32Array(checks);
    this.values = new Int32Array(candidateCount * checks);
    this.suffixBest = new Int32Array(candidateCount * checks);
    this.indexAt = new Int32Array(candidateCount);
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
      for (let at = to - 1; at >= from; at--) {
        for (let check = 0; check < checks; check++) {
          const own = this.values[at * checks + check] ?? 0;
          const next = at + 1 < to ? (this.suffixBest[(at + 1) * checks + check] ?? 0) : 0;
          this.suffixBest[at * checks + check] = own > next ? own : next;
        }
      }
    }
    this.active = true;
  }

  /**
   * Whether candidate `index` of `part`, with the best the other empty parts can give after
   * it, falls short of a bound. Candidates must be asked in ascending index order.
   */
  excludes(index: number, part: number, emptyMask: number): boolean {
    if (!this.active) return false;
    const checks = this.checks;
    const stored = this._advance(part, index, true);
    let values = this.values;
    let own = stored * checks;
    if (stored < 0) {
      // A candidate the scan passed over: its values at the same need.
      const share = this.wanted[0] ?? 0;
      this._bounds.candidateValues(index, share, this._need, this._gearShare, this._own, 0);
      values = this._own;
      own = 0;
    }
    for (let check = 0; check < checks; check++) {
      const wanted = this.wanted[check] ?? 0;
      if (wanted <= 0) continue;
      let reach = values[own + check] ?? 0;
      for (let other = 0; other < searchPartCount; other++) {
        if (other === part || (emptyMask & (1 << other)) === 0) continue;
        const at = this._advance(other, index, false);
        if (at >= 0) reach += this.suffixBest[at * checks + check] ?? 0;
      }
      if (reach < wanted) return true;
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
