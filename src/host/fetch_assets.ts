// The asset bundle in the browser: files served beside the app, fetched relative to its
// base URL. A missing file is a FileNotFoundError, also when the server answers with the
// app's own page in its place (the single-page fallback); other failures are errors. The
// files of a folder the build packed (the shipped data set, asset_pack.ts) come out of the
// pack, fetched once; a name the pack lacks, or any file when the pack cannot be had or
// read, is fetched on its own.
import { FileNotFoundError } from '../ports/ports';
import type { AssetBundle } from '../ports/ports';
import { readAssetPack } from './asset_pack';
import { assetNameSegments } from './store_paths';
import { utf8Text } from './text_bytes';

type FetchFunction = (input: string) => Promise<Response>;

function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, document.baseURI).href;
}

function isPageInPlaceOf(name: string, response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(name);
}

/** A packed folder: its asset folder ("data") and the pack's asset name. */
export interface AssetPackSource {
  readonly folder: string;
  readonly pack: string;
}

export class FetchAssetBundle implements AssetBundle {
  private readonly _base: string;
  private _packFiles: Promise<Map<string, Uint8Array> | undefined> | undefined;

  constructor(
    base?: string,
    private readonly _fetch: FetchFunction = (input) => fetch(input),
    private readonly _packSource?: AssetPackSource,
  ) {
    this._base = base ?? appBaseUrl();
  }

  async loadBytes(name: string): Promise<Uint8Array> {
    const segments = assetNameSegments(name);
    const packed = await this._packedFile(segments);
    return packed ?? this._fetchBytes(name, segments);
  }

  async loadText(name: string): Promise<string> {
    return utf8Text(await this.loadBytes(name));
  }

  private async _packedFile(segments: readonly string[]): Promise<Uint8Array | undefined> {
    const source = this._packSource;
    if (source === undefined || segments.length !== 2 || segments[0] !== source.folder) {
      return undefined;
    }
    this._packFiles ??= this._loadPack(source.pack);
    const file = (await this._packFiles)?.get(segments[1] ?? '');
    // A copy: a caller may keep or change its bytes without holding the whole pack.
    return file === undefined ? undefined : file.slice();
  }

  private async _loadPack(pack: string): Promise<Map<string, Uint8Array> | undefined> {
    try {
      return readAssetPack(await this._fetchBytes(pack, assetNameSegments(pack)));
    } catch {
      return undefined;
    }
  }

  private async _fetchBytes(name: string, segments: readonly string[]): Promise<Uint8Array> {
    const relative = segments.map(encodeURIComponent).join('/');
    const response = await this._fetch(new URL(relative, this._base).href);
    if (response.status === 404 || (response.ok && isPageInPlaceOf(name, response))) {
      throw new FileNotFoundError(name);
    }
    if (!response.ok) throw new Error(`asset "${name}" answered HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
