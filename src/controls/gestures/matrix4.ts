// A 4x4 transform matrix in column-major order (the order CSS matrix3d takes), with the few
// operations the views need: translation and scale, products, the inverse and points.
import type { Point } from './geometry';

/**
 * No method changes a matrix after it is handed out: the factories fill a fresh identity before
 * returning it, and products and inverses are built in new arrays. Instances can therefore be
 * shared freely.
 */
export class Matrix4 {
  /**
   * Keeps the array without copying it, so a caller must pass 16 entries that nothing else will
   * write to later.
   */
  private constructor(private readonly _m: Float64Array) {}

  static identity(): Matrix4 {
    const m = new Float64Array(16);
    // With index = column * 4 + row, the diagonal falls on 0, 5, 10 and 15. A new Float64Array is
    // zero-filled, so the other entries need no write.
    m[0] = m[5] = m[10] = m[15] = 1;
    return new Matrix4(m);
  }

  /** A translation by (x, y, z). */
  static translation(x: number, y: number, z = 0): Matrix4 {
    const matrix = Matrix4.identity();
    // Column 3 starts at index 12, and its first three rows are what transformPoint3 adds
    // unmultiplied to x, y and z. Entry 15 stays 1, which keeps w at 1.
    matrix._m[12] = x;
    matrix._m[13] = y;
    matrix._m[14] = z;
    return matrix;
  }

  /** A scale by `x`, `y` and `z` (both default to `x`) about the origin. */
  static scale(x: number, y = x, z = x): Matrix4 {
    const matrix = Matrix4.identity();
    // A factor of 0 is accepted here, but such a matrix has no inverse and invert() returns
    // undefined for it.
    matrix._m[0] = x;
    matrix._m[5] = y;
    matrix._m[10] = z;
    return matrix;
  }

  /** The entry at `row` and `column`, both 0 to 3. */
  entry(row: number, column: number): number {
    // entry(1, 3) reads index 13, the y translation. The range is not checked: row 4 would read
    // the top of the next column.
    return this._m[column * 4 + row] ?? 0;
  }

  /** This transform applied after `other`: (this x other) p = this(other(p)). */
  multiply(other: Matrix4): Matrix4 {
    // Order matters: translation(10, 0).multiply(scale(2)) takes x = 3 to 3 * 2 + 10 = 16, while
    // the reverse product gives (3 + 10) * 2 = 26. The separate output array also lets a matrix be
    // multiplied by itself.
    const out = new Float64Array(16);
    for (let column = 0; column < 4; column += 1) {
      for (let row = 0; row < 4; row += 1) {
        let sum = 0;
        for (let k = 0; k < 4; k += 1) sum += this.entry(row, k) * other.entry(k, column);
        out[column * 4 + row] = sum;
      }
    }
    return new Matrix4(out);
  }

  /** The point (x, y, z) transformed, with the perspective divide. */
  transformPoint3(x: number, y: number, z = 0): [number, number, number] {
    const e = (row: number, column: number): number => this.entry(row, column);
    // The bottom row gives w. It is 1 for any mix of translations and scales, so the divide only
    // matters once that row holds perspective terms.
    const w = e(3, 0) * x + e(3, 1) * y + e(3, 2) * z + e(3, 3);
    // With w = 0 the coordinates are returned undivided, which avoids Infinity or NaN from a
    // division by zero.
    const divide = w === 0 ? 1 : w;
    return [
      (e(0, 0) * x + e(0, 1) * y + e(0, 2) * z + e(0, 3)) / divide,
      (e(1, 0) * x + e(1, 1) * y + e(1, 2) * z + e(1, 3)) / divide,
      (e(2, 0) * x + e(2, 1) * y + e(2, 2) * z + e(2, 3)) / divide,
    ];
  }

  /** A point of the plane z = 0 transformed, keeping x and y. */
  transformPoint(p: Point): Point {
    // The transformed z is dropped, so if the transform tilts the plane, the result alone is not
    // enough to get back to p through the inverse.
    const [x, y] = this.transformPoint3(p.x, p.y, 0);
    return { x, y };
  }

  /** The inverse, or undefined when the matrix is singular. */
  invert(): Matrix4 | undefined {
    const m = this._m;
    const inv = new Float64Array(16);
    const a = (i: number): number => m[i] ?? 0;
    // Each entry is first set to a signed 3x3 determinant of the source (the adjugate); the
    // division by the full determinant comes last.
    inv[0] =
      a(5) * a(10) * a(15) -
      a(5) * a(11) * a(14) -
      a(9) * a(6) * a(15) +
      a(9) * a(7) * a(14) +
      a(13) * a(6) * a(11) -
      a(13) * a(7) * a(10);
    inv[4] =
      -a(4) * a(10) * a(15) +
      a(4) * a(11) * a(14) +
      a(8) * a(6) * a(15) -
      a(8) * a(7) * a(14) -
      a(12) * a(6) * a(11) +
      a(12) * a(7) * a(10);
    inv[8] =
      a(4) * a(9) * a(15) -
      a(4) * a(11) * a(13) -
      a(8) * a(5) * a(15) +
      a(8) * a(7) * a(13) +
      a(12) * a(5) * a(11) -
      a(12) * a(7) * a(9);
    inv[12] =
      -a(4) * a(9) * a(14) +
      a(4) * a(10) * a(13) +
      a(8) * a(5) * a(14) -
      a(8) * a(6) * a(13) -
      a(12) * a(5) * a(10) +
      a(12) * a(6) * a(9);
    inv[1] =
      -a(1) * a(10) * a(15) +
      a(1) * a(11) * a(14) +
      a(9) * a(2) * a(15) -
      a(9) * a(3) * a(14) -
      a(13) * a(2) * a(11) +
      a(13) * a(3) * a(10);
    inv[5] =
      a(0) * a(10) * a(15) -
      a(0) * a(11) * a(14) -
      a(8) * a(2) * a(15) +
      a(8) * a(3) * a(14) +
      a(12) * a(2) * a(11) -
      a(12) * a(3) * a(10);
    inv[9] =
      -a(0) * a(9) * a(15) +
      a(0) * a(11) * a(13) +
      a(8) * a(1) * a(15) -
      a(8) * a(3) * a(13) -
      a(12) * a(1) * a(11) +
      a(12) * a(3) * a(9);
    inv[13] =
      a(0) * a(9) * a(14) -
      a(0) * a(10) * a(13) -
      a(8) * a(1) * a(14) +
      a(8) * a(2) * a(13) +
      a(12) * a(1) * a(10) -
      a(12) * a(2) * a(9);
    inv[2] =
      a(1) * a(6) * a(15) -
      a(1) * a(7) * a(14) -
      a(5) * a(2) * a(15) +
      a(5) * a(3) * a(14) +
      a(13) * a(2) * a(7) -
      a(13) * a(3) * a(6);
    inv[6] =
      -a(0) * a(6) * a(15) +
      a(0) * a(7) * a(14) +
      a(4) * a(2) * a(15) -
      a(4) * a(3) * a(14) -
      a(12) * a(2) * a(7) +
      a(12) * a(3) * a(6);
    inv[10] =
      a(0) * a(5) * a(15) -
      a(0) * a(7) * a(13) -
      a(4) * a(1) * a(15) +
      a(4) * a(3) * a(13) +
      a(12) * a(1) * a(7) -
      a(12) * a(3) * a(5);
    inv[14] =
      -a(0) * a(5) * a(14) +
      a(0) * a(6) * a(13) +
      a(4) * a(1) * a(14) -
      a(4) * a(2) * a(13) -
      a(12) * a(1) * a(6) +
      a(12) * a(2) * a(5);
    inv[3] =
      -a(1) * a(6) * a(11) +
      a(1) * a(7) * a(10) +
      a(5) * a(2) * a(11) -
      a(5) * a(3) * a(10) -
      a(9) * a(2) * a(7) +
      a(9) * a(3) * a(6);
    inv[7] =
      a(0) * a(6) * a(11) -
      a(0) * a(7) * a(10) -
      a(4) * a(2) * a(11) +
      a(4) * a(3) * a(10) +
      a(8) * a(2) * a(7) -
      a(8) * a(3) * a(6);
    inv[11] =
      -a(0) * a(5) * a(11) +
      a(0) * a(7) * a(9) +
      a(4) * a(1) * a(11) -
      a(4) * a(3) * a(9) -
      a(8) * a(1) * a(7) +
      a(8) * a(3) * a(5);
    inv[15] =
      a(0) * a(5) * a(10) -
      a(0) * a(6) * a(9) -
      a(4) * a(1) * a(10) +
      a(4) * a(2) * a(9) +
      a(8) * a(1) * a(6) -
      a(8) * a(2) * a(5);
    // Expands the determinant along the first column, reusing the four cofactors already computed,
    // so it must run before the loop below scales them. For scale(2), inv[0] is 4 and det is 8,
    // giving 4 / 8 = 0.5.
    const det =
      a(0) * (inv[0] ?? 0) + a(1) * (inv[4] ?? 0) + a(2) * (inv[8] ?? 0) + a(3) * (inv[12] ?? 0);
    // Only an exact zero counts as singular, with no tolerance. The finite check also turns away
    // NaN and overflow.
    if (det === 0 || !Number.isFinite(det)) return undefined;
    for (let i = 0; i < 16; i += 1) inv[i] = (inv[i] ?? 0) / det;
    return new Matrix4(inv);
  }

  /** The CSS `matrix3d(...)` text of this transform. */
  toCss(): string {
    // The storage order is already the argument order, so no transpose is needed: translation(5,
    // 6) ends in 5,6,0,1.
    return `matrix3d(${Array.from(this._m).join(',')})`;
  }
}
