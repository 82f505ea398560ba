/*
 * Checks that numeric patterns are filled in and padded, that unknown letter runs and invalid
 * times throw, and that day arithmetic keeps the time of day.
 */
import { describe, expect, it } from 'vitest';
import { daysBefore, formatDate } from './date_format_lib';

describe('date patterns', () => {
  // Local times, so the table holds in any time zone.
  const time = new Date(2024, 2, 5, 7, 8, 9);
  it.each([
    ['yyyy/MM/dd HH:mm', '2024/03/05 07:08'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy_MM_dd', '2024_03_05'],
    ['yy M d H m s', '24 3 5 7 8 9'],
  ])('%s', (pattern, shown) => {
    expect(formatDate(time, pattern)).toBe(shown);
    expect(formatDate(time.getTime(), pattern)).toBe(shown);
  });

  it('refuses a pattern it does not know and a time that is none', () => {
    // A year run must be two or four letters long, so "yyy" is refused although "yy" and "yyyy"
    // pass.
    for (const pattern of ['yyyy MMM', 'EEEE', 'y', 'yyy']) {
      expect(() => formatDate(time, pattern)).toThrow(RangeError);
    }
    expect(() => formatDate(Number.NaN, 'yyyy')).toThrow(RangeError);
  });

  it('goes back whole days in local time, across a month and a year', () => {
    // March 5 less 5 is day 0 of March, which setDate turns into February 29 of a leap year.
    expect(formatDate(daysBefore(time, 5), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-02-29 07:08:09');
    expect(formatDate(daysBefore(new Date(2024, 0, 2, 23, 0), 3), 'yyyy-MM-dd HH:mm')).toBe(
      '2023-12-30 23:00',
    );
  });
});
