// Who gets the system back button: the newest visible overrider, else the fallback. Each
// overrider holds one entry while it is visible and takes out its own entry when it stops
// being visible, whatever became visible after it.

/** Answers true to let the system go back (at the app's first page, leave the app). */
export type BackAction = () => Promise<boolean>;

/** The place an overrider holds in the handler's stack. */
export class BackOverride {
  constructor(public onBack: BackAction) {}
}

export class BackButtonHandlerState {
  /** The visible overriders, the newest last. */
  readonly handlers: BackOverride[] = [];

  constructor(private readonly _fallback: BackAction) {}

  /** The overrider became visible: it takes the back button from those before it. */
  addOverride(override: BackOverride): void {
    if (!this.handlers.includes(override)) this.handlers.push(override);
  }

  /** The overrider stopped being visible or went away. */
  removeOverride(override: BackOverride): void {
    const index = this.handlers.lastIndexOf(override);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  /** One system back: the newest overrider's routine, else the fallback. */
  handleBack(): Promise<boolean> {
    const newest = this.handlers.at(-1);
    return newest === undefined ? this._fallback() : newest.onBack();
  }
}
