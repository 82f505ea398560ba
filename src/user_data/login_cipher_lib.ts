// The cipher of remembered logins written by older versions into the settings file: AES-CBC
// with PKCS7 padding, key and vector the UTF-8 bytes of two build settings, base64 text.
// Only reading is needed now; enciphering stays for tests and tools that make such files.
import { cbc } from '@noble/ciphers/aes.js';
import { appSettings } from '../settings/build_settings';

export interface LoginCipherKey {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

const utf8 = new TextEncoder();

export function configuredLoginCipherKey(): LoginCipherKey {
  return {
    key: utf8.encode(appSettings.ZLKO_LOGIN_CIPHER_KEY),
    iv: utf8.encode(appSettings.ZLKO_LOGIN_CIPHER_IV),
  };
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function encipherLoginText(plain: string, cipher = configuredLoginCipherKey()): string {
  return bytesToBase64(cbc(cipher.key, cipher.iv).encrypt(utf8.encode(plain)));
}

/** The plain text; throws when the text is not base64, the padding is wrong or not UTF-8. */
export function decipherLoginText(salted: string, cipher = configuredLoginCipherKey()): string {
  const plain = cbc(cipher.key, cipher.iv).decrypt(base64ToBytes(salted));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
