// Asking before the app's page is left (reloaded, closed, sent elsewhere) while something
// would be lost, where the platform lets a page ask. Each holder tells, at the moment the page
// is left, whether it has something to lose; without a platform nothing asks.

export interface LeaveGuardPort {
  /** Asks before leaving while `needed()` answers true; answers the routine that lets go. */
  hold(needed: () => boolean): () => void;
}

const noGuard: LeaveGuardPort = { hold: () => () => undefined };

let installed: LeaveGuardPort = noGuard;

export function installLeaveGuard(port: LeaveGuardPort): void {
  installed = port;
}

export function leaveGuard(): LeaveGuardPort {
  return installed;
}
