// The app's image cache for sprite sheets: asset pictures read through the asset bundle and
// decoded by the browser, one decode per path until the entry is evicted. Eviction only
// forgets the entry; a sheet still holding the picture keeps drawing it.
import type { AssetBundle } from '../ports/ports';
import type { SpriteImageCache } from './image_map';
import type { SpriteImage } from './paint_canvas';

export class AssetSpriteImages implements SpriteImageCache {
  private readonly _entries = new Map<string, Promise<SpriteImage>>();

  constructor(private readonly _assets: AssetBundle) {}

  load(path: string): Promise<{ image: SpriteImage; key: string }> {
    let entry = this._entries.get(path);
    if (entry === undefined) {
      entry = this._decode(path);
      this._entries.set(path, entry);
      // A failed decode is not kept: the next load tries again.
      entry.catch(() => this._entries.delete(path));
    }
    return entry.then((image) => ({ image, key: path }));
  }

  evict(key: string): void {
    this._entries.delete(key);
  }

  /** Whether the path's picture is in the cache (decoded or on its way). */
  holds(path: string): boolean {
    return this._entries.has(path);
  }

  private async _decode(path: string): Promise<SpriteImage> {
    const bytes = await this._assets.loadBytes(path);
    return createImageBitmap(new Blob([bytes.slice()]));
  }
}

let appImages: AssetSpriteImages | undefined;

/** The app's one image cache of sheet pictures, over the installed asset bundle. */
export function appSpriteImages(assets: AssetBundle): AssetSpriteImages {
  appImages ??= new AssetSpriteImages(assets);
  return appImages;
}
