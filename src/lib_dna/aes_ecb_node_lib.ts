// AES ECB decipher through Node's own crypto (OpenSSL), synchronous: in Node it is many
// times faster than a Web Crypto round trip per table or the pure-JS cipher. Node hands
// its built-in modules out without an import, so the bundle for the browser never names
// node:crypto.
import type * as NodeCryptoModule from 'node:crypto';

export type NodeCrypto = typeof NodeCryptoModule;

const blockSize = 16;

export function nodeCrypto(): NodeCrypto | undefined {
  if (typeof process === 'undefined' || typeof process.getBuiltinModule !== 'function') {
    return undefined;
  }
  return process.getBuiltinModule('node:crypto');
}

interface KeptDecipher {
  readonly crypto: NodeCrypto;
  readonly key: Uint8Array;
  readonly decipher: NodeCryptoModule.Decipher;
}

// ECB deciphers every block on its own and, with padding off, holds back no byte of whole
// blocks, so one decipher serves every body of its key: setting one up costs more than
// deciphering a small table.
let kept: KeptDecipher | undefined;

/** Deciphers whole 16-byte blocks, each on its own; the body length must be a multiple of 16. */
export function aesEcbDecryptNode(
  crypto: NodeCrypto,
  key: Uint8Array,
  body: Uint8Array,
): Uint8Array {
  // A part block would stay inside the kept decipher and spoil the next body.
  if (body.length % blockSize !== 0) {
    throw new RangeError(`AES-ECB body of ${body.length} bytes is not whole blocks`);
  }
  const decipher = decipherFor(crypto, key);
  let plain: Uint8Array;
  try {
    plain = decipher.update(body);
  } catch (error) {
    kept = undefined;
    throw error;
  }
  if (plain.length !== body.length) {
    kept = undefined;
    throw new Error('AES-ECB gave an unexpected length');
  }
  return new Uint8Array(plain.buffer, plain.byteOffset, plain.length);
}

function decipherFor(crypto: NodeCrypto, key: Uint8Array): NodeCryptoModule.Decipher {
  if (kept !== undefined && kept.crypto === crypto && sameBytes(kept.key, key)) {
    return kept.decipher;
  }
  const decipher = crypto.createDecipheriv('aes-256-ecb', key, null);
  decipher.setAutoPadding(false);
  // A copy: the caller may change its key array afterwards.
  kept = { crypto, key: key.slice(), decipher };
  return decipher;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
