// Whether the on-screen keyboard is up. Only channels whose table has the flag report it:
// there one client for the whole process watches the view's bottom inset (on the web, the
// part of the window that the visual viewport leaves out). Elsewhere the stream is silent.
import { currentPlatformCaps } from '../targets/platform_caps';
import { ClientChannelType, currentPlatformTarget } from '../targets/client_channel';
import { EventStream } from '../stateflow';
import type { FlowSubscription } from '../stateflow';
import { shellPlatform } from './shell_platform';

export interface KeyboardVisibilityStream {
  /** The listener gets each value from now on (a client may first give its current one). */
  listen(onChange: (visible: boolean) => void): FlowSubscription;
}

const silentStream: KeyboardVisibilityStream = new EventStream<boolean>();

export interface KeyboardVisibilityClient {
  readonly changes: KeyboardVisibilityStream;
}

/** Follows the view's bottom inset: the keyboard is up while it is above 0. */
export class ViewInsetsKeyboardVisibilityClient implements KeyboardVisibilityClient {
  private _lastValue: boolean;
  private readonly _stream = new EventStream<boolean>();

  constructor() {
    this._lastValue = ViewInsetsKeyboardVisibilityClient._isKeyboardVisible();
    shellPlatform().onMetricsChanged(() => this._onMetricsChanged());
  }

  private static _isKeyboardVisible(): boolean {
    const inset = shellPlatform().bottomViewInset();
    return inset !== undefined && Math.round(inset) > 0;
  }

  private _onMetricsChanged(): void {
    const visible = ViewInsetsKeyboardVisibilityClient._isKeyboardVisible();
    if (visible === this._lastValue) return;
    this._lastValue = visible;
    this._stream.add(visible);
  }

  /** The value at the moment of listening first, then each change. */
  readonly changes: KeyboardVisibilityStream = {
    listen: (onChange) => {
      const first = new EventStream<boolean>();
      const firstSubscription = first.listen(onChange);
      first.add(this._lastValue);
      const subscription = this._stream.listen(onChange);
      return {
        cancel: () => {
          firstSubscription.cancel();
          subscription.cancel();
        },
      };
    },
  };
}

let viewInsetsClient: ViewInsetsKeyboardVisibilityClient | undefined;

export class KeyboardVisibilityService {
  /** True while the on-screen keyboard is shown; silent when the flag is off. */
  static get changes(): KeyboardVisibilityStream {
    if (!currentPlatformCaps().keyboardVisibility) return silentStream;
    if (currentPlatformTarget() !== ClientChannelType.HarmonyOSCN) return silentStream;
    viewInsetsClient ??= new ViewInsetsKeyboardVisibilityClient();
    return viewInsetsClient.changes;
  }
}
