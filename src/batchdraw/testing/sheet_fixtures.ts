// Small sheets for the engine's tests: an image stand-in and textures with chosen frames.
import type { SpriteImage } from '../paint_canvas';
import { rect } from '../paint_canvas';
import { SpriteTexture } from '../sprite_texture';

export const testImage: SpriteImage = { width: 256, height: 256 };

export function texture(
  frame: [number, number, number, number],
  trimmed: [number, number, number, number],
  size: [number, number],
  rotated = false,
): SpriteTexture {
  return new SpriteTexture(
    testImage,
    { width: size[0], height: size[1] },
    rotated,
    rect(...frame),
    rect(...trimmed),
  );
}
