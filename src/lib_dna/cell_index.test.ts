import { describe, expect, it } from 'vitest';
import { CellIndex } from './cell_index';
import type { ScanRoad } from './cell_index';
import { maxCopiedUnits } from './code_units';

function cellsOf(index: CellIndex): (string | undefined)[] {
  return Array.from({ length: index.count + 1 }, (_, k) => index.cell(k));
}

// The copy of the code units is read two units a word: TABs in either half, at either end of
// an odd or even text, and units that share a byte with a TAB without being one.
const texts: [string, string][] = [
  ['nothing', ''],
  ['a lone TAB', '\t'],
  ['two TABs in one word', '\t\t'],
  ['TABs in neighbouring words', 'a\t\tb'],
  ['a TAB first and last, odd length', '\tab\t\tc\t'],
  ['a TAB first and last, even length', '\tab\t'],
  ['units with a byte 9 that are no TAB', '三\u0900\u0909ĉ\t三'],
  ['surrogate pairs and a lone surrogate', '🗡\t\ud800\tx\udc00'],
  ['a long run of cells', Array.from({ length: 5000 }, (_, k) => `霁${k}`).join('\t')],
];

describe.each<ScanRoad>(['units', 'search'])('CellIndex.scan by %s', (road) => {
  it.each(texts)('cuts %s as split does', (_case, text) => {
    expect(cellsOf(CellIndex.scan(text, road))).toEqual([...text.split('\t'), undefined]);
  });

  it('reads no TAB left over from a longer text', () => {
    CellIndex.scan('\t'.repeat(101), road);
    expect(cellsOf(CellIndex.scan('abc', road))).toEqual(['abc', undefined]);
    expect(cellsOf(CellIndex.scan('a\tb', road))).toEqual(['a', 'b', undefined]);
  });
});

it('cuts a text too long for the copy by the search', () => {
  const repeats = Math.ceil(maxCopiedUnits / 3);
  const index = CellIndex.scan(`x${'\tab'.repeat(repeats)}\t`);
  expect([index.count, index.cell(0), index.cell(1), index.cell(index.count - 1)]).toEqual([
    repeats + 2,
    'x',
    'ab',
    '',
  ]);
});
