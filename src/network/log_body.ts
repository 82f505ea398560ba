// The request body as the log may show it: every secret value masked.
import { setOwnProperty } from '../json/own_property';
import { isJsonMap } from '../json/json_value';
import type { JsonMap, JsonValue } from '../json/json_value';

export const maskedValue = '******';

// Passwords ("pass", "oldPass", "newPass"), tokens and one-time sign-in codes.
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('pass') || lower.includes('token') || lower === 'code';
}

function masked(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(masked);
  if (!isJsonMap(value)) return value;
  const copy: JsonMap = {};
  for (const [key, member] of Object.entries(value)) {
    setOwnProperty(copy, key, isSecretKey(key) && member !== null ? maskedValue : masked(member));
  }
  return copy;
}

/** The JSON text of the body with secrets masked. */
export function loggableBody(body: JsonMap): string {
  return JSON.stringify(masked(body));
}
