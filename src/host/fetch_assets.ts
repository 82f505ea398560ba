// The asset bundle in the browser: files served beside the app, fetched relative to its
// base URL. A missing file is a FileNotFoundError, also when the server answers with the
// app's own page in its place (the single-page fallback); other failures are errors.
import { FileNotFoundError } from '../ports/ports';
import type { AssetBundle } from '../ports/ports';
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

export class FetchAssetBundle implements AssetBundle {
  private readonly _base: string;

  constructor(
    base?: string,
    private readonly _fetch: FetchFunction = (input) => fetch(input),
  ) {
    this._base = base ?? appBaseUrl();
  }

  async loadBytes(name: string): Promise<Uint8Array> {
    const relative = assetNameSegments(name).map(encodeURIComponent).join('/');
    const response = await this._fetch(new URL(relative, this._base).href);
    if (response.status === 404 || (response.ok && isPageInPlaceOf(name, response))) {
      throw new FileNotFoundError(name);
    }
    if (!response.ok) throw new Error(`asset "${name}" answered HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(name: string): Promise<string> {
    return utf8Text(await this.loadBytes(name));
  }
}
