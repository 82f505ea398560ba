// Data payloads (".bd" files): pad count byte, then AES-256-ECB blocks of a zlib stream of
// the UTF-8 table text. Deciphering goes through Web Crypto where the context offers it
// (off the page's thread, asynchronous), and through the pure-JS cipher otherwise;
// inflating through the platform's own inflate (zlib_lib.ts). The pure-JS cipher and fflate
// are chunks of their own, loaded only where they are needed; the synchronous reading of the
// tools and tests is lib_dna_sync.ts.
import { aesEcbDecryptWebCrypto, webCryptoSubtle } from './aes_ecb_web_crypto';
import { assertDataKey, configuredDataKey } from './data_key';
import { FormatError } from './dna_errors';
import { decodeUtf8Strict } from './utf8';
import { inflateZlibAsync } from './zlib_lib';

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

/** Inflates the deciphered stream (pad bytes already cut) and decodes it strictly. */
export async function inflateTableTextAsync(stream: Uint8Array): Promise<string> {
  return decodeUtf8Strict(await inflateZlibAsync(stream));
}

export class LibDna {
  /**
   * The table text of a payload; "" for an empty input. The same text and the same errors as
   * `decryptPayload` (lib_dna_sync.ts), deciphered through Web Crypto when the context has it
   * (a context without it, or a Web Crypto failure, uses the pure-JS cipher) and inflated by
   * the platform's own inflate.
   */
  static async decryptAsync(
    bytes: Uint8Array,
    key: Uint8Array = configuredDataKey(),
  ): Promise<string> {
    if (bytes.length === 0) return '';
    assertDataKey(key);
    const { padCount, body } = splitPayload(bytes);
    const plain = await decipherBody(key, body);
    return inflateTableTextAsync(plain.subarray(0, body.length - padCount));
  }
}

/**
 * The deciphered body as `decryptAsync` deciphers it: through Web Crypto, whatever its size,
 * so the page's thread only waits (a small body's call is back in a fraction of a
 * millisecond, and the tables of a set are deciphered side by side).
 */
export async function decipherBody(key: Uint8Array, body: Uint8Array): Promise<Uint8Array> {
  const subtle = webCryptoSubtle();
  if (subtle !== undefined) {
    try {
      return await aesEcbDecryptWebCrypto(subtle, key, body);
    } catch {
      // Some engines refuse parts of AES-CBC; the pure-JS cipher gives the same bytes.
    }
  }
  const { aesEcbDecrypt } = await import('./aes_ecb_lib');
  return aesEcbDecrypt(key, body);
}
