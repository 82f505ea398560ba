// The release velocity of a drag in pixels per second, as a fling sees it: below the fling
// threshold a release is no fling (zero), and no fling is faster than the cap.
import type { Point } from './geometry';

export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;

/** From the library's speeds (px/ms, unsigned) and directions (-1, 0, 1) per axis. */
export function releaseVelocity(
  speed: readonly [number, number],
  direction: readonly [number, number],
): Point {
  const x = speed[0] * 1000 * Math.sign(direction[0]);
  const y = speed[1] * 1000 * Math.sign(direction[1]);
  const length = Math.hypot(x, y);
  if (!(length >= minFlingVelocity)) return { x: 0, y: 0 };
  const factor = length > maxFlingVelocity ? maxFlingVelocity / length : 1;
  return { x: x * factor, y: y * factor };
}
