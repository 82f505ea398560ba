// The asset bundle of unit tests: files put in by the test itself.
import { FileNotFoundError } from '../ports/ports';
import type { AssetBundle } from '../ports/ports';
import { assetNameSegments } from './store_paths';
import { utf8Bytes, utf8Text } from './text_bytes';

/**
 * Maps asset names to bytes, with put and the loaders normalising names the same way so that both
 * reach the same key. Text is stored as UTF-8 and decoded on loading.
 */
export class MemoryAssetBundle implements AssetBundle {
  private readonly _assets = new Map<string, Uint8Array>();

  put(name: string, content: Uint8Array | string): void {
    const bytes = typeof content === 'string' ? utf8Bytes(content) : content.slice();
    this._assets.set(assetNameSegments(name).join('/'), bytes);
  }

  async loadBytes(name: string): Promise<Uint8Array> {
    const bytes = this._assets.get(assetNameSegments(name).join('/'));
    if (bytes === undefined) throw new FileNotFoundError(name);
    // Bytes are copied on the way in and out, so a caller changing its array cannot alter the
    // stored asset.
    return bytes.slice();
  }

  async loadText(name: string): Promise<string> {
    return utf8Text(await this.loadBytes(name));
  }
}
