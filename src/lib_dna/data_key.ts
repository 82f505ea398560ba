// The 32-byte AES-256 key of the data payloads: a build setting given as 64 hex digits.
import { appSettings } from '../settings/build_settings';

export const dataKeyLength = 32;

const hexKeyPattern = /^[0-9a-fA-F]{64}$/;

/** Reads a key of 64 hexadecimal digits; anything else is refused (the key itself is never echoed). */
export function parseDataKey(hex: string): Uint8Array {
  const trimmed = hex.trim();
  if (!hexKeyPattern.test(trimmed)) {
    throw new Error(`data key must be ${dataKeyLength * 2} hexadecimal digits`);
  }
  const key = new Uint8Array(dataKeyLength);
  for (let i = 0; i < dataKeyLength; i++) {
    key[i] = Number.parseInt(trimmed.slice(i * 2, i * 2 + 2), 16);
  }
  return key;
}

let configured: Uint8Array | undefined;

/** The key of the build setting `ZLKO_DATA_KEY`, parsed once. */
export function configuredDataKey(): Uint8Array {
  configured ??= parseDataKey(appSettings.ZLKO_DATA_KEY);
  return configured;
}

export function assertDataKey(key: Uint8Array): void {
  if (key.length !== dataKeyLength) {
    throw new Error(`data key must be ${dataKeyLength} bytes, got ${key.length}`);
  }
}
