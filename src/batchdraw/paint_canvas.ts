// What the sprite engine paints on: a canvas with a transform stack, image regions drawn into
// rectangles with a paint, filled rectangles and the atlas draw. The browser's canvas 2D
// stands behind it (canvas_2d_painter.ts); tests record the calls.
import type { Matrix4 } from '../controls/gestures/matrix4';
import type { Affine } from './affine';

/** A decoded picture; the painter behind the canvas knows how to draw it. */
export interface SpriteImage {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function rect(left: number, top: number, width: number, height: number): Rect {
  return { left, top, width, height };
}

export function rectRight(r: Rect): number {
  return r.left + r.width;
}

export function rectBottom(r: Rect): number {
  return r.top + r.height;
}

/**
 * How each atlas colour combines with its sprite's pixels: `modulate` multiplies colour and
 * alpha (opaque white leaves the picture as it is), `src` paints the colour alone.
 */
export type AtlasBlendMode = 'src' | 'modulate';

/** The paint of a single image draw: its opacity, and a colour that replaces the picture's. */
export interface SpritePaint {
  /** 0..1. */
  alpha: number;
  /** 0xAARRGGBB put over the picture's pixels keeping their alpha; none draws the picture. */
  tint: number | undefined;
}

export interface PaintCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy: number): void;
  rotate(radians: number): void;
  /** Multiplies the current transform by the matrix (its plane part). */
  transform(matrix: Matrix4): void;
  drawImageRect(image: SpriteImage, source: Rect, target: Rect, paint: SpritePaint): void;
  /** Fills with an 0xAARRGGBB colour. */
  fillRect(target: Rect, color: number): void;
  /**
   * One atlas draw: region `rects[i]` of the image under `transforms[i]` (from the region's
   * pixels, its top left at (0, 0), into the current coordinates), tinted with `colors[i]`
   * when colours are given (then one per region).
   */
  drawAtlas(
    image: SpriteImage,
    transforms: readonly Affine[],
    rects: readonly Rect[],
    colors: readonly number[],
    blendMode: AtlasBlendMode,
  ): void;
}
