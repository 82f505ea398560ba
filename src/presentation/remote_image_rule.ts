// Where a picture named by an address comes from. Addresses on the app's static file host
// are answered from the shipped copies, or with the placeholder when there is no copy, and
// never fetched; other addresses are fetched over https only. Each decision is logged once.
import type { Logger } from '../logging/logger';
import { remoteImageCopies } from './remote_image_copies';

export const placeholderAsset = 'assets/image_placeholder.png';

const unsafePathCharacters = /[<>:"\\|?*]/g;

function parseAddress(address: string): URL | undefined {
  if (address === '') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function decodedPath(url: URL): string | undefined {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
}

/** The path of an address on the static host, relative to its download folder; none elsewhere. */
export function remotePathForUrl(address: string, staticHost: string): string | undefined {
  const url = parseAddress(address);
  if (url === undefined || url.host.toLowerCase() !== staticHost.toLowerCase()) return undefined;
  const path = decodedPath(url);
  if (path === undefined) return undefined;
  const relative = path.startsWith('/download/') ? path.slice(10) : path.replace(/^\/+/, '');
  return relative.replace(unsafePathCharacters, '_');
}

export function isStaticDownloadUrl(address: string, staticHost: string): boolean {
  return remotePathForUrl(address, staticHost) !== undefined;
}

/** The asset path of the shipped copy of an address, or none. */
export function assetPathForUrl(address: string, staticHost: string): string | undefined {
  const relative = remotePathForUrl(address, staticHost);
  return relative === undefined ? undefined : remoteImageCopies.get(relative);
}

export type RemoteSource =
  | { readonly kind: 'copy'; readonly asset: string }
  | { readonly kind: 'staticMiss' }
  | { readonly kind: 'network'; readonly url: string }
  /** Not on the static host and not https: shown as the placeholder, never fetched. */
  | { readonly kind: 'refused' };

export function remoteSource(address: string, staticHost: string): RemoteSource {
  const relative = remotePathForUrl(address, staticHost);
  if (relative !== undefined) {
    const asset = remoteImageCopies.get(relative);
    return asset === undefined ? { kind: 'staticMiss' } : { kind: 'copy', asset };
  }
  const url = parseAddress(address);
  return url?.protocol === 'https:' ? { kind: 'network', url: url.href } : { kind: 'refused' };
}

/** Logs each (event, address, asset) once for the life of the process, at level fine. */
export class RemoteImageLog {
  private readonly logged = new Set<string>();

  constructor(private readonly logger: Logger) {}

  logOnce(event: string, address: string, assetPath?: string): void {
    const key = `${event}|${address}|${assetPath ?? ''}`;
    if (this.logged.has(key)) return;
    this.logged.add(key);
    this.logger.fine(`${event}: ${address}${assetPath === undefined ? '' : ` -> ${assetPath}`}`);
  }

  warning(message: string): void {
    this.logger.warning(message);
  }
}
