// The result limit of a whole search, shared among the diversions running at once. Each run
// of a diversion may find results up to its allowance and then waits; what no run holds is
// handed out as places free up, and a run that ends gives back what it did not use. A search
// then never takes more results than its limit, however many threads run, and a diversion
// that waits at its allowance goes on where it stopped when it gets more.
export class ResultBudget {
  /** The limit of the whole search. */
  limit = 0;
  /** Results received in all. */
  taken = 0;
  private readonly _runs = new Map<number, { allowance: number; received: number }>();

  /** A new search: nothing taken, no run. */
  reset(limit: number): void {
    this.limit = limit;
    this.taken = 0;
    this._runs.clear();
  }

  /** Results no running diversion may still find. */
  get unassigned(): number {
    let promised = 0;
    for (const run of this._runs.values()) promised += Math.max(0, run.allowance - run.received);
    return Math.max(0, this.limit - this.taken - promised);
  }

  /** A run starts with the allowance given. */
  open(runId: number, allowance: number): void {
    this._runs.set(runId, { allowance, received: 0 });
  }

  /** A run's results arrived. */
  receive(runId: number, count: number): void {
    this.taken += count;
    const run = this._runs.get(runId);
    if (run !== undefined) run.received += count;
  }

  /** The run has ended: what it did not use is free again. */
  close(runId: number): void {
    this._runs.delete(runId);
  }

  /** Whether the run has found all it may and waits for more. */
  atAllowance(runId: number): boolean {
    const run = this._runs.get(runId);
    return run !== undefined && run.received >= run.allowance;
  }

  /** The run's allowance: the results it may have found in all. */
  allowanceOf(runId: number): number {
    return this._runs.get(runId)?.allowance ?? 0;
  }

  grant(runId: number, extra: number): void {
    const run = this._runs.get(runId);
    if (run !== undefined) run.allowance += extra;
  }
}
