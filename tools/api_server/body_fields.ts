// Readers of request-body fields. The stand-in trusts no client: a field of the wrong
// type, too long a text or too long a list refuses the request.
import type { JsonMap } from '../../src/json/json_value';
import { refusals } from './refusal';

export function requireText(body: JsonMap, key: string, maxLength: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length > maxLength) throw refusals.badBody();
  return value;
}

export function optionalText(body: JsonMap, key: string, maxLength: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return requireText(body, key, maxLength);
}

function integerOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(Math.trunc(value))) {
    throw refusals.badBody();
  }
  return Math.trunc(value);
}

/** An integer, or undefined for a missing key or JSON null. */
export function optionalInt(body: JsonMap, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return integerOf(value);
}

export function requireInt(body: JsonMap, key: string): number {
  const value = optionalInt(body, key);
  if (value === undefined) throw refusals.badBody();
  return value;
}

export function requireIntList(body: JsonMap, key: string, maxLength: number): number[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length > maxLength) throw refusals.badBody();
  return value.map(integerOf);
}

/** A list of integers; a missing key or JSON null reads as an empty list. */
export function optionalIntList(body: JsonMap, key: string, maxLength: number): number[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  return requireIntList(body, key, maxLength);
}
