// Who gets the system back button: the newest visible overrider, else the fallback. Each
// overrider holds one entry while it is visible and takes out its own entry when it stops
// being visible, whatever became visible after it.

/** Answers true to let the system go back (at the app's first page, leave the app). */
export type BackAction = () => Promise<boolean>;

/** The place an overrider holds in the handler's stack. */
export class BackOverride {
  constructor(
    public onBack: BackAction,
    /** Whether the overrider's view is on screen right now; none counts as shown. */
    readonly isShown?: () => boolean,
  ) {}
}

export class BackButtonHandlerState {
  /** The visible overriders, the newest last. */
  readonly handlers: BackOverride[] = [];
  /** Every mounted overrider, in the order they were mounted. */
  private readonly _mounted = new Set<BackOverride>();

  constructor(private readonly _fallback: BackAction) {}

  /** The overrider's view was mounted; its visibility is checked again at each back. */
  track(override: BackOverride): void {
    this._mounted.add(override);
  }

  untrack(override: BackOverride): void {
    this._mounted.delete(override);
    this.removeOverride(override);
  }

  /** The overrider became visible: it takes the back button from those before it. */
  addOverride(override: BackOverride): void {
    if (!this.handlers.includes(override)) this.handlers.push(override);
  }

  /** The overrider stopped being visible or went away. */
  removeOverride(override: BackOverride): void {
    const index = this.handlers.lastIndexOf(override);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  /**
   * One system back: the newest overrider's routine, else the fallback. Visibility reports
   * arrive a frame late, so a back right after a page change first checks the overriders
   * against the screen: those gone from it leave, those shown without a report yet join.
   */
  handleBack(): Promise<boolean> {
    this._checkShown();
    const newest = this.handlers.at(-1);
    return newest === undefined ? this._fallback() : newest.onBack();
  }

  private _checkShown(): void {
    for (const override of [...this.handlers]) {
      if (override.isShown?.() === false) this.removeOverride(override);
    }
    for (const override of this._mounted) {
      if (override.isShown?.() === true) this.addOverride(override);
    }
  }
}
