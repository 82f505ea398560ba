// The single full-screen busy overlay. One slot, no counter: showing it twice still shows
// one overlay, and one hide removes it. It is an entry of the app's overlay, inserted above
// whatever is shown at that moment; `visible` announces each change for views that watch it.
import type { ReactNode } from 'react';
import { FlowValue } from '../stateflow';
import { AppOverlay } from './app_overlay';
import type { OverlayEntry } from './app_overlay';

export class ScreenBlocker {
  private static _entry: OverlayEntry | undefined;

  /** The overlay's look; the global context sets it, so this module stays free of views. */
  static view: (() => ReactNode) | undefined;

  /** Whether the overlay is shown; rebuilt on every change. */
  static readonly visible = new FlowValue<boolean>(false);

  /**
   * Whether a tap on the overlay is kept and given, once the overlay has gone, to what lies
   * under it: for a wait short enough that the player taps through it.
   */
  static get passesTapOn(): boolean {
    return ScreenBlocker._passTap;
  }
  private static _passTap = false;

  /**
   * Shows the overlay above everything; does nothing when it is already shown. With
   * `passTapOn`, a tap on it is not lost but answered once it goes (`passesTapOn`).
   */
  static show(options: { readonly passTapOn?: boolean } = {}): void {
    if (ScreenBlocker._entry !== undefined) return;
    ScreenBlocker._passTap = options.passTapOn ?? false;
    ScreenBlocker._entry = AppOverlay.instance.insert(() => ScreenBlocker.view?.() ?? null);
    ScreenBlocker.visible.value = true;
    void ScreenBlocker.visible.rebuild();
  }

  /** Removes the overlay; does nothing when it is not shown. */
  static hide(): void {
    const entry = ScreenBlocker._entry;
    if (entry === undefined) return;
    ScreenBlocker._entry = undefined;
    AppOverlay.instance.remove(entry);
    ScreenBlocker.visible.value = false;
    void ScreenBlocker.visible.rebuild();
  }

  static get isShown(): boolean {
    return ScreenBlocker._entry !== undefined;
  }
}
