// A cursor over a bit array of 32-bit words, the carrier of the build share code. Bit n is
// bit (n mod 32) of word (n div 32); values are written and read least significant bit
// first. The text form is the words as little-endian bytes in base64url, padded with "=".

const bitsPerWord = 32;
const urlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const paddingCode = '='.charCodeAt(0);

/** Character code → six-bit value, both base64 alphabets; -1 for any other character. */
const sextetByCode = new Int8Array(128).fill(-1);
for (let index = 0; index < urlAlphabet.length; index++) {
  sextetByCode[urlAlphabet.charCodeAt(index)] = index;
}
sextetByCode['+'.charCodeAt(0)] = 62;
sextetByCode['/'.charCodeAt(0)] = 63;

/** Six-bit value → character code of the URL alphabet. */
const urlCodes = Uint8Array.from(urlAlphabet, (char) => char.charCodeAt(0));

/**
 * The word arrays of codes are cut from shared blocks: a typed array of more than 64 bytes
 * made on its own gets a buffer outside the heap, which costs far more to make (a microsecond
 * and more) than a code takes to read. Each array has its own words of a block; a block is
 * never handed out twice, and goes when no array of it is left.
 */
const blockWords = 16_384;
let block = new Uint32Array(blockWords);
let blockUsed = 0;

function wordArray(count: number): Uint32Array {
  if (count > blockWords / 8) return new Uint32Array(count);
  if (blockUsed + count > blockWords) {
    block = new Uint32Array(blockWords);
    blockUsed = 0;
  }
  const words = block.subarray(blockUsed, blockUsed + count);
  blockUsed += count;
  return words;
}

/** Text that is not base64 of whole four-character groups. */
export class BitFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BitFormatError';
  }
}

export class BitOperator {
  /** Bits asked for when made for writing; the whole array's bit count when read from text. */
  readonly length: number;
  readonly arr: Uint32Array;
  /** Position of the next bit to read or write. */
  pointer = 0;

  constructor(length: number) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`bit length ${length}`);
    this.length = length;
    this.arr = wordArray(Math.ceil(length / bitsPerWord));
  }

  /** Bits the array holds (a whole number of words). */
  get capacity(): number {
    return this.arr.length * bitsPerWord;
  }

  /** The words of base64 text; bytes past the last whole word are left out. */
  static fromString(text: string): BitOperator {
    const byteCount = decodedByteCount(text);
    const bits = new BitOperator(Math.floor(byteCount / 4) * bitsPerWord);
    decodeBase64Into(text, byteCount, bits.arr);
    return bits;
  }

  /**
   * Writes the low `count` bits of `value`, replacing what stood there. A value lies in at
   * most two words: each gets its part in one masked step.
   */
  writeBits(value: number, count: number): void {
    checkCount(count);
    if (this.pointer + count > this.capacity) {
      throw new RangeError(`writing ${count} bits at ${this.pointer} passes ${this.capacity}`);
    }
    if (count === 0) return;
    // ToUint32 keeps the low 32 bits of the two's-complement form of any integer.
    const bits = Math.trunc(value) >>> 0;
    const word = this.pointer >>> 5;
    const offset = this.pointer & 31;
    const low = Math.min(count, bitsPerWord - offset);
    const lowMask = lowBits(low);
    const arr = this.arr;
    arr[word] = ((arr[word] ?? 0) & ~(lowMask << offset)) | ((bits & lowMask) << offset);
    const high = count - low;
    if (high > 0) {
      const highMask = lowBits(high);
      arr[word + 1] = ((arr[word + 1] ?? 0) & ~highMask) | ((bits >>> low) & highMask);
    }
    this.pointer += count;
  }

  /** Reads `count` bits as an unsigned value, the first bit read being the least significant. */
  readBits(count: number): number {
    checkCount(count);
    if (this.pointer + count > this.capacity) {
      throw new RangeError(`reading ${count} bits at ${this.pointer} passes ${this.capacity}`);
    }
    if (count === 0) return 0;
    const word = this.pointer >>> 5;
    const offset = this.pointer & 31;
    const low = Math.min(count, bitsPerWord - offset);
    // Unsigned throughout: `>>> 0` after each mask, and the high part added by weight.
    let value = (((this.arr[word] ?? 0) >>> offset) & lowBits(low)) >>> 0;
    const high = count - low;
    if (high > 0) value += (((this.arr[word + 1] ?? 0) & lowBits(high)) >>> 0) * 2 ** low;
    this.pointer += count;
    return value;
  }

  /** Every byte of the array, little-endian per word, as padded base64url text. */
  toBase64(): string {
    const arr = this.arr;
    const byteCount = arr.length * 4;
    const codes = new Array<number>(Math.ceil(byteCount / 3) * 4);
    let out = 0;
    for (let at = 0; at < byteCount; at += 3) {
      const present = Math.min(3, byteCount - at);
      const triple =
        (byteOf(arr, at) << 16) |
        (present > 1 ? byteOf(arr, at + 1) << 8 : 0) |
        (present > 2 ? byteOf(arr, at + 2) : 0);
      for (let i = 0; i < 4; i++) {
        codes[out++] = i <= present ? (urlCodes[(triple >>> (18 - 6 * i)) & 63] ?? 0) : paddingCode;
      }
    }
    return String.fromCharCode(...codes);
  }
}

/** Byte `at` of the words, little-endian per word. */
function byteOf(arr: Uint32Array, at: number): number {
  return ((arr[at >>> 2] ?? 0) >>> ((at & 3) * 8)) & 0xff;
}

/** A mask of the `count` lowest bits, 1 to 32. */
function lowBits(count: number): number {
  return count >= bitsPerWord ? -1 : (1 << count) - 1;
}

function checkCount(count: number): void {
  // 32 bits is the widest field of the code; wider values would lose precision anyway.
  if (!Number.isInteger(count) || count < 0 || count > bitsPerWord) {
    throw new RangeError(`bit count ${count}`);
  }
}

/** The bytes base64 text stands for; throws when it is not whole four-character groups. */
function decodedByteCount(text: string): number {
  if (text.length % 4 !== 0) {
    throw new BitFormatError(`base64 text of ${text.length} characters`);
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/**
 * Decodes the text's `byteCount` bytes straight into little-endian words (bytes past the
 * last whole word are checked and dropped); throws on a character outside both alphabets.
 */
function decodeBase64Into(text: string, byteCount: number, words: Uint32Array): void {
  const body = text.length - (text.length / 4) * 3 + byteCount;
  const wordBytes = words.length * 4;
  let byteAt = 0;
  let word = 0;
  for (let at = 0; at < text.length; at += 4) {
    let triple = 0;
    for (let i = 0; i < 4; i++) {
      const position = at + i;
      const code = position < body ? text.charCodeAt(position) : -1;
      const sextet = code < 0 ? 0 : code < 128 ? (sextetByCode[code] ?? -1) : -1;
      if (sextet < 0) throw new BitFormatError(`not base64 at ${position}`);
      triple = (triple << 6) | sextet;
    }
    for (let i = 0; i < 3 && byteAt < byteCount; i++, byteAt++) {
      if (byteAt >= wordBytes) continue;
      word |= ((triple >>> (16 - 8 * i)) & 0xff) << ((byteAt & 3) * 8);
      if ((byteAt & 3) === 3) {
        words[byteAt >>> 2] = word >>> 0;
        word = 0;
      }
    }
  }
}
