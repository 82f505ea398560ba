// The modal dialog routes, newest on top, each drawn as an entry of the app's overlay. A
// route completes once: with the `DialogResult` its dialog closes with, or with none when
// the system back action closes it (unless its dialog gave back a rule of its own: a choice
// panel closes on back as on a tap outside). Opening never waits for the player.
import type { ReactNode } from 'react';
import { SystemBack } from '../navigation/system_back';
import { AppOverlay } from './app_overlay';
import type { OverlayEntry } from './app_overlay';
import type { DialogResult } from './dialog_result';

export interface DialogRouteOptions {
  /** Whether a tap on the dim barrier (outside the dialog's own content) closes the route. */
  readonly barrierDismissible?: boolean;
  /** Opacity of the black barrier. */
  readonly barrierOpacity?: number;
  /** Whether the system back action closes the route (false: it takes the step and stays). */
  readonly backDismissible?: boolean;
}

export class DialogRoute {
  private _entry: OverlayEntry | undefined;
  /** What the system back does in place of closing without a result; set by the dialog. */
  backRule: (() => void) | undefined;
  private _resolve: ((result: DialogResult | undefined) => void) | undefined;
  readonly completed: Promise<DialogResult | undefined>;

  constructor(
    readonly id: number,
    readonly builder: () => ReactNode,
    readonly options: Required<DialogRouteOptions>,
  ) {
    this.completed = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  get isOpen(): boolean {
    return this._resolve !== undefined;
  }

  /** Closes the route with the result (none for a closing without one); later calls do nothing. */
  close(result?: DialogResult): void {
    const resolve = this._resolve;
    if (resolve === undefined) return;
    this._resolve = undefined;
    DialogStack.instance.forget(this);
    resolve(result);
  }

  /** @internal */
  attach(entry: OverlayEntry): void {
    this._entry = entry;
  }

  /** @internal */
  get entry(): OverlayEntry | undefined {
    return this._entry;
  }
}

/** The modal layer of the system back: an open dialog takes a back step before any page. */
export class DialogStack {
  static readonly instance = new DialogStack();

  private _routes: DialogRoute[] = [];
  private _nextId = 1;
  /** Builds the overlay entry of a route (the view layer sets it); a route without one still completes. */
  routeView: ((route: DialogRoute) => ReactNode) | undefined;

  get routes(): readonly DialogRoute[] {
    return this._routes;
  }

  get top(): DialogRoute | undefined {
    return this._routes.at(-1);
  }

  /** Opens a dialog above everything shown now. */
  open(builder: () => ReactNode, options: DialogRouteOptions = {}): DialogRoute {
    const route = new DialogRoute(this._nextId, builder, {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierOpacity: options.barrierOpacity ?? 0.54,
      backDismissible: options.backDismissible ?? true,
    });
    this._nextId += 1;
    this._routes.push(route);
    const view = this.routeView;
    route.attach(AppOverlay.instance.insert(() => (view === undefined ? null : view(route))));
    // Each dialog is one more step of the browser's back button.
    SystemBack.addHistoryEntry();
    return route;
  }

  /**
   * The system back: closes the newest dialog by its back rule, else without a result (one
   * that back does not dismiss takes the step and stays); false when none is open.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    if (!top.options.backDismissible) return true;
    top.backRule?.();
    // The step is taken: a rule that kept the dialog open does not keep it from closing.
    top.close();
    return true;
  }

  /** @internal */
  forget(route: DialogRoute): void {
    this._routes = this._routes.filter((open) => open !== route);
    if (route.entry !== undefined) AppOverlay.instance.remove(route.entry);
  }
}
