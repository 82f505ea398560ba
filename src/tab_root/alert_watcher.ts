// The global alert as the main page shows it: taken once (its text is cleared at once), the
// player signed out first when the request layer asked for it, then shown in one
// confirmation dialog after the frame, above everything when it closes the open dialogs.
import type { GlobalState } from '../screen_state/global_state';

export interface AlertEffects {
  /** Signs the player out and tells the caches' watchers. */
  logout(): void;
  afterFrame(task: () => void): void;
  /** Closes every open dialog. */
  closeOpenDialogs(): void;
  /** The confirmation dialog without a cancel button. */
  showAlert(title: string, text: string): void;
}

export function takeGlobalAlert(state: GlobalState, effects: AlertEffects): void {
  const alert = state.takeAlert();
  if (alert === undefined) return;
  if (alert.alertLogout) effects.logout();
  effects.afterFrame(() => {
    if (alert.popAlert) effects.closeOpenDialogs();
    effects.showAlert(alert.title ?? 'Unknown Error', alert.message);
    state.reset();
  });
}
