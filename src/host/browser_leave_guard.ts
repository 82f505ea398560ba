// The browser's question before a page is left: a "beforeunload" listener that is there only
// while something holds the guard, since a page with one is kept out of some browsers'
// back-forward cache.
import type { LeaveGuardPort } from '../platform/leave_guard';

export function browserLeaveGuard(): LeaveGuardPort {
  const holders = new Set<() => boolean>();
  const askBeforeLeaving = (event: BeforeUnloadEvent): void => {
    if (![...holders].some((needed) => needed())) return;
    event.preventDefault();
    // Older engines ask only when the event's return value is set.
    event.returnValue = true;
  };
  return {
    hold(needed) {
      // Each hold is its own entry, even for the same routine.
      const holder = (): boolean => needed();
      holders.add(holder);
      if (holders.size === 1) window.addEventListener('beforeunload', askBeforeLeaving);
      return () => {
        if (!holders.delete(holder)) return;
        if (holders.size === 0) window.removeEventListener('beforeunload', askBeforeLeaving);
      };
    },
  };
}
