// 2D affine transforms in the canvas's order: a point (x, y) maps to
// (a x + c y + e, b x + d y + f). The sprite placement and the batch draw compute with them.
import type { Matrix4 } from '../controls/gestures/matrix4';

export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const identityAffine: Affine = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/** `outer` applied after `inner`. */
export function multiplyAffine(outer: Affine, inner: Affine): Affine {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

export function translationAffine(x: number, y: number): Affine {
  return { a: 1, b: 0, c: 0, d: 1, e: x, f: y };
}

export function scaleAffine(x: number, y: number): Affine {
  return { a: x, b: 0, c: 0, d: y, e: 0, f: 0 };
}

export function rotationAffine(radians: number): Affine {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 };
}

export function applyAffine(m: Affine, x: number, y: number): { x: number; y: number } {
  return { x: m.a * x + m.c * y + m.e, y: m.b * x + m.d * y + m.f };
}

/** Whether the transform only scales by positive factors and translates. */
export function isAxisAligned(m: Affine): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

/** The plane part of a 4x4 matrix (its z row and column dropped). */
export function affineOfMatrix(m: Matrix4): Affine {
  return {
    a: m.entry(0, 0),
    b: m.entry(1, 0),
    c: m.entry(0, 1),
    d: m.entry(1, 1),
    e: m.entry(0, 3),
    f: m.entry(1, 3),
  };
}
