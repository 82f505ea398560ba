// The asset bundle in Node: files of a folder (the app's `public/` by default).
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { FileNotFoundError } from '../ports/ports';
import type { AssetBundle } from '../ports/ports';
import { assetNameSegments } from './store_paths';
import { utf8Text } from './text_bytes';

export class NodeAssetBundle implements AssetBundle {
  private readonly _dir: string;

  constructor(dir = 'public') {
    // Made absolute once, so a later change of the working directory does not move the bundle.
    this._dir = resolve(dir);
  }

  async loadBytes(name: string): Promise<Uint8Array> {
    const path = join(this._dir, ...assetNameSegments(name));
    try {
      return new Uint8Array(await readFile(path));
    } catch (error) {
      // Only ENOENT becomes the port's missing-file error, and it carries the asset name instead
      // of the disk path. Other failures, such as a name that is a folder, pass through unchanged.
      if (error instanceof Error && 'code' in error && error.code === 'ENOENT') {
        throw new FileNotFoundError(name);
      }
      throw error;
    }
  }

  async loadText(name: string): Promise<string> {
    return utf8Text(await this.loadBytes(name));
  }
}
