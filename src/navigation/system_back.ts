// The system back button of the browser: the back gesture and the back button arrive as
// history steps. Each page push, popup and dialog adds one history entry, and one guard entry
// sits above the app's first entry, so a back step always reaches the app instead of
// leaving it. A back step closes the newest open popup (a menu shown in place) first, else
// goes to an open dialog, else to the back-button handler; when that lets the system go
// back, the app is left. Forward steps do nothing. A reload
// starts from the entry it finds and restores no page.

/** The browser history as the app uses it; the browser adapter is in src/host/. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Listens to history steps; answers the routine that stops listening. */
  listen(onStep: (state: unknown) => void): () => void;
}

/** The modal dialogs: they take a back step before any page does. */
export interface ModalBackLayer {
  /** Answers true when a dialog was open and took the step. */
  handleSystemBack(): boolean;
}

/** The pages' back handling (the back-button handler's state). */
export interface PageBackLayer {
  handleBack(): Promise<boolean>;
}

export interface SystemBackOptions {
  /** Leaves the app when the system may go back at its first page. */
  leaveApp(): void;
  /** A failing back routine; nothing reaches the browser's event loop. */
  onError?(error: unknown): void;
}

interface BackEntryState {
  readonly zlkoBack: { readonly session: string; readonly depth: number };
}

function isBackEntryState(state: unknown): state is BackEntryState {
  if (typeof state !== 'object' || state === null) return false;
  const mark: unknown = Reflect.get(state, 'zlkoBack');
  if (typeof mark !== 'object' || mark === null) return false;
  return (
    typeof Reflect.get(mark, 'session') === 'string' && Number.isInteger(Reflect.get(mark, 'depth'))
  );
}

class AttachedHistory {
  private _depth = 0;
  private readonly _stopListening: () => void;

  constructor(
    private readonly _history: HistoryPort,
    private readonly _session: string,
    private readonly _options: SystemBackOptions,
    private readonly _dispatch: () => Promise<void>,
  ) {
    this._history.replaceState(this._entry(0));
    this._addEntry();
    this._stopListening = this._history.listen((state) => this._onStep(state));
  }

  addEntry(): void {
    this._addEntry();
  }

  detach(): void {
    this._stopListening();
  }

  private _entry(depth: number): BackEntryState {
    return { zlkoBack: { session: this._session, depth } };
  }

  private _addEntry(): void {
    this._depth += 1;
    this._history.pushState(this._entry(this._depth));
  }

  private _onStep(state: unknown): void {
    // Entries of an earlier load of the page count as lying below the app's first entry.
    const depth =
      isBackEntryState(state) && state.zlkoBack.session === this._session
        ? state.zlkoBack.depth
        : -1;
    if (depth >= this._depth) {
      this._depth = depth;
      return;
    }
    this._depth = depth;
    // The guard entry comes back before the back routine runs: it may wait on a dialog.
    if (this._depth < 1) {
      this._depth = 0;
      this._addEntry();
    }
    this._dispatch().catch((error: unknown) => this._options.onError?.(error));
  }
}

let attached: AttachedHistory | undefined;
/** The open popups' closing routines, the newest last. */
const popups: (() => void)[] = [];
let modalLayer: ModalBackLayer | undefined;
let pageLayer: PageBackLayer | undefined;
let leaveApp: (() => void) | undefined;
let sessionCount = 0;

export class SystemBack {
  /** Starts taking the browser's history steps as system back; answers the detach routine. */
  static attach(history: HistoryPort, options: SystemBackOptions): () => void {
    attached?.detach();
    sessionCount += 1;
    const session = `${Date.now().toString(36)}-${sessionCount}-${Math.random().toString(36).slice(2)}`;
    leaveApp = options.leaveApp;
    const made = new AttachedHistory(history, session, options, () => SystemBack.dispatch());
    attached = made;
    return () => {
      made.detach();
      if (attached === made) attached = undefined;
    };
  }

  /** A page push or a dialog: one more back step before the guard is reached. */
  static addHistoryEntry(): void {
    attached?.addEntry();
  }

  /**
   * A popup shown in place (a menu) opens: until the returned routine runs, the next back
   * step runs `close` and goes no further. The popup counts as one more back step.
   */
  static addPopup(close: () => void): () => void {
    const entry = (): void => close();
    popups.push(entry);
    attached?.addEntry();
    return () => {
      const index = popups.lastIndexOf(entry);
      if (index >= 0) popups.splice(index, 1);
    };
  }

  /** The dialog stack installs itself here; none removes it. */
  static setModalLayer(layer: ModalBackLayer | undefined): void {
    modalLayer = layer;
  }

  /** The back-button handler installs itself here when it is shown. */
  static setPageLayer(layer: PageBackLayer | undefined): void {
    pageLayer = layer;
  }

  static get pageLayer(): PageBackLayer | undefined {
    return pageLayer;
  }

  /** One system back. */
  static async dispatch(): Promise<void> {
    const popup = popups.pop();
    if (popup !== undefined) {
      popup();
      return;
    }
    if (modalLayer?.handleSystemBack() === true) return;
    if (pageLayer === undefined) return;
    if (await pageLayer.handleBack()) leaveApp?.();
  }
}
