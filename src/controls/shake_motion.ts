// The sideways shake that points at a failed input check: an offset from 0 to 5 logical
// pixels and back, linear, 30 ms a run, four runs (out, back, out, back).
export const shakeDistance = 5;
export const shakeRunMs = 30;
export const shakeRuns = 4;
export const shakeDurationMs = shakeRunMs * shakeRuns;

/** The horizontal offset at `elapsedMs` since the shake began; 0 once it is over. */
export function shakeOffsetAt(elapsedMs: number): number {
  if (elapsedMs <= 0 || elapsedMs >= shakeDurationMs) return 0;
  const run = Math.floor(elapsedMs / shakeRunMs);
  const t = (elapsedMs - run * shakeRunMs) / shakeRunMs;
  return shakeDistance * (run % 2 === 0 ? t : 1 - t);
}
