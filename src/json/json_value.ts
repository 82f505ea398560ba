// Plain JSON values, and turning an arbitrary value into one so it can be written.
import { isJsonMap } from './json_fields';
import { setOwnProperty } from './own_property';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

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
