// A node with an extent and a pivot: the pivot is the anchor as a fraction of the size,
// (0, 0) the top left corner and (0.5, 0.5) the centre.
import type { Point, Size } from '../controls/gestures/geometry';
import { Node } from './node';
import type { PaintCanvas } from './paint_canvas';

export class NodeWithSize extends Node {
  size: Size;
  pivot: Point;

  constructor(size: Size, pivot: Point) {
    super();
    this.size = size;
    this.pivot = pivot;
  }

  /** Half-open on both axes: the right and bottom edges are outside. */
  override isPointInside(point: Point): boolean {
    const left = -this.size.width * this.pivot.x;
    const top = -this.size.height * this.pivot.y;
    return (
      point.x >= left &&
      point.x < left + this.size.width &&
      point.y >= top &&
      point.y < top + this.size.height
    );
  }

  applyTransformForPivot(canvas: PaintCanvas): void {
    if (this.pivot.x === 0 && this.pivot.y === 0) return;
    canvas.translate(-this.size.width * this.pivot.x, -this.size.height * this.pivot.y);
  }
}
