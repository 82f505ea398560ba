// Plain JSON values: the types, parsing a text into them, and turning an arbitrary value into
// one so it can be written. The one home of these for the whole app; the field readers of
// json_fields.ts (forgiving) and record_fields.ts (API records, strict) build on it.
import { setOwnProperty } from './own_property';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;

export interface JsonMap {
  [key: string]: JsonValue;
}

/**
 * An object whose members are not read yet: what the forgiving readers of records take, so
 * a `JsonMap` and any other decoded object (the search's own JSON form) both fit.
 */
export type UnreadJsonMap = { readonly [key: string]: unknown };

/** Whether a decoded JSON value (or anything `JSON.parse` made) is an object. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Nesting deeper than this is not data the app writes; it also stops reference cycles. */
const maxDepth = 32;

/**
 * The value as plain JSON: texts, finite numbers, truth values and null as they are, lists
 * and plain objects item by item. Anything else (undefined, functions, class objects,
 * non-finite numbers, too deep a nesting) has no JSON form and gives undefined; inside a
 * list such an item becomes null, inside an object the key is left out. Every key of an
 * object made here is an own key, "__proto__" too.
 */
export function toJsonValue(value: unknown, depth = 0): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth >= maxDepth) return undefined;
  if (Array.isArray(value))
    return value.map((item: unknown) => toJsonValue(item, depth + 1) ?? null);
  if (!isJsonMap(value) || Object.getPrototypeOf(value) !== Object.prototype) return undefined;
  const out: { [key: string]: JsonValue } = {};
  for (const [key, item] of Object.entries(value)) {
    const written = toJsonValue(item, depth + 1);
    if (written !== undefined) setOwnProperty(out, key, written);
  }
  return out;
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

/** The object of a JSON text; undefined when the text is not JSON or not an object. */
export function tryParseJsonMap(text: string): JsonMap | undefined {
  try {
    return parseJsonMap(text);
  } catch {
    return undefined;
  }
}
