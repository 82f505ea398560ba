/*
 * Exercises Helper's static routines: parsing of numbers and colours, local dates and durations,
 * fuzzy name search, and the byte, digest and random helpers. The search takes its names, accents
 * and availability from a data source held statically on Helper, so its tests plug in a fake over
 * three definitions, and the empty source is put back after each test. The date tests switch the
 * process time zone instead, and the digest test first writes its file to the in-memory store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../ports/ports';
import { memoryPorts } from '../host/memory_ports';
import { formatUtcStamp, parseUtcStamp } from '../game_data/schedule/period';
import { Helper, emptyHelperDataSource } from './helper';
import type { HelperDataSource, SearchableDefine } from './helper';

/**
 * Packs the wiki id the way Helper takes it apart: page type 200 with id 1 gives 2,000,000,001,
 * and dividing by 10,000,000 and rounding down gives 200 back.
 */
function define(pageType: number, defineId: number, platform = 3, dlc = 0): SearchableDefine {
  return { defineId, wikiUniqueId: pageType * 10_000_000 + defineId, platform, dlc };
}

const armorFrost = define(200, 1);
/**
 * Its dlc of 1 fails the fake availability check, which accepts only values below 1.
 */
const armorStorm = define(200, 2, 3, 1);
const skillFrost = define(203, 7);

/**
 * Builds a new accent map on each call; Helper empties its memo of normalised names when it sees a
 * different map, so names normalised under another test's table are not reused. Id 99 has an
 * indexed name but no definition, for the look-ups that must skip it.
 */
function fakeSource(overrides: Partial<HelperDataSource> = {}): HelperDataSource {
  const defines = [armorFrost, armorStorm, skillFrost];
  return {
    accentReplace: new Map([
      ['é', 'e'],
      ['ß', 'ss'],
    ]),
    defineNameIndex: new Map([
      [
        200,
        new Map([
          [1, ['Frost Helm', 'Givre Casque']],
          [2, ['Frostbite Storm Mail']],
          [99, ['Frost Ghost']],
        ]),
      ],
      [203, new Map([[7, ['Frost Résistance']]])],
    ]),
    getDefine: (pageType, defineId) =>
      defines.find((d) => d.wikiUniqueId === pageType * 10_000_000 + defineId),
    hideUnavailable: () => false,
    checkPlatformAndDLC: (_platform, dlc) => dlc < 1,
    randomInt: () => 999,
    ...overrides,
  };
}

afterEach(() => {
  Helper.setDataSource(emptyHelperDataSource);
});

describe('Helper.parseInt', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12a', 0],
    ['1.5', 0],
    ['0x10', 0],
    ['-7', -7],
    ['+42', 42],
    [' 8 ', 8],
    ['007', 7],
    ['99999999999999999999', 0],
  ])('%j gives %d', (text, expected) => {
    expect(Helper.parseInt(text)).toBe(expected);
  });
});

describe('Helper.colorFromHex', () => {
  it.each([
    ['', 0xffffffff],
    ['#00000000', 0xff000000],
    ['#FF8800', 0xffff8800],
    ['80FF8800', 0xffff8800],
    ['#56d5ff', 0xff56d5ff],
    ['1', 0xff000001],
  ])('%j gives %s', (text, expected) => {
    // Only the last six digits count and the top byte becomes ff: "80FF8800" keeps FF8800 and
    // gives 0xffff8800, while "1" gives 0xff000001.
    expect(Helper.colorFromHex(text)).toBe(expected);
  });

  it.each(['#', 'zz0000', '##FF8800', '-FF'])(
    'passes the parse error of %j to the caller',
    (text) => {
      expect(() => Helper.colorFromHex(text)).toThrow(SyntaxError);
    },
  );
});

describe('Helper.dateToString', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // A schedule stamp of 2024/01/15 23:30 held as a UTC wall-clock value.
  const stamp = new Date(Date.UTC(2024, 0, 15, 23, 30));

  it.each([
    ['UTC', '2024/01/15 23:30'],
    ['Asia/Shanghai', '2024/01/16 07:30'],
    ['America/New_York', '2024/01/15 18:30'],
    ['Asia/Kolkata', '2024/01/16 05:00'],
  ])('shows the local time in %s', (zone, expected) => {
    process.env.TZ = zone;
    expect(Helper.dateToString(stamp)).toBe(expected);
  });

  it('uses the offset of the moment itself across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    // Berlin's clocks jump from 02:00 to 03:00 at 01:00 UTC that day, so 00:30 UTC is shown at +1
    // and 01:30 UTC at +2.
    expect(Helper.dateToString(new Date(Date.UTC(2024, 2, 31, 0, 30)))).toBe('2024/03/31 01:30');
    expect(Helper.dateToString(new Date(Date.UTC(2024, 2, 31, 1, 30)))).toBe('2024/03/31 03:30');
  });

  it('answers the empty text for an invalid date', () => {
    expect(Helper.dateToString(new Date(Number.NaN))).toBe('');
  });

  it.each([
    ['UTC', '2026/01/15 23:59'],
    ['Asia/Shanghai', '2026/01/16 07:59'],
    ['America/Los_Angeles', '2026/01/15 15:59'],
  ])('shows a schedule stamp read back from its table in local time in %s', (zone, shown) => {
    process.env.TZ = zone;
    const stamp = '2026/01/15 23:59';
    const time = parseUtcStamp(stamp);
    expect(Helper.dateToString(time)).toBe(shown);
    // The instant itself is untouched: written back as UTC it is the table's stamp.
    expect(formatUtcStamp(time)).toBe(stamp);
  });
});

describe('Helper.formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [59_000, '00:00:59'],
    [59_999, '00:00:59'],
    [3_661_000, '01:01:01'],
    [90_000_000, '01:00:00'],
    [86_399_000, '23:59:59'],
    [-5_000, '00:00:00'],
  ])('%d ms gives %s', (durationMs, expected) => {
    // Hours wrap at 24: 90,000,000 ms is 25 hours and shows as 01. Part seconds are dropped and
    // negative durations count as zero.
    expect(Helper.formatDuration(durationMs)).toBe(expected);
  });
});

describe('fuzzy matching', () => {
  beforeEach(() => {
    Helper.setDataSource(fakeSource());
  });

  it.each([
    ['Frost Helm', 'frost helm', true],
    ['Frost Helm', 'helm frost', true],
    ['Frost Helm', '  frost   helm ', true],
    ['Frost Helm', '   ', true],
    ['Frost Helm', '', true],
    ['Frost Helm', 'frost mail', false],
    ['Frost Résistance', 'resist', true],
    ['Frost Resistance', 'RÉSIST', true],
    ['Große Klinge', 'grosse', true],
    ['冰霜头盔', '头盔 冰霜', true],
    ['冰霜头盔', '火焰', false],
  ])('fuzzyContains(%j, %j) is %s', (name, query, expected) => {
    expect(Helper.fuzzyContains(name, query)).toBe(expected);
  });

  it('applies the accent table in its order, a missing replacement removing the text', () => {
    Helper.setDataSource(
      fakeSource({
        accentReplace: new Map<string, string | undefined>([
          ['ae', 'e'],
          ['e', 'x'],
          ['-', undefined],
          ['', 'never'],
        ]),
      }),
    );
    // Lower case gives "aether-blade", "ae" to "e" gives "ether-blade", "e" to "x" gives
    // "xthxr-bladx", then the hyphen goes. With "e" replaced first, "ae" would no longer be found.
    // The empty key is skipped.
    expect(Helper.normalizeForSearch('Aether-Blade')).toBe('xthxrbladx');
  });

  it('matches a definition by any of its indexed names', () => {
    expect(Helper.fuzzyContainsName(armorFrost, 'casque')).toBe(true);
    expect(Helper.fuzzyContainsName(armorFrost, 'storm')).toBe(false);
    // Id 1 is indexed under page type 200 only, so the same id under 205 finds no names.
    expect(Helper.fuzzyContainsName(define(205, 1), 'frost')).toBe(false);
    expect(Helper.fuzzyContainsNameById(200, 2, 'storm mail')).toBe(true);
    expect(Helper.fuzzyContainsNameById(200, 99, 'ghost')).toBe(false);
  });

  it('searches the index in order, each definition once, skipping ids without a definition', () => {
    expect(Helper.fuzzySearchDefine('frost')).toEqual([armorFrost, armorStorm, skillFrost]);
    // An empty query matches any name in fuzzyContains, yet the search returns early with nothing
    // instead of listing every definition.
    expect(Helper.fuzzySearchDefine('')).toEqual([]);
  });

  it('leaves out unavailable definitions only while unavailable data is hidden', () => {
    Helper.setDataSource(fakeSource({ hideUnavailable: () => true }));
    expect(Helper.fuzzySearchDefine('frost')).toEqual([armorFrost, skillFrost]);
  });

  it('finds nothing before the database plugs in', () => {
    Helper.setDataSource(emptyHelperDataSource);
    expect(Helper.fuzzySearchDefine('frost')).toEqual([]);
    expect(Helper.fuzzyContainsNameById(200, 1, 'frost')).toBe(false);
    // This call is given the name itself and needs no index, so it works with the empty source
    // too.
    expect(Helper.fuzzyContains('Frost Helm', 'frost')).toBe(true);
  });
});

describe('small routines', () => {
  it('scales the shared random draw to a tiny offset', () => {
    Helper.setDataSource(fakeSource());
    // 999 is the largest draw from randomInt(1000), and 999 × 0.000001 × 0.3 is 0.0002997.
    expect(Helper.getRandomNumber()).toBeCloseTo(0.0002997, 12);
    Helper.setDataSource(fakeSource({ randomInt: () => 0 }));
    expect(Helper.getRandomNumber()).toBe(0);
  });

  it('decodes only the bytes a view covers, refusing malformed UTF-8', () => {
    const buffer = new TextEncoder().encode('xx冰霜yy');
    // Each of the two characters takes three bytes in UTF-8, so they fill bytes 2 to 7 of the
    // buffer.
    expect(Helper.getStringFromBytes(buffer.subarray(2, 8))).toBe('冰霜');
    expect(() => Helper.getStringFromBytes(new Uint8Array([0xe5, 0x86]))).toThrow();
  });

  it('digests a whole file as lower-case MD5 hex and rejects a missing file', async () => {
    const { fileStore } = memoryPorts();
    await fileStore.writeText('/support/version', 'The quick brown fox jumps over the lazy dog');
    await expect(Helper.getMd5('/support/version')).resolves.toBe(
      '9e107d9d372bb6826bd81d3542a419d6',
    );
    await expect(Helper.getMd5('/support/missing')).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
