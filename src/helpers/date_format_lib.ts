// Date patterns in local time, and day arithmetic. The app's patterns are numeric only
// ("yyyy/MM/dd HH:mm", "yyyy_MM_dd"), so they are written here instead of by a date library,
// whose locale tables the first chunk would carry: y (year), M (month), d (day), H (hour),
// m (minute) and s (second), one or two letters long, padded to that length ("yy" is the
// year's last two digits, "yyyy" the whole year); any other run of letters is refused, and
// other characters stand as they are.

const fields: Readonly<Record<string, (time: Date) => number>> = {
  y: (time) => time.getFullYear(),
  M: (time) => time.getMonth() + 1,
  d: (time) => time.getDate(),
  H: (time) => time.getHours(),
  m: (time) => time.getMinutes(),
  s: (time) => time.getSeconds(),
};

/** The local time of `time` in a numeric pattern ("yyyy/MM/dd HH:mm"). */
export function formatDate(time: Date | number, pattern: string): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*/g, (run) => {
    const field = fields[run[0] ?? ''];
    const year = run[0] === 'y';
    if (field === undefined || (year ? run.length !== 2 && run.length !== 4 : run.length > 2)) {
      throw new RangeError(`the pattern "${run}" is not supported`);
    }
    const value = field(date);
    const shown = run === 'yy' ? value % 100 : value;
    return String(shown).padStart(run.length, '0');
  });
}

/** The same local time `days` days earlier. */
export function daysBefore(time: Date | number, days: number): Date {
  const date = new Date(time);
  date.setDate(date.getDate() - days);
  return date;
}
