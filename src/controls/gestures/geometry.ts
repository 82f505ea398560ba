// Points and sizes of the gesture and scrolling views, in CSS pixels.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * One instance is shared by its users as the zero value, so it is frozen: a stray write throws in
 * module code instead of moving them together.
 */
export const zeroPoint: Point = Object.freeze({ x: 0, y: 0 });

export function point(x: number, y: number): Point {
  return { x, y };
}

export function addPoints(a: Point, b: Point): Point {
  return { x: a.x + b.x, y: a.y + b.y };
}

export function subtractPoints(a: Point, b: Point): Point {
  return { x: a.x - b.x, y: a.y - b.y };
}

export function scalePoint(p: Point, factor: number): Point {
  return { x: p.x * factor, y: p.y * factor };
}

export function pointLength(p: Point): number {
  return Math.hypot(p.x, p.y);
}

/**
 * Exact, without tolerance: 0.1 + 0.2 and 0.3 differ, and a NaN coordinate matches nothing.
 */
export function samePoint(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}
