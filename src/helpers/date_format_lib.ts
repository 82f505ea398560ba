// The one wrapper of date-fns: date patterns in local time, and day arithmetic.
import { format, subDays } from 'date-fns';

/** The local time of `time` in a date-fns pattern ("yyyy/MM/dd HH:mm"). */
export function formatDate(time: Date | number, pattern: string): string {
  return format(time, pattern);
}

/** The same local time `days` days earlier. */
export function daysBefore(time: Date | number, days: number): Date {
  return subDays(time, days);
}
