// A span of minutes between two schedule stamps. The stamps in the tables are UTC wall-clock
// times: they are read as UTC instants, compared as instants and only shown in local time.
import { FormatError } from '../../lib_dna/dna_errors';

export const minuteMs = 60_000;
export const dayMs = 24 * 60 * minuteMs;
export const weekMs = 7 * dayMs;

/** "yyyy/MM/dd HH:mm"; anything after the minutes is ignored. */
const stampPattern = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{1,2})/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The instant written as a UTC "yyyy/MM/dd HH:mm" stamp. */
export function formatUtcStamp(time: Date): string {
  const date = `${time.getUTCFullYear()}/${twoDigits(time.getUTCMonth() + 1)}/${twoDigits(time.getUTCDate())}`;
  return `${date} ${twoDigits(time.getUTCHours())}:${twoDigits(time.getUTCMinutes())}`;
}

/** A UTC "yyyy/MM/dd HH:mm" stamp as an instant; a text that names no real minute throws. */
export function parseUtcStamp(text: string): Date {
  const match = stampPattern.exec(text);
  if (match === null) throw new FormatError(`not a schedule time: "${text}"`);
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // Date.UTC rolls 2026/02/30 over into March; such a stamp is a broken cell, not a date.
  const sound =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hour &&
    time.getUTCMinutes() === minute;
  if (!sound) throw new FormatError(`not a schedule time: "${text}"`);
  return time;
}

function truncateToMinute(time: number): number {
  return Math.floor(time / minuteMs) * minuteMs;
}

export class Period {
  /** First minute and last minute of the span. */
  constructor(
    readonly start: Date | undefined = undefined,
    readonly end: Date | undefined = undefined,
  ) {}

  /**
   * Two stamps joined by "-". Any other number of parts leaves both times absent; a part
   * that is no date throws `FormatError`.
   */
  static fromText(text: string): Period {
    const parts = text.split('-');
    if (parts.length !== 2) return new Period();
    const [start = '', end = ''] = parts;
    return new Period(parseUtcStamp(start), parseUtcStamp(end));
  }

  /** The span from `start` up to `start` + `lengthMs` − 1 minute, at minute precision. */
  static forUtcRange(start: Date, lengthMs: number): Period {
    const first = truncateToMinute(start.getTime());
    return new Period(new Date(first), new Date(truncateToMinute(first + lengthMs - minuteMs)));
  }

  /**
   * Whether the moment lies in the span. The end stamp names the span's last minute, so the
   * span runs up to the end of that minute; the first instant of the start minute belongs
   * to it as well.
   */
  isCurrentPeriod(now: number): boolean {
    if (this.start === undefined || this.end === undefined) return false;
    return now >= this.start.getTime() && now < this.end.getTime() + minuteMs;
  }

  /** `end` − `start` in milliseconds; 0 when either is absent. */
  get lengthMs(): number {
    if (this.start === undefined || this.end === undefined) return 0;
    return this.end.getTime() - this.start.getTime();
  }

  toString(): string {
    if (this.start === undefined || this.end === undefined) return '';
    return `${formatUtcStamp(this.start)}-${formatUtcStamp(this.end)}`;
  }
}
