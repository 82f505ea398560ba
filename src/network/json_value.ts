// JSON values as the API exchanges them, and a parser that types what it reads. The value
// type and the walk that types a decoded value are the user data's own (src/json/json_value.ts).
import { toJsonValue, type JsonValue } from '../json/json_value';

export type { JsonValue };
export interface JsonMap {
  [key: string]: JsonValue;
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text; a syntax error throws. */
export function parseJson(text: string): JsonValue {
  const value = toJsonValue(JSON.parse(text));
  if (value === undefined) throw new TypeError('not a JSON value');
  return value;
}

/** Parses JSON text that must hold an object; anything else throws. */
export function parseJsonMap(text: string): JsonMap {
  const value = parseJson(text);
  if (!isJsonMap(value)) {
    const kind = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
    throw new TypeError(`expected a JSON object, found ${kind}`);
  }
  return value;
}
