// A cursor over a bit array of 32-bit words, the carrier of the build share code. Bit n is
// bit (n mod 32) of word (n div 32); values are written and read least significant bit
// first. The text form is the words as little-endian bytes in base64url, padded with "=".

const bitsPerWord = 32;
const urlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Both base64 alphabets map to the same six-bit values. */
const sextetByChar: ReadonlyMap<string, number> = new Map([
  ...[...urlAlphabet].map((char, index): [string, number] => [char, index]),
  ['+', 62],
  ['/', 63],
]);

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

  /** Writes the low `count` bits of `value`, replacing what stood there. */
  writeBits(value: number, count: number): void {
    checkCount(count);
    if (this.pointer + count > this.capacity) {
      throw new RangeError(`writing ${count} bits at ${this.pointer} passes ${this.capacity}`);
    }
    // ToUint32 keeps the low 32 bits of the two's-complement form of any integer.
    const bits = Math.trunc(value) >>> 0;
    for (let i = 0; i < count; i++) {
      const position = this.pointer + i;
      const word = position >>> 5;
      const mask = 1 << (position & 31);
      const current = this.arr[word] ?? 0;
      this.arr[word] = ((bits >>> i) & 1) === 1 ? current | mask : current & ~mask;
    }
    this.pointer += count;
  }

  /** Reads `count` bits as an unsigned value, the first bit read being the least significant. */
  readBits(count: number): number {
    checkCount(count);
    if (this.pointer + count > this.capacity) {
      throw new RangeError(`reading ${count} bits at ${this.pointer} passes ${this.capacity}`);
    }
    let value = 0;
    let weight = 1;
    for (let i = 0; i < count; i++) {
      const position = this.pointer + i;
      const word = this.arr[position >>> 5] ?? 0;
      if (((word >>> (position & 31)) & 1) === 1) value += weight;
      weight *= 2;
    }
    this.pointer += count;
    return value;
  }

  toBase64(): string {
    const bytes = new Uint8Array(this.arr.length * 4);
    this.arr.forEach((word, index) => {
      bytes[index * 4] = word & 0xff;
      bytes[index * 4 + 1] = (word >>> 8) & 0xff;
      bytes[index * 4 + 2] = (word >>> 16) & 0xff;
      bytes[index * 4 + 3] = (word >>> 24) & 0xff;
    });
    return encodeBase64Url(bytes);
  }
}

function checkCount(count: number): void {
  // 32 bits is the widest field of the code; wider values would lose precision anyway.
  if (!Number.isInteger(count) || count < 0 || count > bitsPerWord) {
    throw new RangeError(`bit count ${count}`);
  }
}

function encodeBase64Url(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const group = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const present = group.filter((byte) => byte !== undefined).length;
    const triple = ((group[0] ?? 0) << 16) | ((group[1] ?? 0) << 8) | (group[2] ?? 0);
    for (let i = 0; i < 4; i++) {
      text += i <= present ? (urlAlphabet[(triple >>> (18 - 6 * i)) & 63] ?? '') : '=';
    }
  }
  return text;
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
      const sextet = position < body ? sextetByChar.get(text.charAt(position)) : 0;
      if (sextet === undefined) throw new BitFormatError(`not base64 at ${position}`);
      triple = triple * 64 + sextet;
    }
    for (let i = 0; i < 3 && byteAt < bytes.length; i++) {
      bytes[byteAt++] = (triple >>> (16 - 8 * i)) & 0xff;
    }
  }
  return bytes;
}
