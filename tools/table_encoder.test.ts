/*
 * Checks the encoder's text layout and refusals, then encodes a whole table and reads it back
 * through the app's own decryption.
 */
import { describe, expect, it } from 'vitest';
import { decryptPayload } from '../src/lib_dna/lib_dna_sync';
import { appSettings } from '../src/settings/build_settings';
import { encodeTable, encodeTableText } from './table_encoder';

/**
 * decryptPayload is given no key below, so encoding must use the build's own.
 */
const keyHex = appSettings.ZLKO_DATA_KEY;

describe('encodeTableText', () => {
  it('writes the counts, the names and the rows as one TAB-separated run', () => {
    // The row count includes the header: 2 columns, then 3 rows.
    expect(
      encodeTableText([
        ['id', 'name'],
        ['5', 'A'],
        ['7', 'B'],
      ]),
    ).toBe('2\t3\tid\tname\t5\tA\t7\tB');
  });

  it.each([
    ['no rows', []],
    ['an empty header', [[]]],
    ['a short row', [['id', 'name'], ['1']]],
    ['a cell holding a TAB', [['id'], ['1\t2']]],
  ])('refuses %s', (_case, rows) => {
    expect(() => encodeTableText(rows)).toThrow();
  });
});

describe('encodeTable', () => {
  it('gives the same bytes every time, with a pad count that fills the last block', () => {
    const rows = Array.from({ length: 40 }, (_, i) => [String(i), `name ${i}`]);
    const payload = encodeTable(rows, keyHex);
    expect(encodeTable(rows, keyHex)).toEqual(payload);
    // The first byte is the pad count, outside the 16-byte cipher blocks.
    expect((payload.length - 1) % 16).toBe(0);
    // A stream already filling its blocks gets 0, not 16.
    expect(payload[0]).toBeLessThan(16);
    expect(decryptPayload(payload)).toBe(encodeTableText(rows));
  });
});
