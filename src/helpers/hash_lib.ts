// The one wrapper of @noble/hashes: digests as lower-case hex. MD5 runs in WebAssembly where
// the page can run it (md5_wasm.ts), in script elsewhere; both load when first asked for, as
// a first start checks no digest before its first tab.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { onDemand } from './on_demand';

const md5Code = onDemand('the MD5 code', () => import('./md5_wasm'));

export async function md5Hex(bytes: Uint8Array): Promise<string> {
  const digest =
    (await md5Code()).md5Wasm(bytes) ?? (await import('@noble/hashes/legacy.js')).md5(bytes);
  return bytesToHex(digest);
}

/** Starts loading the MD5 code, so that a check soon after does not wait for it. */
export function loadMd5Ahead(): void {
  void md5Code().catch(() => undefined);
}

/** The SHA-256 of a text's UTF-8 bytes. */
export function sha256TextHex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
