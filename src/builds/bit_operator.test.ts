import { describe, expect, it } from 'vitest';
import { BitFormatError, BitOperator } from './bit_operator';

describe('BitOperator', () => {
  it('writes least significant bit first at the pointer', () => {
    const bits = new BitOperator(533);
    bits.writeBits(5, 3);
    bits.writeBits(1, 1);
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
    expect(text).toHaveLength(92);
    expect(text.endsWith('=')).toBe(true);
    const read = BitOperator.fromString(text);
    expect(read.length).toBe(544);
    expect(read.readBits(16)).toBe(2);
    read.pointer = 500;
    expect(read.readBits(24)).toBe(0xabcdef);
  });

  it('accepts both base64 alphabets and drops bytes past the last whole word', () => {
    expect([...BitOperator.fromString('-_-_-_-_').arr]).toEqual([0xfbbffffb]);
    expect([...BitOperator.fromString('+/+/+/+/').arr]).toEqual([0xfbbffffb]);
    expect(BitOperator.fromString('AAAAAAA=').length).toBe(32);
  });

  it.each([['abc'], ['ab$d'], ['a=bc'], ['ab==cd=='], ['a===']])(
    'refuses %j as not base64',
    (text) => {
      expect(() => BitOperator.fromString(text)).toThrow(BitFormatError);
    },
  );

  it('fails with a range error when reading or writing past the array', () => {
    const bits = BitOperator.fromString('AAAA');
    expect(bits.length).toBe(0);
    expect(() => bits.readBits(1)).toThrow(RangeError);
    expect(() => new BitOperator(8).writeBits(1, 33)).toThrow(RangeError);
    const small = new BitOperator(32);
    small.pointer = 30;
    expect(() => small.writeBits(0, 3)).toThrow(RangeError);
  });
});
