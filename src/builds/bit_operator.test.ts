/*
 * Checks BitOperator in two ways: small cases with words and texts worked out by hand, then random
 * writes and reads compared with a plain model that stores one array entry per bit. The model
 * shares no code with the cursor, so a slip in a mask or shift shows up as a difference. Writes
 * and reads both advance the pointer, so a test that reads back on the same cursor sets it first.
 */
import { describe, expect, it } from 'vitest';
import { Dice, seededRandom } from '../testing/seeded_random';
import { BitFormatError, BitOperator } from './bit_operator';

/** The bit array one bit at a time, as the layout defines it: what the cursor must match. */
class ReferenceBits {
  readonly bits: number[];

  constructor(length: number) {
    this.bits = new Array<number>(length).fill(0);
  }

  /**
   * Picks bit i by division, since shifts would cut the value to 32 bits. The value must not be
   * negative, or % would store -1.
   */
  write(at: number, value: number, count: number): void {
    for (let i = 0; i < count; i++) this.bits[at + i] = Math.floor(value / 2 ** i) % 2;
  }

  read(at: number, count: number): number {
    let value = 0;
    for (let i = 0; i < count; i++) value += (this.bits[at + i] ?? 0) * 2 ** i;
    return value;
  }

  /** Little-endian bytes, base64url with padding. */
  text(): string {
    const bytes = new Uint8Array(this.bits.length / 8);
    bytes.forEach((_, at) => (bytes[at] = this.read(at * 8, 8)));
    return Buffer.from(bytes).toString('base64').replaceAll('+', '-').replaceAll('/', '_');
  }
}

describe('BitOperator', () => {
  it('writes least significant bit first at the pointer', () => {
    const bits = new BitOperator(533);
    bits.writeBits(5, 3);
    bits.writeBits(1, 1);
    // 5 fills bits 0 to 2 and the 1 lands on bit 3, so the word is 5 + 8 = 13.
    expect(bits.arr[0]).toBe(13);
    expect([bits.pointer, bits.arr.length, bits.capacity]).toEqual([4, 17, 544]);
  });

  it('replaces earlier bits and keeps the low bits of wide or negative values', () => {
    const bits = new BitOperator(64);
    bits.writeBits(0xffff, 16);
    bits.pointer = 4;
    bits.writeBits(0, 8);
    bits.writeBits(-1, 4);
    bits.writeBits(0x1_0000_0005, 32);
    bits.pointer = 0;
    expect([bits.readBits(16), bits.readBits(32)]).toEqual([0xf00f, 5]);
  });

  it('reads 32-bit values unsigned across word borders', () => {
    const bits = new BitOperator(96);
    // From bit 20, the low 12 bits go into word 0 and the other 20 into word 1.
    bits.pointer = 20;
    bits.writeBits(0xfedcba98, 32);
    bits.pointer = 20;
    expect(bits.readBits(32)).toBe(0xfedcba98);
  });

  it('round-trips through its text, 92 characters for 17 words', () => {
    const bits = new BitOperator(533);
    bits.writeBits(2, 16);
    bits.pointer = 500;
    bits.writeBits(0xabcdef, 24);
    const text = bits.toBase64();
    // 17 words are 68 bytes: 22 groups of three and one of two, so 23 * 4 = 92 characters with one
    // "=".
    expect(text).toHaveLength(92);
    expect(text.endsWith('=')).toBe(true);
    const read = BitOperator.fromString(text);
    expect(read.length).toBe(544);
    expect(read.readBits(16)).toBe(2);
    read.pointer = 500;
    expect(read.readBits(24)).toBe(0xabcdef);
  });

  it('accepts both base64 alphabets and drops bytes past the last whole word', () => {
    // Each group decodes to fb ff bf; the first four of the six bytes, lowest first, make this
    // word.
    expect([...BitOperator.fromString('-_-_-_-_').arr]).toEqual([0xfbbffffb]);
    expect([...BitOperator.fromString('+/+/+/+/').arr]).toEqual([0xfbbffffb]);
    expect(BitOperator.fromString('AAAAAAA=').length).toBe(32);
  });

  // At most two trailing "=" count as padding. In "a===" the one at position 1 is therefore looked
  // up as a character and refused.
  it.each([['abc'], ['ab$d'], ['a=bc'], ['ab==cd=='], ['a===']])(
    'refuses %j as not base64',
    (text) => {
      expect(() => BitOperator.fromString(text)).toThrow(BitFormatError);
    },
  );

  it('fails with a range error when reading or writing past the array', () => {
    const bits = BitOperator.fromString('AAAA');
    // Three bytes fill no whole word, so the array is empty and even one bit is too many.
    expect(bits.length).toBe(0);
    expect(() => bits.readBits(1)).toThrow(RangeError);
    expect(() => new BitOperator(8).writeBits(1, 33)).toThrow(RangeError);
    const small = new BitOperator(32);
    small.pointer = 30;
    expect(() => small.writeBits(0, 3)).toThrow(RangeError);
  });

  it('matches the bit-by-bit layout for writes and reads of every width at every position', () => {
    const dice = new Dice(seededRandom(17));
    for (let round = 0; round < 200; round++) {
      const length = dice.between(1, 20) * 32;
      const bits = new BitOperator(length);
      const reference = new ReferenceBits(length);
      for (let step = 0; step < 40; step++) {
        const count = dice.between(0, 32);
        const at = dice.between(0, length - count);
        const value = Math.floor(dice.between(0, 2 ** 16) * 2 ** 16 + dice.between(0, 2 ** 16));
        bits.pointer = at;
        bits.writeBits(value, count);
        reference.write(at, value % 2 ** count, count);
        // Reading at a second position also meets bits of earlier steps and zeros not yet written.
        const readAt = dice.between(0, length - count);
        bits.pointer = readAt;
        expect(bits.readBits(count)).toBe(reference.read(readAt, count));
      }
      const text = bits.toBase64();
      expect(text).toBe(reference.text());
      expect([...BitOperator.fromString(text).arr]).toEqual([...bits.arr]);
    }
  });
});
