// The drawing data a batch node collects from its sprites each frame: one transform, one
// atlas region and (when tinted) one colour per sprite, emptied and refilled in place.
import type { Affine } from './affine';
import type { Rect } from './paint_canvas';

export class BatchCache {
  readonly transforms: Affine[] = [];
  readonly rects: Rect[] = [];
  readonly colors: number[] = [];

  cleanCache(): void {
    this.transforms.length = 0;
    this.rects.length = 0;
    this.colors.length = 0;
  }
}
