// AES ECB decipher through Web Crypto, which has no ECB mode: CBC decryption of the blocks
// gives D(C[i]) xor C[i-1], so xoring the previous ciphertext block back gives ECB. Web Crypto
// also insists on PKCS7 padding, so one extra block is appended that deciphers to a full pad.

const blockSize = 16;
const fullPadBlock = new Uint8Array(blockSize).fill(blockSize);
const zeroIv = new Uint8Array(blockSize);

/** The Web Crypto engine when this context offers one (browsers only in secure contexts). */
export function webCryptoSubtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

/** Deciphers whole 16-byte blocks, each on its own; the body length must be a multiple of 16. */
export async function aesEcbDecryptWebCrypto(
  subtle: SubtleCrypto,
  key: Uint8Array,
  body: Uint8Array,
): Promise<Uint8Array> {
  const n = body.length;
  if (n === 0) return new Uint8Array(0);
  const cryptoKey = await subtle.importKey('raw', new Uint8Array(key), 'AES-CBC', false, [
    'encrypt',
    'decrypt',
  ]);
  const input = new Uint8Array(n + blockSize);
  input.set(body);
  input.set(await padBlockAfter(subtle, cryptoKey, input.subarray(n - blockSize, n)), n);
  const chained = new Uint8Array(
    await subtle.decrypt({ name: 'AES-CBC', iv: zeroIv }, cryptoKey, input),
  );
  if (chained.length !== n) throw new Error('AES-CBC gave an unexpected length');
  unchain(chained, input);
  return chained;
}

/** The block C such that D(C) xor lastBlock is a full PKCS7 pad: C = E(pad xor lastBlock). */
async function padBlockAfter(
  subtle: SubtleCrypto,
  cryptoKey: CryptoKey,
  lastBlock: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const sealed = await subtle.encrypt({ name: 'AES-CBC', iv: lastBlock }, cryptoKey, fullPadBlock);
  return new Uint8Array(sealed, 0, blockSize);
}

/** Turns CBC output into ECB output in place: block i gets ciphertext block i-1 xored back. */
function unchain(chained: Uint8Array, ciphertext: Uint8Array): void {
  const words = chained.length >>> 2;
  const out32 = new Uint32Array(chained.buffer, chained.byteOffset, words);
  const in32 = new Uint32Array(ciphertext.buffer, ciphertext.byteOffset, words);
  for (let i = 4; i < words; i++) out32[i] = (out32[i] ?? 0) ^ (in32[i - 4] ?? 0);
}
