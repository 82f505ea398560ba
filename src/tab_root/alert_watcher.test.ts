/*
 * Runs takeGlobalAlert on a real GlobalState with effects that write their names into one list, so
 * the test can compare the order of sign-out, dialog closing and alert.
 */
import { expect, it } from 'vitest';
import { takeGlobalAlert } from './alert_watcher';
import type { AlertEffects } from './alert_watcher';
import { GlobalState } from '../screen_state/global_state';

function watcher() {
  const shown: string[] = [];
  const frames: (() => void)[] = [];
  const effects: AlertEffects = {
    logout: () => shown.push('logout'),
    afterFrame: (task) => frames.push(task),
    closeOpenDialogs: () => shown.push('close dialogs'),
    showAlert: (title, text) => shown.push(`${title}: ${text}`),
  };
  const state = new GlobalState();
  const take = () => {
    takeGlobalAlert(state, effects);
    // The queued tasks run after takeGlobalAlert has returned, as a frame would run them.
    // splice(0) empties the queue first, so a later take does not run an old task again.
    for (const task of frames.splice(0)) task();
  };
  return { state, shown, take };
}

it('shows each alert once, signing out first when asked and only for that alert', () => {
  const { state, shown, take } = watcher();
  state.postAlert(undefined, 'LOGIN EXPIRED', true, true);
  take();
  take();
  // An alert written without the log-out request signs nobody out again.
  state.alertMessage = 'SERVER BUSY';
  state.alertTitle = 'Server';
  state.popAlert = false;
  take();
  expect(shown).toEqual([
    'logout',
    'close dialogs',
    'Unknown Error: LOGIN EXPIRED',
    'Server: SERVER BUSY',
  ]);
  expect([state.alertTitle, state.alertMessage, state.alertLogout]).toEqual([
    undefined,
    undefined,
    false,
  ]);
});
