// JSON values as the API exchanges them, and a parser that types what it reads.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// JSON.parse only ever builds JSON values; walking them once gives them their type.
function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const map: JsonMap = {};
    for (const [key, member] of Object.entries(value)) map[key] = toJsonValue(member);
    return map;
  }
  throw new TypeError(`not a JSON value: ${typeof value}`);
}

/** Parses JSON text; a syntax error throws. */
export function parseJson(text: string): JsonValue {
  return toJsonValue(JSON.parse(text));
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
