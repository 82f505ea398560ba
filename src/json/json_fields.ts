// Forgiving readers for JSON that comes from outside (settings and user-data files, stored
// pages). Each reader gives the field's value or `undefined` when the value is missing or
// of the wrong kind; callers decide what an empty field means. The value types and parsing
// are json_value.ts's.

/** Any finite JSON number, truncated to an integer. */
export function readInt(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.trunc(value);
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Whether a JSON value is absent (missing key or null). */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The integers of a JSON list, at most `cap` of them (the first ones); elements of another
 * kind are dropped. `undefined` when the value is not a list.
 */
export function readIntList(value: unknown, cap: number): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const found: number[] = [];
  for (const element of value) {
    if (found.length >= cap) break;
    const read = readInt(element);
    if (read !== undefined) found.push(read);
  }
  return found;
}

/** Like `readIntList` but keeps the last `cap` integers (lists kept oldest first). */
export function readNewestIntList(value: unknown, cap: number): number[] | undefined {
  const all = readIntList(value, Number.MAX_SAFE_INTEGER);
  return all === undefined ? undefined : all.slice(Math.max(0, all.length - cap));
}

/** The texts of a JSON list, at most `cap`, each at most `maxLength` characters long. */
export function readTextList(value: unknown, cap: number, maxLength: number): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const found: string[] = [];
  for (const element of value) {
    if (found.length >= cap) break;
    if (typeof element === 'string' && element.length <= maxLength) found.push(element);
  }
  return found;
}
