// AES ECB decipher through Node's own crypto (OpenSSL), synchronous: in Node it is many
// times faster than a Web Crypto round trip per table or the pure-JS cipher. Node hands
// its built-in modules out without an import, so the bundle for the browser never names
// node:crypto.
import type * as NodeCryptoModule from 'node:crypto';

export type NodeCrypto = typeof NodeCryptoModule;

export function nodeCrypto(): NodeCrypto | undefined {
  if (typeof process === 'undefined' || typeof process.getBuiltinModule !== 'function') {
    return undefined;
  }
  return process.getBuiltinModule('node:crypto');
}

/** Deciphers whole 16-byte blocks, each on its own; the body length must be a multiple of 16. */
export function aesEcbDecryptNode(
  crypto: NodeCrypto,
  key: Uint8Array,
  body: Uint8Array,
): Uint8Array {
  const decipher = crypto.createDecipheriv('aes-256-ecb', key, null);
  decipher.setAutoPadding(false);
  const head = decipher.update(body);
  const tail = decipher.final();
  if (tail.length === 0) return new Uint8Array(head.buffer, head.byteOffset, head.length);
  const joined = new Uint8Array(head.length + tail.length);
  joined.set(head);
  joined.set(tail, head.length);
  return joined;
}
