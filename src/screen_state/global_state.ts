// The interface-side singleton: the pending global alert, flags several screens watch, the
// layer index, the kept selection-page stores, the result sort order, the drawer key and the
// background-picture event stream. Never persisted.
import { GlobalKey } from './global_key';
import type { AnimatedTabBackgroundImageEvent } from './background_event';
import { SortData } from '../user_data/sort_data';
import { FlowState, FlowValue } from '../stateflow';

/** The result of a modal dialog as the callback of `showDialogWidget` needs it. */
export interface DialogResultLike {
  /** Cancel 0, ok 1. */
  readonly action: { readonly index: number };
  readonly value?: unknown;
}

export interface DialogShowOptions {
  readonly barrierDismissible: boolean;
  /** Opacity of the black barrier behind the dialog. */
  readonly barrierOpacity: number;
}

/** Shows dialogs on the app's global context; installed by the root view. */
export interface GlobalDialogHost {
  show(dialog: unknown, options: DialogShowOptions): Promise<DialogResultLike | undefined>;
}

/** What the navigation routines need of the root scaffold that owns the drawer. */
export interface DrawerScaffold {
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** Identifies the root scaffold that owns the drawer; the scaffold attaches while mounted. */
export class DrawerKey extends GlobalKey<DrawerScaffold> {
  constructor() {
    super('DrawerKey');
  }

  override toString(): string {
    return 'DrawerKey';
  }
}

export interface PendingAlert {
  readonly title: string | undefined;
  readonly message: string;
  readonly popAlert: boolean;
  readonly alertLogout: boolean;
}

export class GlobalState extends FlowState {
  private static _instance: GlobalState | undefined;

  /** The one instance, made on first use. */
  static get instance(): GlobalState {
    GlobalState._instance ??= new GlobalState();
    return GlobalState._instance;
  }

  alertTitle: string | undefined;
  /** An alert is pending while it is set. */
  alertMessage: string | undefined;
  popAlert = false;
  alertLogout = false;

  /** A change signal only; its value stays false. */
  readonly dataReloaded = new FlowValue<boolean>(false);
  readonly newDataLoaded = new FlowValue<boolean>(false);
  readonly clientUpdateAvailable = new FlowValue<boolean>(false);
  readonly backgroundChanged = new FlowValue<boolean>(false);
  readonly dataDownloading = new FlowValue<boolean>(false);
  readonly tabBarVisible = new FlowValue<boolean>(true);
  /** 0 the main layer, 1 the "sub" layer. */
  readonly layerIndex = new FlowValue<number>(0);

  /** How the build-search results are sorted. */
  readonly resultSort = new SortData();
  readonly drawerKey = new DrawerKey();
  /** The background picture's events (a new picture, or the tab it slides to): each rebuild is one. */
  readonly backgroundEvents = new FlowValue<AnimatedTabBackgroundImageEvent | undefined>(undefined);

  /** Where `showDialogWidget` shows its dialog; none until the root view is shown. */
  dialogHost: GlobalDialogHost | undefined;

  /** Sends one event to the background picture. */
  emitBackgroundEvent(event: AnimatedTabBackgroundImageEvent): void {
    const events = this.backgroundEvents;
    events.value = event;
    void events.rebuild();
  }

  /** Clears the pending alert's title and message. */
  reset(): void {
    this.alertTitle = undefined;
    this.alertMessage = undefined;
  }

  /** Posts the one-slot global alert (a later post overwrites an untaken one) and rebuilds. */
  postAlert(
    title: string | undefined,
    message: string,
    popAlert = false,
    alertLogout = false,
  ): void {
    this.alertTitle = title;
    this.alertMessage = message;
    this.popAlert = popAlert;
    this.alertLogout = alertLogout;
    void this.rebuild();
  }

  /**
   * Takes the pending alert once: its message and its log-out request are cleared at once
   * (so a later alert does not sign the player out again), the title stays.
   */
  takeAlert(): PendingAlert | undefined {
    const message = this.alertMessage;
    if (message === undefined) return undefined;
    const taken: PendingAlert = {
      title: this.alertTitle,
      message,
      popAlert: this.popAlert,
      alertLogout: this.alertLogout,
    };
    this.alertMessage = undefined;
    this.alertLogout = false;
    return taken;
  }

  /**
   * Shows a modal dialog on the global context, not dismissible by tapping outside; the
   * callback gets the result's action index and value, or (−1, undefined) without a result.
   */
  showDialogWidget(dialog: unknown, callback: (action: number, value: unknown) => void): void {
    const host = this.dialogHost;
    if (host === undefined) {
      console.log('show notify failed: context is null.');
      return;
    }
    void host.show(dialog, { barrierDismissible: false, barrierOpacity: 0.54 }).then((result) => {
      if (result === undefined) callback(-1, undefined);
      else callback(result.action.index, result.value);
    });
  }
}
