// One frame of a sprite sheet: where it lies in the sheet image, where its trimmed picture
// sits inside the untrimmed one, and whether it is stored turned by a quarter turn.
import type { Point, Size } from '../controls/gestures/geometry';
import type { Affine } from './affine';
import type { PaintCanvas, Rect, SpriteImage, SpritePaint } from './paint_canvas';
import { rect } from './paint_canvas';

export class SpriteTexture {
  constructor(
    readonly image: SpriteImage,
    /** The untrimmed picture's size. */
    readonly size: Size,
    /** Stored turned a quarter turn clockwise: the region in the image is h wide, w high. */
    readonly rotated: boolean,
    /** w and h are the upright picture's. */
    readonly frame: Rect,
    /** The trimmed picture inside the untrimmed one. */
    readonly spriteSourceSize: Rect,
    readonly pivot: Point = { x: 0, y: 0 },
  ) {}

  /** The region of the sheet image that holds the picture. */
  get imageRegion(): Rect {
    const { left, top, width, height } = this.frame;
    return this.rotated ? rect(left, top, height, width) : this.frame;
  }

  /**
   * Maps a pixel of the image region (its top left at (0, 0)) to the untrimmed picture's
   * coordinates: the same placement `drawTexture` draws.
   */
  get regionTransform(): Affine {
    const s = this.spriteSourceSize;
    if (!this.rotated) {
      return {
        a: s.width / this.frame.width,
        b: 0,
        c: 0,
        d: s.height / this.frame.height,
        e: s.left,
        f: s.top,
      };
    }
    // Turned back a quarter turn: the region's left column is the picture's bottom row.
    return { a: 0, b: -1, c: 1, d: 0, e: s.left, f: s.top + s.height };
  }

  /** Draws the picture at the canvas origin. */
  drawTexture(canvas: PaintCanvas, paint: SpritePaint): void {
    const s = this.spriteSourceSize;
    if (!this.rotated) {
      canvas.drawImageRect(this.image, this.frame, s, paint);
      return;
    }
    const { width, height } = this.frame;
    canvas.rotate(-Math.PI / 2);
    canvas.drawImageRect(
      this.image,
      this.imageRegion,
      rect(-(s.top + s.height), s.left, height, width),
      paint,
    );
    canvas.rotate(Math.PI / 2);
  }
}
