// The transform of a view above a sprite box (the pan-and-zoom view's), handed to the box as
// it changes so that the box draws its scene under it. Listeners hear each change at once.
import { Matrix4 } from '../controls/gestures/matrix4';

export class ViewTransform {
  private _matrix = Matrix4.identity();
  private readonly _listeners = new Set<(matrix: Matrix4) => void>();

  get matrix(): Matrix4 {
    return this._matrix;
  }

  set(matrix: Matrix4): void {
    this._matrix = matrix;
    for (const listener of this._listeners) listener(matrix);
  }

  /** Returns the function that stops listening. */
  listen(listener: (matrix: Matrix4) => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}
