// What the drawer's pages do beyond their own rows: close the drawer, and offer the e-mail
// login once the drawer has closed (the login opens over the screen, not over the drawer).
import { showDialogEmailLogin } from '../login_page/account_dialogs';
import type { EmailLoginOptions } from '../login_page/account_dialogs';
import { globalContextKey } from '../dialogs/global_context';
import { scheduleForFrame } from '../stateflow/frame_scheduler';
import { GlobalState } from '../screen_state/global_state';

export function closeDrawer(): void {
  GlobalState.instance.drawerKey.currentState?.closeDrawer();
}

/** Closes the drawer, then after the next frame opens the login if the app still shows. */
export function showLoginDialogAfterClosingDrawer(options?: EmailLoginOptions): void {
  closeDrawer();
  scheduleForFrame(() => {
    if (globalContextKey.currentContext !== null) showDialogEmailLogin(options);
  });
}
