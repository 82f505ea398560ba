// The shipped data set as one file beside the app, as a phone app's asset bundle is one
// archive: the browser fetches it once at start instead of each table on its own, which
// costs a phone more than the bytes. The build writes it (vite.config.ts); the asset bundle
// reads it (fetch_assets.ts), and fetches a file on its own when the pack is missing or
// damaged. Form: a 4-byte little-endian length, that many bytes of a UTF-8 JSON list of
// [name, size] pairs, then the files' bytes one after the other in that order.

/** A file of the pack: its asset name below the pack's folder ("skills.bd") and its bytes. */
export type PackedFile = readonly [name: string, bytes: Uint8Array];

const headerBytes = 4;

export function writeAssetPack(files: readonly PackedFile[]): Uint8Array {
  const index = new TextEncoder().encode(
    JSON.stringify(files.map(([name, bytes]) => [name, bytes.length])),
  );
  const total = files.reduce((sum, [, bytes]) => sum + bytes.length, 0);
  const pack = new Uint8Array(headerBytes + index.length + total);
  new DataView(pack.buffer).setUint32(0, index.length, true);
  pack.set(index, headerBytes);
  let at = headerBytes + index.length;
  for (const [, bytes] of files) {
    pack.set(bytes, at);
    at += bytes.length;
  }
  return pack;
}

/** The files of a pack by name; none when the bytes are not a whole, sound pack. */
export function readAssetPack(pack: Uint8Array): Map<string, Uint8Array> | undefined {
  if (pack.length < headerBytes) return undefined;
  const indexLength = new DataView(pack.buffer, pack.byteOffset, pack.length).getUint32(0, true);
  const indexEnd = headerBytes + indexLength;
  if (indexEnd > pack.length) return undefined;
  const entries = readIndex(pack.subarray(headerBytes, indexEnd));
  if (entries === undefined) return undefined;
  const files = new Map<string, Uint8Array>();
  let at = indexEnd;
  for (const [name, size] of entries) {
    if (at + size > pack.length) return undefined;
    files.set(name, pack.subarray(at, at + size));
    at += size;
  }
  return at === pack.length ? files : undefined;
}

function readIndex(bytes: Uint8Array): [string, number][] | undefined {
  let index: unknown;
  try {
    index = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
  if (!Array.isArray(index)) return undefined;
  const entries: [string, number][] = [];
  for (const entry of index) {
    if (!Array.isArray(entry) || entry.length !== 2) return undefined;
    const [name, size]: unknown[] = entry;
    if (typeof name !== 'string' || !Number.isSafeInteger(size)) return undefined;
    if (typeof size !== 'number' || size < 0) return undefined;
    entries.push([name, size]);
  }
  return entries;
}

/**
 * The page's first script, which has the browser download the pack beside the app's script,
 * so that it is there when the start-up asks for it. A page the service worker answers has
 * the pack in the worker's cache, read at once when asked: there the download would only take
 * the page's thread while the app starts, for tables that a stored set mostly replaces.
 */
export function packPreloadScript(href: string): string {
  return (
    "if (!('serviceWorker' in navigator && navigator.serviceWorker.controller)) {" +
    " const link = document.createElement('link');" +
    " link.rel = 'preload'; link.as = 'fetch'; link.crossOrigin = '';" +
    ` link.href = ${JSON.stringify(href)};` +
    ' document.head.append(link); }'
  );
}
