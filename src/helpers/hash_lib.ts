// The one wrapper of @noble/hashes: digests as lower-case hex. MD5 runs in WebAssembly where
// the page can run it (md5_wasm.ts), in script elsewhere.
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { md5Wasm } from './md5_wasm';

export function md5Hex(bytes: Uint8Array): string {
  return bytesToHex(md5Wasm(bytes) ?? md5(bytes));
}

/** The SHA-256 of a text's UTF-8 bytes. */
export function sha256TextHex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
