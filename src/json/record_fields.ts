// Field readers shared by the API records. Each key is read by itself: a missing key or a
// JSON null leaves the field absent, a value of the wrong JSON type fails the whole reading
// (the caller's operation fails with it), integers keep the integer part of any JSON number,
// and texts and lists are capped.
import { isJsonMap } from './json_value';
import type { JsonMap, JsonValue } from './json_value';

/** Longest text kept from an answer (a build's JSON text fits well inside). */
export const maxTextLength = 1 << 20;
/** Most elements kept from one list of an answer. */
export const maxListLength = 100_000;

/** A field of an API record whose value has the wrong JSON type. */
export class ApiRecordError extends TypeError {
  constructor(key: string, expected: string) {
    super(`API record field "${key}" is not ${expected}`);
    this.name = 'ApiRecordError';
  }
}

/** The key's value; none for a missing key or JSON null. */
function present(map: JsonMap, key: string): JsonValue | undefined {
  const value = map[key];
  return value === null ? undefined : value;
}

function integerOf(value: JsonValue, key: string): number {
  if (typeof value !== 'number') throw new ApiRecordError(key, 'a number');
  return Math.trunc(value);
}

function listOf(map: JsonMap, key: string): JsonValue[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new ApiRecordError(key, 'a list');
  return value.slice(0, maxListLength);
}

export function recordInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  return value === undefined ? undefined : integerOf(value, key);
}

/** A text; one past `maxTextLength` is left absent. */
export function recordText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ApiRecordError(key, 'a text');
  return value.length > maxTextLength ? undefined : value;
}

export function recordBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new ApiRecordError(key, 'a truth value');
  return value;
}

/** A list of integers; every element must be a number. */
export function recordIntList(map: JsonMap, key: string): number[] | undefined {
  return listOf(map, key)?.map((element) => integerOf(element, key));
}

export function readRecord<T>(
  map: JsonMap,
  key: string,
  reader: (json: JsonMap) => T,
): T | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) throw new ApiRecordError(key, 'an object');
  return reader(value);
}

/** A list of records; every element must be a JSON object. */
export function readRecordList<T>(
  map: JsonMap,
  key: string,
  reader: (json: JsonMap) => T,
): T[] | undefined {
  return listOf(map, key)?.map((element) => {
    if (!isJsonMap(element)) throw new ApiRecordError(key, 'a list of objects');
    return reader(element);
  });
}

/** An absent field is written as JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value ?? null;
}

export function recordsOrNull<T extends { toJson(): JsonMap }>(
  records: readonly T[] | undefined,
): JsonMap[] | null {
  return records === undefined ? null : records.map((record) => record.toJson());
}
