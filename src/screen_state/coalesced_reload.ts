// A reload that runs one at a time. The settings it reads are read when it runs, so a request
// made while one runs only asks for one more run after it: the last choice wins, however many
// came meanwhile. A failed run is reported and does not stop the next.

export class CoalescedReload {
  private _running: Promise<void> | undefined;
  private _again = false;

  /**
   * @param _run one reload.
   * @param _report hears each failed run's error.
   * @param _exclusive runs a reload once no other load of the tables runs.
   */
  constructor(
    private readonly _run: () => Promise<void>,
    private readonly _report: (error: unknown) => void,
    private readonly _exclusive: (task: () => Promise<void>) => Promise<void> = (task) => task(),
  ) {}

  get isRunning(): boolean {
    return this._running !== undefined;
  }

  /** Asks for a run; completes when no run is wanted any more (never rejects). */
  request(): Promise<void> {
    if (this._running !== undefined) {
      this._again = true;
      return this._running;
    }
    this._running = this._loop().finally(() => {
      this._running = undefined;
    });
    return this._running;
  }

  private async _loop(): Promise<void> {
    do {
      this._again = false;
      try {
        await this._exclusive(this._run);
      } catch (error) {
        this._report(error);
      }
    } while (this._again);
  }
}
