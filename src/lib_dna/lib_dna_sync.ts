// Data payloads read synchronously, as the tools and tests read them: Node's own AES and
// zlib in Node, the pure-JS cipher and fflate elsewhere. The app reads its tables
// through `LibDna.decryptAsync` (lib_dna.ts), with the same text and the same errors.
import { aesEcbDecrypt } from './aes_ecb_lib';
import { aesEcbDecryptNode, nodeCrypto } from './aes_ecb_node_lib';
import { assertDataKey, configuredDataKey } from './data_key';
import { splitPayload } from './lib_dna';
import { decodeUtf8Strict } from './utf8';
import { inflateZlib } from './fflate_lib';

/** The table text of a payload; "" for an empty input. */
export function decryptPayload(bytes: Uint8Array, key: Uint8Array = configuredDataKey()): string {
  if (bytes.length === 0) return '';
  assertDataKey(key);
  const { padCount, body } = splitPayload(bytes);
  const crypto = nodeCrypto();
  const plain =
    crypto === undefined ? aesEcbDecrypt(key, body) : aesEcbDecryptNode(crypto, key, body);
  return decodeUtf8Strict(inflateZlib(plain.subarray(0, body.length - padCount)));
}
