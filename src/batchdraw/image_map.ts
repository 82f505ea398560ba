// Loads sheet images through the app's image cache and evicts them from it when the sheet is
// disposed, so that a later sheet decodes its image again.
import type { SpriteImage } from './paint_canvas';

/** The decoded pictures of the app's assets, by asset path. */
export interface SpriteImageCache {
  /** The decoded picture of the asset, with the key that evicts it again. */
  load(path: string): Promise<{ image: SpriteImage; key: string }>;
  evict(key: string): void;
}

export class ImageMap {
  readonly images = new Map<string, SpriteImage>();
  private _key: string | undefined;

  constructor(readonly bundle: SpriteImageCache) {}

  async loadImage(path: string): Promise<SpriteImage> {
    const { image, key } = await this.bundle.load(path);
    this.images.set(path, image);
    this._key = key;
    return image;
  }

  get(path: string): SpriteImage | undefined {
    return this.images.get(path);
  }

  dispose(): void {
    if (this._key === undefined) return;
    this.bundle.evict(this._key);
    this._key = undefined;
  }
}
