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
    this.arr = new Uint32Array(Math.ceil(length / bitsPerWord));
  }

  /** Bits the array holds (a whole number of words). */
  get capacity(): number {
    return this.arr.length * bitsPerWord;
  }

  static fromString(text: string): BitOperator {
    const bytes = decodeBase64(text);
    const wordCount = Math.floor(bytes.length / 4);
    const bits = new BitOperator(wordCount * bitsPerWord);
    for (let word = 0; word < wordCount; word++) {
      const at = word * 4;
      bits.arr[word] =
        ((bytes[at] ?? 0) |
          ((bytes[at + 1] ?? 0) << 8) |
          ((bytes[at + 2] ?? 0) << 16) |
          ((bytes[at + 3] ?? 0) << 24)) >>>
        0;
    }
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

function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) {
    throw new BitFormatError(`base64 text of ${text.length} characters`);
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let byteAt = 0;
  for (let at = 0; at < text.length; at += 4) {
    let triple = 0;
    for (let i = 0; i < 4; i++) {
      const position = at + i;
      const code = position < body ? text.charCodeAt(position) : -1;
      const sextet = code < 0 ? 0 : code < 128 ? (sextetByCode[code] ?? -1) : -1;
      if (sextet < 0) throw new BitFormatError(`not base64 at ${position}`);
      triple = (triple << 6) | sextet;
    }
    for (let i = 0; i < 3 && byteAt < bytes.length; i++) {
      bytes[byteAt++] = (triple >>> (16 - 8 * i)) & 0xff;
    }
  }
  return bytes;
}
