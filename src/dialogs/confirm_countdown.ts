// The countdown of a confirm button that stays disabled for a while: the whole seconds left,
// counted up (a delay of 3 seconds reads 3, then 2, then 1), and when to look again.

/** The number shown while waiting; 0 once the release time is reached. */
export function countdownSeconds(releaseAt: number, now: number): number {
  const left = releaseAt - now;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** Milliseconds until the shown number changes next (none once released). */
export function nextCountdownChange(releaseAt: number, now: number): number | undefined {
  const left = releaseAt - now;
  if (left <= 0) return undefined;
  const untilNextWhole = left % 1000;
  return untilNextWhole === 0 ? 1000 : untilNextWhole;
}
