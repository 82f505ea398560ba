// Data payloads (".bd" files): pad count byte, then AES-256-ECB blocks of a zlib stream of
// the UTF-8 table text. Deciphering goes through Web Crypto where the context offers it
// and the body is large (much faster, asynchronous), and through the pure-JS cipher
// otherwise; inflating through the platform's own inflate (zlib_lib.ts).
import { aesEcbDecrypt } from './aes_ecb_lib';
import { aesEcbDecryptWebCrypto, webCryptoSubtle } from './aes_ecb_web_crypto';
import { assertDataKey, configuredDataKey } from './data_key';
import { FormatError } from './dna_errors';
import { decodeUtf8Strict } from './utf8';
import { inflateZlib, inflateZlibAsync } from './zlib_lib';

const blockSize = 16;
/**
 * Below this a body deciphers faster in the pure-JS cipher than a Web Crypto call takes to
 * come back (some 0.2 ms, measured in Node); most tables of a set are smaller.
 */
const webCryptoFromBytes = 16 * 1024;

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
export function inflateTableText(stream: Uint8Array): string {
  return decodeUtf8Strict(inflateZlib(stream));
}

/** `inflateTableText` through the platform's asynchronous inflate where there is one. */
export async function inflateTableTextAsync(stream: Uint8Array): Promise<string> {
  return decodeUtf8Strict(await inflateZlibAsync(stream));
}

export class LibDna {
  /**
   * The table text of a payload; "" for an empty input. Synchronous: the pure-JS cipher, and
   * fflate's inflate where the platform has no synchronous one (browsers).
   */
  static decrypt(bytes: Uint8Array, key: Uint8Array = configuredDataKey()): string {
    if (bytes.length === 0) return '';
    assertDataKey(key);
    const { padCount, body } = splitPayload(bytes);
    const plain = aesEcbDecrypt(key, body);
    return inflateTableText(plain.subarray(0, body.length - padCount));
  }

  /**
   * The same text and the same errors as `decrypt`, deciphered through Web Crypto when the
   * context has it (a context without it, or a Web Crypto failure, uses the pure-JS cipher)
   * and inflated by the platform's own inflate.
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

/** The deciphered body as `decryptAsync` deciphers it: Web Crypto for a large body. */
export async function decipherBody(key: Uint8Array, body: Uint8Array): Promise<Uint8Array> {
  const subtle = webCryptoSubtle();
  if (subtle === undefined || body.length < webCryptoFromBytes) return aesEcbDecrypt(key, body);
  try {
    return await aesEcbDecryptWebCrypto(subtle, key, body);
  } catch {
    // Some engines refuse parts of AES-CBC; the pure-JS cipher gives the same bytes.
    return aesEcbDecrypt(key, body);
  }
}
