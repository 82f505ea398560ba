// A canvas for tests: it keeps the transform stack and records every draw with the transform
// that maps its source region's pixels into the canvas, so placements compare directly.
import type { Matrix4 } from '../../controls/gestures/matrix4';
import {
  affineOfMatrix,
  identityAffine,
  multiplyAffine,
  rotationAffine,
  scaleAffine,
  translationAffine,
  type Affine,
} from '../affine';
import type { AtlasBlendMode, PaintCanvas, Rect, SpriteImage, SpritePaint } from '../paint_canvas';

export interface RecordedImageDraw {
  readonly image: SpriteImage;
  readonly source: Rect;
  readonly target: Rect;
  /** From the source region's pixels (its top left at 0, 0) to the canvas. */
  readonly placement: Affine;
  readonly paint: SpritePaint;
}

export interface RecordedAtlasDraw {
  readonly image: SpriteImage;
  readonly transforms: Affine[];
  readonly rects: Rect[];
  readonly colors: number[];
  readonly blendMode: AtlasBlendMode;
  /** The canvas transform the atlas was drawn under. */
  readonly matrix: Affine;
}

export class RecordingCanvas implements PaintCanvas {
  matrix: Affine = identityAffine;
  readonly images: RecordedImageDraw[] = [];
  readonly atlases: RecordedAtlasDraw[] = [];
  readonly fills: { target: Rect; color: number; matrix: Affine }[] = [];
  saves = 0;
  private readonly _stack: Affine[] = [];

  save(): void {
    this.saves += 1;
    this._stack.push(this.matrix);
  }

  restore(): void {
    this.matrix = this._stack.pop() ?? identityAffine;
  }

  translate(dx: number, dy: number): void {
    this.matrix = multiplyAffine(this.matrix, translationAffine(dx, dy));
  }

  scale(sx: number, sy: number): void {
    this.matrix = multiplyAffine(this.matrix, scaleAffine(sx, sy));
  }

  rotate(radians: number): void {
    this.matrix = multiplyAffine(this.matrix, rotationAffine(radians));
  }

  transform(matrix: Matrix4): void {
    this.matrix = multiplyAffine(this.matrix, affineOfMatrix(matrix));
  }

  drawImageRect(image: SpriteImage, source: Rect, target: Rect, paint: SpritePaint): void {
    const regionToTarget: Affine = {
      a: target.width / source.width,
      b: 0,
      c: 0,
      d: target.height / source.height,
      e: target.left,
      f: target.top,
    };
    this.images.push({
      image,
      source,
      target,
      placement: multiplyAffine(this.matrix, regionToTarget),
      paint: { ...paint },
    });
  }

  fillRect(target: Rect, color: number): void {
    this.fills.push({ target, color, matrix: this.matrix });
  }

  drawAtlas(
    image: SpriteImage,
    transforms: readonly Affine[],
    rects: readonly Rect[],
    colors: readonly number[],
    blendMode: AtlasBlendMode,
  ): void {
    this.atlases.push({
      image,
      transforms: [...transforms],
      rects: [...rects],
      colors: [...colors],
      blendMode,
      matrix: this.matrix,
    });
  }
}

/** Each atlas sprite's placement in canvas coordinates. */
export function atlasPlacements(draw: RecordedAtlasDraw): Affine[] {
  return draw.transforms.map((transform) => multiplyAffine(draw.matrix, transform));
}
