// Field readers shared by the API records. Each key is read by itself and never trusted:
// a missing key, a JSON null or a value of the wrong type leaves the field absent, texts
// and lists are capped, and integers keep the integer part of any JSON number.
import { isJsonMap } from '../json_value';
import type { JsonMap, JsonValue } from '../json_value';

/** Longest text kept from an answer (a build's JSON text fits well inside). */
export const maxTextLength = 1 << 20;
/** Most elements kept from one list of an answer. */
export const maxListLength = 100_000;

function integerOf(value: JsonValue | undefined): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.trunc(value);
}

export function readInt(map: JsonMap, key: string): number | undefined {
  return integerOf(map[key]);
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (typeof value !== 'string' || value.length > maxTextLength) return undefined;
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A list of integers; elements that are not numbers are dropped. */
export function readIntList(map: JsonMap, key: string): number[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  const list: number[] = [];
  for (const element of value.slice(0, maxListLength)) {
    const integer = integerOf(element);
    if (integer !== undefined) list.push(integer);
  }
  return list;
}

export function readRecord<T>(
  map: JsonMap,
  key: string,
  reader: (json: JsonMap) => T,
): T | undefined {
  const value = map[key];
  return isJsonMap(value) ? reader(value) : undefined;
}

/** A list of records; elements that are not JSON objects are dropped. */
export function readRecordList<T>(
  map: JsonMap,
  key: string,
  reader: (json: JsonMap) => T,
): T[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  const list: T[] = [];
  for (const element of value.slice(0, maxListLength)) {
    if (isJsonMap(element)) list.push(reader(element));
  }
  return list;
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
