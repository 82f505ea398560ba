// Draws every sprite below it with one atlas draw from its sheet's image: each frame the
// painting traversal empties its cache, the sprites add their data, and `paint` draws.
import { BatchCache } from './batch_cache';
import { NodeWithSize } from './node_with_size';
import type { AtlasBlendMode, PaintCanvas } from './paint_canvas';
import type { SpriteSheet } from './spritesheet';

export class SpriteBatchNode extends NodeWithSize {
  blendMode: AtlasBlendMode = 'src';
  readonly cache = new BatchCache();

  constructor(readonly sheet: SpriteSheet) {
    super({ width: 0, height: 0 }, { x: 0, y: 0 });
  }

  override get batchCache(): BatchCache {
    return this.cache;
  }

  override paint(canvas: PaintCanvas): void {
    this.applyTransformForPivot(canvas);
    const image = this.sheet.image;
    if (image === undefined) return;
    const { transforms, rects, colors } = this.cache;
    canvas.drawAtlas(image, transforms, rects, colors, this.blendMode);
  }
}
