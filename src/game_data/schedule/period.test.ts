/*
 * Pins how schedule text turns into a pair of UTC instants and back, and which moments count as
 * inside the span. Expected instants come from `utc`, which appends "Z" before parsing, so the
 * results do not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../lib_dna/dna_errors';
import { Period } from './period';
import { utc } from './testing/schedule_tables';

describe('Period', () => {
  // The second row shows what the pattern tolerates: one-digit month, day and hour, with the
  // seconds and trailing word dropped.
  it.each([
    ['2026/01/02 00:00-2026/01/08 23:59', '2026-01-02T00:00', '2026-01-08T23:59'],
    ['2026/1/2 0:00-2026/01/08 23:59:59 extra', '2026-01-02T00:00', '2026-01-08T23:59'],
  ])('reads %s as UTC stamps', (text, start, end) => {
    const period = Period.fromText(text);
    expect(period.start?.getTime()).toBe(utc(start));
    expect(period.end?.getTime()).toBe(utc(end));
  });

  // Splitting on "-" gives one part for the first two texts and three for the last, so no stamp is
  // parsed.
  it.each(['', '2026/01/02 00:00', '2026/01/02 00:00-2026/01/03 00:00-2026/01/04 00:00'])(
    'leaves both times absent without exactly two parts: "%s"',
    (text) => {
      const period = Period.fromText(text);
      expect([period.start, period.end, period.lengthMs, period.isCurrentPeriod(0)]).toEqual([
        undefined,
        undefined,
        0,
        false,
      ]);
    },
  );

  // Each text fails on its start part: "soon" misses the pattern, 02/30 rolls over to 03/02, and
  // 24:00 becomes 00:00 of the next day, so "x" is never reached.
  it.each(['soon-2026/01/08 23:59', '2026/02/30 00:00-2026/03/01 00:00', '2026/01/02 24:00-x'])(
    'refuses a part that is no date: "%s"',
    (text) => {
      expect(() => Period.fromText(text)).toThrow(FormatError);
    },
  );

  it('writes its UTC stamps back', () => {
    const text = '2027/03/05 00:00-2027/03/11 23:59';
    expect(Period.fromText(text).toString()).toBe(text);
    // Seven days from 03/05 00:00 reach 03/12 00:00; taking one minute off gives the inclusive
    // end, 03/11 23:59.
    expect(Period.forUtcRange(new Date(utc('2027-03-05T00:00')), 7 * 86_400_000).toString()).toBe(
      text,
    );
  });

  // The end stamp is the span's last minute: the whole of that minute belongs to the span.
  it.each([
    ['2026-01-01T23:59:59.999', false],
    ['2026-01-02T00:00:00.000', true],
    ['2026-01-05T12:00', true],
    ['2026-01-08T23:59:00', true],
    ['2026-01-08T23:59:59.999', true],
    ['2026-01-09T00:00:00.000', false],
  ])('at %s the week of 2026-01-02 is current: %s', (moment, current) => {
    const week = Period.fromText('2026/01/02 00:00-2026/01/08 23:59');
    expect(week.isCurrentPeriod(utc(moment))).toBe(current);
  });
});
