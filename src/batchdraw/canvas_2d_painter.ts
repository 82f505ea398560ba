// The sprite engine's canvas on the browser's canvas 2D. The atlas draw is one drawImage per
// sprite from the atlas image (its tinted copy for a coloured tint), with no per-sprite save
// or transform; only a sprite turned or mirrored by its transform sets the canvas transform.
import type { Matrix4 } from '../controls/gestures/matrix4';
import { affineOfMatrix, isAxisAligned, type Affine } from './affine';
import type { AtlasBlendMode, PaintCanvas, Rect, SpriteImage, SpritePaint } from './paint_canvas';
import { TintAtlas, cssRgb } from './tint_atlas';
import { themeColors } from '../theme/theme';

type Drawable = ImageBitmap | HTMLImageElement | HTMLCanvasElement | OffscreenCanvas;

/**
 * Narrows the image to a type `drawImage` accepts. The `typeof` tests come first because
 * `instanceof` on a global the environment lacks would throw a ReferenceError. For any other image
 * the result is undefined, and the callers then draw nothing.
 */
function drawable(image: SpriteImage): Drawable | undefined {
  if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) return image;
  if (typeof HTMLCanvasElement !== 'undefined' && image instanceof HTMLCanvasElement) return image;
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement) return image;
  if (typeof OffscreenCanvas !== 'undefined' && image instanceof OffscreenCanvas) return image;
  return undefined;
}

/**
 * Without its top byte, the constant serves both as the mask that cuts a colour's alpha off and as
 * the value that means no tint.
 */
const white = themeColors.white & 0xffffff;

export class Canvas2DPainter implements PaintCanvas {
  /**
   * One tint atlas per picture, kept across draws. The weak keys let a picture and its atlas be
   * collected once nothing else holds the picture.
   */
  private readonly _tints = new WeakMap<Drawable, TintAtlas>();

  constructor(private readonly _context: CanvasRenderingContext2D) {}

  save(): void {
    this._context.save();
  }

  restore(): void {
    this._context.restore();
  }

  translate(dx: number, dy: number): void {
    this._context.translate(dx, dy);
  }

  scale(sx: number, sy: number): void {
    this._context.scale(sx, sy);
  }

  rotate(radians: number): void {
    this._context.rotate(radians);
  }

  transform(matrix: Matrix4): void {
    const m = affineOfMatrix(matrix);
    this._context.transform(m.a, m.b, m.c, m.d, m.e, m.f);
  }

  /**
   * The colour's top byte is its alpha: 0x80ff0000 gives 128 / 255, about 0.5. The unsigned shift
   * matters, since `>>` would turn 0xff000000 into -1. Alpha goes back to 1 afterwards because
   * `drawAtlas` assumes that value when it starts.
   */
  fillRect(target: Rect, color: number): void {
    const context = this._context;
    context.globalAlpha = (color >>> 24) / 255;
    context.fillStyle = cssRgb(color);
    context.fillRect(target.left, target.top, target.width, target.height);
    context.globalAlpha = 1;
  }

  drawImageRect(image: SpriteImage, source: Rect, target: Rect, paint: SpritePaint): void {
    const picture = drawable(image);
    if (picture === undefined || paint.alpha <= 0) return;
    let from: CanvasImageSource = picture;
    let region = source;
    // A tint swaps both the image and the region: the tinted copy lies at its own place in the
    // atlas canvas, so `source` no longer applies. The target rectangle stays the same.
    if (paint.tint !== undefined) {
      const atlas = this._tintAtlas(picture);
      const tinted = atlas.region(source, paint.tint, 'replace');
      if (tinted === undefined) return;
      from = atlas.canvas;
      region = tinted;
    }
    const context = this._context;
    context.globalAlpha = paint.alpha;
    context.drawImage(
      from,
      region.left,
      region.top,
      region.width,
      region.height,
      target.left,
      target.top,
      target.width,
      target.height,
    );
    context.globalAlpha = 1;
  }

  drawAtlas(
    image: SpriteImage,
    transforms: readonly Affine[],
    rects: readonly Rect[],
    colors: readonly number[],
    blendMode: AtlasBlendMode,
  ): void {
    const picture = drawable(image);
    if (picture === undefined || transforms.length === 0) return;
    const context = this._context;
    // Taken once before the loop, this holds the transforms of the enclosing nodes. `setTransform`
    // replaces the whole matrix, so turned sprites are multiplied onto this base and the base is
    // put back after them.
    const base = context.getTransform();
    // Mirrors the context's `globalAlpha`, so that it is set only when a sprite's alpha differs
    // from the one before.
    let alpha = 1;
    for (let index = 0; index < transforms.length; index += 1) {
      const transform = transforms[index];
      const source = rects[index];
      // Transforms, rects and colours are parallel lists matched by index; an entry without its
      // partner is skipped.
      if (transform === undefined || source === undefined) continue;
      const color = colors[index];
      let from: CanvasImageSource = picture;
      let region = source;
      let spriteAlpha = 1;
      // A sprite without a colour entry is drawn opaque and untinted, so the colour list may be
      // empty.
      if (color !== undefined) {
        spriteAlpha = (color >>> 24) / 255;
        // In 'src' mode the colour fills the sprite's rectangle and the picture is not drawn.
        // `_fillUnder` leaves the context's alpha at 1, so the tracked value has to follow.
        if (blendMode === 'src') {
          this._fillUnder(base, transform, source, color);
          alpha = 1;
          continue;
        }
        // A white tint would change nothing, so such a sprite is drawn straight from the picture
        // with only its alpha applied.
        if ((color & white) !== white) {
          const atlas = this._tintAtlas(picture);
          const tinted = atlas.region(source, color & white, 'modulate');
          if (tinted === undefined) continue;
          from = atlas.canvas;
          region = tinted;
        }
      }
      if (spriteAlpha <= 0) continue;
      if (spriteAlpha !== alpha) {
        alpha = spriteAlpha;
        context.globalAlpha = alpha;
      }
      // Scale and offset can go straight into the target rectangle: a 10 x 20 region with a = 2, d
      // = 0.5 is drawn 20 x 10 at (e, f). Zero or negative scales and rotations take the other
      // branch.
      if (isAxisAligned(transform)) {
        context.drawImage(
          from,
          region.left,
          region.top,
          region.width,
          region.height,
          transform.e,
          transform.f,
          region.width * transform.a,
          region.height * transform.d,
        );
      } else {
        // Applies the sprite's transform first and the base after it. Swapping the two would scale
        // the sprite's offset wrongly under a scaled parent.
        const m = base.multiply(transform);
        context.setTransform(m);
        context.drawImage(
          from,
          region.left,
          region.top,
          region.width,
          region.height,
          0,
          0,
          region.width,
          region.height,
        );
        context.setTransform(base);
      }
    }
    context.globalAlpha = 1;
  }

  /**
   * Fills a rectangle of the region's size, placed by the sprite's transform. It restores the base
   * matrix and alpha 1, which the loop in `drawAtlas` relies on.
   */
  private _fillUnder(base: DOMMatrix, transform: Affine, source: Rect, color: number): void {
    const context = this._context;
    context.setTransform(base.multiply(transform));
    context.globalAlpha = (color >>> 24) / 255;
    context.fillStyle = cssRgb(color);
    context.fillRect(0, 0, source.width, source.height);
    context.globalAlpha = 1;
    context.setTransform(base);
  }

  private _tintAtlas(picture: Drawable): TintAtlas {
    let atlas = this._tints.get(picture);
    if (atlas === undefined) {
      atlas = new TintAtlas(picture);
      this._tints.set(picture, atlas);
    }
    return atlas;
  }
}
