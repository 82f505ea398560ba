// A node that shows one texture of a sprite sheet. Under a batch node it adds its placement,
// atlas region and tint to the batch's one atlas draw; elsewhere it draws itself. Both paths
// place the picture by the same rule (`spriteRegionTransform`).
import {
  affineOfMatrix,
  multiplyAffine,
  scaleAffine,
  translationAffine,
  type Affine,
} from './affine';
import type { BatchCache } from './batch_cache';
import { NodeWithSize } from './node_with_size';
import { rect, type PaintCanvas, type SpritePaint } from './paint_canvas';
import type { SpriteTexture } from './sprite_texture';
import { themeColors } from '../theme/theme';

export class Sprite extends NodeWithSize {
  texture: SpriteTexture | undefined;
  /** 0xAARRGGBB handed to the batch draw, or the colour of the single draw; none untinted. */
  tint: number | undefined;
  opacity = 1;
  readonly cachedPaint: SpritePaint = { alpha: 1, tint: undefined };

  constructor(texture?: SpriteTexture) {
    super(
      texture?.size ?? { width: 0, height: 0 },
      texture === undefined ? { x: 0.5, y: 0.5 } : texture.pivot,
    );
    this.texture = texture;
  }

  override visitBatch(cache: BatchCache): void {
    const texture = this.texture;
    if (texture === undefined) return;
    const placement = spriteRegionTransform(this, texture);
    if (placement === undefined) return;
    cache.transforms.push(placement);
    cache.rects.push(texture.imageRegion);
    if (this.tint !== undefined) cache.colors.push(this.tint);
  }

  override paint(canvas: PaintCanvas): void {
    this.applyTransformForPivot(canvas);
    const texture = this.texture;
    if (texture === undefined) {
      canvas.fillRect(rect(0, 0, this.size.width, this.size.height), themeColors.missingTexture);
      return;
    }
    if (texture.size.width <= 0 || texture.size.height <= 0) return;
    canvas.scale(this.size.width / texture.size.width, this.size.height / texture.size.height);
    this._updatePaint(this.cachedPaint);
    texture.drawTexture(canvas, this.cachedPaint);
  }

  /** White at the opacity; the tint, when set, replaces the colour of the picture's pixels. */
  _updatePaint(paint: SpritePaint): void {
    paint.alpha = this.opacity;
    paint.tint = this.tint;
  }
}

/**
 * Maps a pixel of the texture's image region into the sprite's parent coordinates: the
 * node's transform, the pivot as a fraction of the sprite's size, the sprite's
 * size over the texture's, then the frame's place in the untrimmed picture (turned back when
 * the frame is stored rotated). None for a texture without extent.
 */
export function spriteRegionTransform(sprite: Sprite, texture: SpriteTexture): Affine | undefined {
  if (texture.size.width <= 0 || texture.size.height <= 0) return undefined;
  const { size, pivot } = sprite;
  const pivoted = multiplyAffine(
    affineOfMatrix(sprite.transformMatrix),
    translationAffine(-size.width * pivot.x, -size.height * pivot.y),
  );
  const sized = multiplyAffine(
    pivoted,
    scaleAffine(size.width / texture.size.width, size.height / texture.size.height),
  );
  return multiplyAffine(sized, texture.regionTransform);
}
