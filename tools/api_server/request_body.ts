// The request body as a JSON object. Every text, key or value, must be well-formed Unicode:
// a lone surrogate cannot be stored as UTF-8 and would come back altered. Every key of the
// objects read is an own key, "__proto__" too (toJsonValue), so no body can give them a
// prototype.
import { toJsonValue } from '../../src/json/json_value';
import { isJsonMap } from '../../src/json/json_value';
import type { JsonMap } from '../../src/json/json_value';
import { refusals } from './refusal';

const loneSurrogate = /\p{Cs}/u;

function checkedMember(key: string, value: unknown): unknown {
  if (loneSurrogate.test(key)) throw refusals.badBody();
  if (typeof value === 'string' && loneSurrogate.test(value)) throw refusals.badBody();
  return value;
}

/** The body's JSON object; an empty body is an empty object. Anything else is refused. */
export function parseRequestBody(text: string): JsonMap {
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, checkedMember);
  } catch {
    throw refusals.badBody();
  }
  const body = toJsonValue(parsed);
  if (body === undefined || !isJsonMap(body)) throw refusals.badBody();
  return body;
}
