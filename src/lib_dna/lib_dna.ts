// Data payloads (".bd" files): pad count byte, then AES-256-ECB blocks of a zlib stream of
// the UTF-8 table text. Deciphering goes through the platform's own AES: Node's crypto in
// Node, Web Crypto in browsers and workers (off the page's thread, asynchronous), and the
// pure-JS cipher only where neither exists or works; inflating through the platform's own
// inflate (zlib_lib.ts). The pure-JS cipher and fflate are chunks of their own, loaded only
// where they are needed; the synchronous reading of the tools and tests is lib_dna_sync.ts.
import { aesEcbDecryptNode, nodeCrypto } from './aes_ecb_node_lib';
import { aesEcbDecryptWebCrypto, webCryptoSubtle } from './aes_ecb_web_crypto';
import { assertDataKey, configuredDataKey } from './data_key';
import { FormatError } from './dna_errors';
import { decodeUtf8Strict } from './utf8';
import { inflateZlibAsync, inflateZlibNow } from './zlib_lib';

const blockSize = 16;

export const invalidPayloadLengthMessage = 'Invalid DNA payload length';

/** A payload split into its pad count and enciphered body, with the length rule checked. */
export interface PayloadParts {
  readonly padCount: number;
  readonly body: Uint8Array;
}

/** Checks the payload's length rule; raises `FormatError` "Invalid DNA payload length". */
export function splitPayload(bytes: Uint8Array): PayloadParts {
  const padCount = bytes[0] ?? 0;
  const body = bytes.subarray(1);
  if (body.length % blockSize !== 0 || body.length < padCount) {
    throw new FormatError(invalidPayloadLengthMessage);
  }
  return { padCount, body };
}

export class LibDna {
  /**
   * The table text of a payload; "" for an empty input. The same text and the same errors as
   * `decryptPayload` (lib_dna_sync.ts), deciphered by the platform's own AES (see
   * `decipherBody`) and inflated by the platform's own inflate.
   */
  static async decryptAsync(
    bytes: Uint8Array,
    key: Uint8Array = configuredDataKey(),
  ): Promise<string> {
    if (bytes.length === 0) return '';
    assertDataKey(key);
    const { padCount, body } = splitPayload(bytes);
    // Node's engines answer at once: there a table goes through without an asynchronous hop.
    const plain = decipherBodyNow(key, body) ?? (await decipherBody(key, body));
    const stream = plain.subarray(0, body.length - padCount);
    return decodeUtf8Strict(inflateZlibNow(stream) ?? (await inflateZlibAsync(stream)));
  }
}

/** Where a body is deciphered: Node's crypto, Web Crypto, or the pure-JS cipher. */
export type CipherEngine = 'node' | 'web' | 'js';

/** The engines this context offers, fastest first. */
export function availableCipherEngines(): CipherEngine[] {
  const engines: CipherEngine[] = [];
  if (nodeCrypto() !== undefined) engines.push('node');
  if (webCryptoSubtle() !== undefined) engines.push('web');
  engines.push('js');
  return engines;
}

let fastest: CipherEngine | undefined;

function fastestCipherEngine(): CipherEngine {
  fastest ??= availableCipherEngines()[0] ?? 'js';
  return fastest;
}

/**
 * The deciphered body when this context's engine answers synchronously (Node's crypto);
 * undefined elsewhere, and where it refuses, for `decipherBody` to take over.
 */
export function decipherBodyNow(key: Uint8Array, body: Uint8Array): Uint8Array | undefined {
  if (fastestCipherEngine() !== 'node') return undefined;
  const crypto = nodeCrypto();
  if (crypto === undefined) return undefined;
  try {
    return aesEcbDecryptNode(crypto, key, body);
  } catch {
    return undefined;
  }
}

/**
 * The deciphered body as `decryptAsync` deciphers it, by the given engine (the fastest this
 * context has by default). Web Crypto takes any body's size, so the page's thread only waits
 * (a small body's call is back in a fraction of a millisecond, and the tables of a set are
 * deciphered side by side). An engine that refuses falls back to the pure-JS cipher, which
 * gives the same bytes.
 */
export async function decipherBody(
  key: Uint8Array,
  body: Uint8Array,
  engine: CipherEngine = fastestCipherEngine(),
): Promise<Uint8Array> {
  try {
    if (engine === 'node') {
      const crypto = nodeCrypto();
      if (crypto !== undefined) return aesEcbDecryptNode(crypto, key, body);
    } else if (engine === 'web') {
      const subtle = webCryptoSubtle();
      if (subtle !== undefined) return await aesEcbDecryptWebCrypto(subtle, key, body);
    }
  } catch {
    // Some engines refuse parts of AES; the pure-JS cipher gives the same bytes.
  }
  const { aesEcbDecrypt } = await import('./aes_ecb_lib');
  return aesEcbDecrypt(key, body);
}
