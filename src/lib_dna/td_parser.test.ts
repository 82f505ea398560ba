/*
 * Checks how `DataTD` reads TAB-separated tables, from the count cells through the name and id
 * indexes to the typed accessors. Some texts are joined by hand with `tab`, so a test can state
 * wrong counts or odd cells; others come from `encodeTableText`, which takes rows of cells. In a
 * hand-made text the first cell is the column count and the second is the row count plus one.
 * `weapons` and `lists` are parsed once and shared, so the tests only read them; a test that calls
 * `load` again makes its own table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from './dna_errors';
import { DataTD } from './td_parser';
import { encodeTableText } from '../../tools/table_encoder';

const tab = (...cells: string[]) => cells.join('\t');

/**
 * Each row carries an edge case: rows 0 and 2 share id 101, row 1 has a line break, an empty list
 * and a rarity that is no integer, and row 2 has a hexadecimal rarity with spaces around it.
 */
const weapons = DataTD.fromText(
  encodeTableText([
    ['id', 'name', 'slots', 'rarity'],
    ['101', 'Iron Blade', '1|2|0', '3'],
    ['102', '鉄の刃\nsecond line', '', 'x7'],
    ['101', 'Iron Blade II', '4|4', ' 0x10 '],
  ]),
);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DataTD.load', () => {
  // The counts 2 and 3 mean two columns and 3 - 1 = 2 rows, with data from cell 2 + 2 = 4. The id
  // of row 1 is therefore cell 4 + 1 * 2 = 6, which holds "7".
  it('reads the eight-cell table', () => {
    const td = DataTD.fromText(tab('2', '3', 'id', 'name', '5', 'A', '7', 'B'));
    expect([td.columnCount, td.rowCount, td.dataOffset]).toEqual([2, 2, 4]);
    expect(td.getID(1)).toBe(7);
    expect(td.getRow(7)).toBe(1);
    expect(td.getValueWithField(0, 'name')).toBe('A');
    expect(td.getValueWithIDField(7, 'name')).toBe('B');
  });

  it('keeps the later row for a repeated id and the last index for a repeated column', () => {
    expect(weapons.getRow(101)).toBe(2);
    const td = DataTD.fromText(tab('2', '2', 'id', 'id', '9', '8'));
    expect(td.getCol('id')).toBe(1);
  });

  it('keeps line breaks in cells and ignores cells past the last row', () => {
    expect(weapons.getValueWithField(1, 'name')).toBe('鉄の刃\nsecond line');
    // The counts need 1 + 2 + 1 * 1 = 4 cells and the trailing TAB makes a fifth, empty one. Only
    // too few cells are refused, so the row count stays 1.
    const td = DataTD.fromText(tab('1', '2', 'id', '5') + '\t');
    expect(td.cellCount).toBe(5);
    expect(td.cells).toEqual(['1', '2', 'id', '5', '']);
    expect(td.rowCount).toBe(1);
  });

  it('maps every text id of a language table to 0', () => {
    const td = DataTD.fromText(
      encodeTableText([
        ['key', 'en', 'chs'],
        ['loc_a', 'Alpha', '甲'],
        ['loc_b', 'Beta', '乙'],
      ]),
    );
    // Neither key is an integer, so both rows get id 0 and the later one replaces the earlier in
    // the map. Such a table has to be read by row number.
    expect([...td.rowById]).toEqual([[0, 1]]);
    expect(td.getValueWithField(0, 'chs')).toBe('甲');
  });

  // The column count is read first, so a bad row count leaves it in place while a bad column count
  // leaves both at 0. Each text still holds enough cells for the counts that remain, so no
  // RangeError follows.
  it.each([
    ['an empty text', '', 0, 0],
    ['a column count that is no integer', tab('two', '2', 'id', '5'), 0, 0],
    ['a row count that is no integer', tab('2', 'many', 'id', 'name'), 2, 0],
    ['a row count below 1', tab('1', '0', 'id'), 1, 0],
  ])('prints the format line and goes on for %s', (_case, text, columns, rows) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const td = DataTD.fromText(text);
    expect([td.columnCount, td.rowCount]).toEqual([columns, rows]);
    expect(print).toHaveBeenCalledOnce();
    expect(String(print.mock.calls[0]?.[0])).toMatch(/^td format wrong! \[/);
    expect(td.getValueWithField(0, 'name')).toBe('');
  });

  // The text is over a million characters and the line shows it twice, once joined with commas and
  // once raw, each cut after 200 characters.
  it('shows only the start of an unreadable text', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DataTD.fromText(tab('x', '2', 'id', 'a'.repeat(1 << 20)));
    const line = String(print.mock.calls[0]?.[0]);
    print.mockRestore();
    expect(line).toMatch(/^td format wrong! \[x, 2, id, a+…\] x\t2\tid\ta+… \n /);
    expect(line.length).toBeLessThan(2000);
  });

  // Rows without columns take no cells, but each needs a separator: two rows need 2 + 1 = 3 cells,
  // and this text has 4.
  it('keeps a table of no columns whose text holds its rows', () => {
    expect(DataTD.fromText(tab('0', '3', '', '')).rowCount).toBe(2);
  });

  // The short last row needs 2 + 2 + 2 * 2 = 8 cells and has 7. The huge counts must be refused
  // before any loop over columns or rows starts, or the test would hang or run out of memory.
  it.each([
    ['missing column names', tab('3', '1', 'id', 'name')],
    ['a short last row', tab('2', '3', 'id', 'name', '5', 'A', '7')],
    ['absurd counts', tab('100000000', '100000000', 'id')],
    ['rows of no columns past the text', tab('0', String(10 ** 15))],
  ])('raises a RangeError for %s', (_case, text) => {
    expect(() => DataTD.fromText(text)).toThrow(RangeError);
  });
});

describe('cell boundaries', () => {
  // More cells than the scan's first buffer holds, so it grows and a later table reuses it.
  const manyCells = Array.from({ length: 70_000 }, (_, k) => (k % 3 === 0 ? '' : `é${k}`));

  it.each([
    ['no separator', 'one', ['one']],
    ['empty cells at the start, between and at the end', '\t\ta\t\t', ['', '', 'a', '', '']],
    ['multibyte text against both sides of a TAB', '鉄\t刃🗡\t\u00e9', ['鉄', '刃🗡', 'é']],
    ['line breaks and CRLF kept inside cells', 'a\r\nb\t\n\tc\r', ['a\r\nb', '\n', 'c\r']],
    ['a leading byte-order mark kept as text', '\ufeffx\ty', ['\ufeffx', 'y']],
    ['a table past the first buffer', manyCells.join('\t'), manyCells],
  ])('cuts %s', (_case, text, cells) => {
    const td = DataTD.fromText(text);
    // `cellAt` cuts single cells while `cells` builds the whole list, so both ways are compared
    // with the same expected cells.
    expect(td.cellCount).toBe(cells.length);
    expect(cells.map((_, k) => td.cellAt(k))).toEqual(cells);
    expect(td.cellAt(cells.length)).toBeUndefined();
    expect(td.cells).toEqual(cells);
  });

  it('keeps each table its own cells when one is read after a larger one', () => {
    const large = DataTD.fromText(manyCells.join('\t'));
    const small = DataTD.fromText(tab('1', '2', 'id', '5'));
    // Cell 4 must be undefined, not a leftover of the larger table scanned before; the next check
    // shows that the small scan did not disturb the large table either.
    expect([small.cellCount, small.cellAt(3), small.cellAt(4)]).toEqual([4, '5', undefined]);
    expect(large.cellAt(69_998)).toBe('é69998');
  });

  it('finds rows by the ids of the text loaded last', () => {
    const td = DataTD.fromText(tab('1', '3', 'id', '5', '6'));
    // This look-up builds the lazy id index. Without `load` dropping it, id 6 would still be found
    // in the second text.
    expect(td.getRow(6)).toBe(1);
    td.load(tab('1', '2', 'id', '8'));
    expect([td.getRow(6), td.getRow(8), td.getValueWithIDField(8, 'id')]).toEqual([-1, 0, '8']);
  });
});

describe('DataTD accessors', () => {
  it('reads missing columns as empty values', () => {
    expect(weapons.getCol('nope')).toBe(-1);
    expect(weapons.getValueWithField(0, 'nope')).toBe('');
    // Undefined means that the column is missing; an empty cell in an existing column gives "", as
    // the next line shows.
    expect(weapons.getValueWithFieldNullable(0, 'nope')).toBeUndefined();
    expect(weapons.getValueWithFieldNullable(1, 'slots')).toBe('');
    expect(weapons.getIntValueWithField(0, 'nope')).toBe(0);
    expect(weapons.getIntValueWithFieldNullable('nope')).toBe(0);
    expect(weapons.getIntList(0, 'nope')).toEqual([]);
    expect(weapons.getValueWithIDField(101, 'nope')).toBe('');
    expect(weapons.getValueWithIDField(999, 'name')).toBe('');
    expect(weapons.getRow(999)).toBe(-1);
  });

  it('reads integer cells leniently', () => {
    expect(weapons.getIntValueWithField(0, 'rarity')).toBe(3);
    expect(weapons.getIntValueWithField(1, 'rarity')).toBe(0);
    expect(weapons.getIntValueWithField(2, 'rarity')).toBe(16);
    expect(weapons.getIntValueWithField(0, 'name')).toBe(0);
    expect(weapons.getIntValueWithFieldNullable('rarity')).toBe(3);
  });

  it('never fails on a row past the table', () => {
    expect(weapons.getValueWithField(50, 'name')).toBe('');
    expect(weapons.getID(50)).toBe(0);
    expect(weapons.getIntList(50, 'slots')).toEqual([]);
    const noRows = DataTD.fromText(encodeTableText([['id', 'dlc']]));
    expect(noRows.getIntValueWithFieldNullable('dlc')).toBe(0);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  42 ', 42],
    ['+7', 7],
    ['-12', -12],
    ['-0', 0],
    ['0x1f', 31],
    ['-0X1F', -31],
    ['007', 7],
    ['1.5', 0],
    ['12a', 0],
    ['0x', 0],
    ['--1', 0],
    ['99999999999999999999', 0],
  ])('getInteger(%j) is %d', (text, value) => {
    // `Object.is` tells 0 from -0, so "-0" has to come out as plain 0.
    expect(Object.is(DataTD.getInteger(text), value)).toBe(true);
    expect(weapons.getInteger(text)).toBe(value);
  });
});

describe('DataTD.getIntList', () => {
  const lists = DataTD.fromText(
    encodeTableText([
      ['id', 'list'],
      ['1', '12|40|7'],
      ['2', ''],
      ['3', ' 5 | 0x10|-2'],
      ['4', '1||2'],
      ['5', '1|'],
      ['6', '|'],
      ['7', '3|x'],
      ['8', '2.5'],
    ]),
  );

  it('adds diff to every number', () => {
    expect(lists.getIntList(0, 'list', 100)).toEqual([112, 140, 107]);
    expect(lists.getIntList(0, 'list', -1)).toEqual([11, 39, 6]);
    expect(lists.getIntList(2, 'list')).toEqual([5, 16, -2]);
  });

  it('gives an empty list for an empty cell', () => {
    expect(lists.getIntList(1, 'list')).toEqual([]);
  });

  // Row numbers start at 0, so these are the rows with ids 4 to 8. An empty piece, as in "1||2",
  // is an error here, although `getInteger` reads an empty text as 0.
  it.each([3, 4, 5, 6, 7])('raises a FormatError for a bad piece (row %d)', (row) => {
    expect(() => lists.getIntList(row, 'list')).toThrow(FormatError);
    // An empty or missing cell would give an empty list, so this confirms that the row really
    // holds text.
    expect(lists.getValueWithField(row, 'list')).not.toBe('');
  });
});
