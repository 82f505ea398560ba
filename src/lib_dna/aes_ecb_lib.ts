// AES ECB without padding, in pure JS. The one place that imports the cipher library.
import { ecb } from '@noble/ciphers/aes.js';

/** Deciphers whole 16-byte blocks, each on its own. */
export function aesEcbDecrypt(key: Uint8Array, body: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).decrypt(body);
}

/** Enciphers whole 16-byte blocks, each on its own (the table encoder's direction). */
export function aesEcbEncrypt(key: Uint8Array, data: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).encrypt(data);
}
