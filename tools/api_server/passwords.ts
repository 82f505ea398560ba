// Passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash" (base64).
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { deriveKey } from './key_derivation';

const cost = { N: 16384, r: 8, p: 1 } as const;
const keyLength = 32;

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return deriveKey(password, salt, keyLength, { N, r, p });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost.N, cost.r, cost.p);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Made once: the hash checked in place of one that is missing, so that a sign-in costs the
// same whether or not the address has an account or a temporary password.
let decoy: Promise<string> | undefined;

export function decoyHash(): Promise<string> {
  decoy ??= hashPassword('decoy-password');
  return decoy;
}

const lower = 'abcdefghijkmnopqrstuvwxyz';
const upper = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const digits = '23456789';

function pick(alphabet: string): string {
  return alphabet.charAt(randomInt(alphabet.length));
}

/** A temporary password that the app's own password rule accepts (lower, upper, digit). */
export function temporaryPassword(): string {
  const all = lower + upper + digits;
  const rest = Array.from({ length: 9 }, () => pick(all)).join('');
  return pick(upper) + pick(lower) + pick(digits) + rest;
}
