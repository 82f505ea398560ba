// Sheet assets and an image cache held in memory, for the engine's and the map's tests.
import type { SpriteImageCache } from '../image_map';
import type { SpriteImage } from '../paint_canvas';
import type { SheetAssets } from '../spritesheet';

export class MemorySheetAssets implements SheetAssets {
  constructor(readonly texts: Map<string, string> = new Map()) {}

  loadText(path: string): Promise<string> {
    const text = this.texts.get(path);
    // Only a missing path rejects; an empty text still counts as an asset.
    return text === undefined
      ? Promise.reject(new Error(`no asset ${path}`))
      : Promise.resolve(text);
  }
}

export class MemoryImageCache implements SpriteImageCache {
  readonly loaded: string[] = [];
  readonly evicted: string[] = [];
  /** Paths whose decode waits until `release` is called. */
  readonly held = new Map<string, () => void>();
  /**
   * Looked at when a load starts, so clearing it later does not free loads already held.
   */
  holdLoads = false;

  load(path: string): Promise<{ image: SpriteImage; key: string }> {
    // Recorded before the hold is considered, so a waiting load is listed too.
    this.loaded.push(path);
    const result = { image: { width: 512, height: 512 }, key: `key:${path}` };
    if (!this.holdLoads) return Promise.resolve(result);
    return new Promise((resolve) => this.held.set(path, () => resolve(result)));
  }

  release(path: string): void {
    // Releasing a path that is not held does nothing, so the load must have been requested first.
    this.held.get(path)?.();
    this.held.delete(path);
  }

  evict(key: string): void {
    this.evicted.push(key);
  }
}

/**
 * Every text load rejects until a test adds to `texts`.
 */
export function emptySheetSources(): [MemorySheetAssets, MemoryImageCache] {
  return [new MemorySheetAssets(), new MemoryImageCache()];
}
