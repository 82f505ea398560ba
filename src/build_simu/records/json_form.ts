// Strict readers and value types for the search's JSON wire format. The texts are always
// written by the search's own writers, so anything unexpected is damage: a required key
// that is missing or of another JSON type throws, and no record is built.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A record text of the search that does not have the expected form. */
export class SearchRecordFormatError extends Error {
  override readonly name = 'SearchRecordFormatError';
}

export type JsonFields = { readonly [key: string]: unknown };

export function isJsonFields(value: unknown): value is JsonFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object of a JSON text; throws when the text is no JSON or holds no object. */
export function parseJsonFields(text: string): JsonFields {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new SearchRecordFormatError(`not JSON: ${String(error)}`);
  }
  return requireFields(decoded, 'text');
}

export function requireFields(value: unknown, what: string): JsonFields {
  if (!isJsonFields(value)) throw new SearchRecordFormatError(`${what} is not an object`);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * A JSON number as an integer (truncated toward zero); anything else throws. `what` names
 * the value in the error; a function is asked only then, so that readers of long lists do
 * not write a text per entry.
 */
export function toInt(value: unknown, what: string | (() => string)): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SearchRecordFormatError(
      `${typeof what === 'string' ? what : what()} is not a number`,
    );
  }
  return Math.trunc(value);
}

export function requireInt(fields: JsonFields, key: string): number {
  return toInt(fields[key], `"${key}"`);
}

/** Absent (missing or null) stays undefined; a present value must be a number. */
export function optionalInt(fields: JsonFields, key: string): number | undefined {
  const value = fields[key];
  return isAbsent(value) ? undefined : toInt(value, `"${key}"`);
}

export function requireBool(fields: JsonFields, key: string): boolean {
  const value = fields[key];
  if (typeof value !== 'boolean') throw new SearchRecordFormatError(`"${key}" is not a boolean`);
  return value;
}

export function optionalBool(fields: JsonFields, key: string): boolean | undefined {
  const value = fields[key];
  return isAbsent(value) ? undefined : requireBool(fields, key);
}

export function requireList(fields: JsonFields, key: string): readonly unknown[] {
  const value = fields[key];
  if (!Array.isArray(value)) throw new SearchRecordFormatError(`"${key}" is not a list`);
  return value;
}

/** Absent (missing or null) stays undefined; a present value must be a list. */
export function optionalList(fields: JsonFields, key: string): readonly unknown[] | undefined {
  return isAbsent(fields[key]) ? undefined : requireList(fields, key);
}

export function requireIntList(fields: JsonFields, key: string): number[] {
  const list = requireList(fields, key);
  const integers = new Array<number>(list.length);
  for (let index = 0; index < list.length; index++) {
    const entry = list[index];
    integers[index] =
      typeof entry === 'number' && Number.isFinite(entry)
        ? Math.trunc(entry)
        : toInt(entry, `"${key}"[${index}]`);
  }
  return integers;
}

/** Absent (missing or null) stays undefined; a present value must be an object. */
export function optionalFields(fields: JsonFields, key: string): JsonFields | undefined {
  const value = fields[key];
  return isAbsent(value) ? undefined : requireFields(value, `"${key}"`);
}

const decimalInteger = /^-?\d+$/;

/** An integer map key: the decimal text of an integer, nothing else. */
export function parseIntKey(text: string): number {
  if (!decimalInteger.test(text)) throw new SearchRecordFormatError(`bad integer key "${text}"`);
  return Number.parseInt(text, 10);
}

/** An object of integer key texts → integers, as a map in the object's key order. */
export function readIntMap(value: JsonFields, what: string): Map<number, number> {
  const map = new Map<number, number>();
  for (const [key, entry] of Object.entries(value)) {
    map.set(
      parseIntKey(key),
      toInt(entry, () => `${what}["${key}"]`),
    );
  }
  return map;
}

export function requireIntMap(fields: JsonFields, key: string): Map<number, number> {
  return readIntMap(requireFields(fields[key], `"${key}"`), `"${key}"`);
}

/** A map with integer keys as a JSON object, each key written as its decimal text. */
export function intMapToJson(map: ReadonlyMap<number, number>): JsonObject {
  const object: JsonObject = {};
  for (const [key, value] of map) object[String(key)] = value;
  return object;
}
