// A wrong password costs the same key derivations whatever the state of the address, so the
// time of a refused sign-in tells nothing about accounts or pending password resets.
import { scrypt } from 'node:crypto';
import type * as NodeCrypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { temporaryPasswordLifetimeMs } from './accounts';
import { startStandIn } from './stand_in_client';
import type { StandInFixture } from './stand_in_client';

vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof NodeCrypto>();
  return { ...crypto, scrypt: vi.fn(crypto.scrypt) };
});

const password = 'Hunt3rPass';
let serverNow = Date.UTC(2026, 0, 1);
let standIn: StandInFixture;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => serverNow });
});
afterAll(() => standIn.close());

async function post(path: string, body: object): Promise<number> {
  const answer = await fetch(`${standIn.server.url}${path}`, {
    method: 'POST',
    headers: { target: '1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

async function signUp(email: string): Promise<void> {
  expect(await post('/registerEmailAccount', { nickName: 'Hunter', email, pass: password })).toBe(
    200,
  );
}

/** The costs of the key derivations a sign-in with a wrong password spends. */
async function wrongSignInWork(email: string): Promise<unknown[]> {
  const derivations = vi.mocked(scrypt);
  derivations.mockClear();
  expect(await post('/userLoginEmail', { email, pass: 'Wrong1pass' })).toBe(403);
  return derivations.mock.calls.map((call) => call[3]);
}

describe('a sign-in with a wrong password', () => {
  it('does the same work for every state of the address', async () => {
    await signUp('plain@example.com');
    await signUp('reset@example.com');
    await signUp('expired@example.com');
    expect(await post('/forgetPassword', { email: 'expired@example.com' })).toBe(200);
    serverNow += temporaryPasswordLifetimeMs + 1;
    expect(await post('/forgetPassword', { email: 'reset@example.com' })).toBe(200);

    await wrongSignInWork('first@example.com'); // makes the decoy hash, once
    const unknown = await wrongSignInWork('nobody@example.com');
    expect(unknown).toHaveLength(2);
    for (const email of ['plain@example.com', 'reset@example.com', 'expired@example.com']) {
      expect(await wrongSignInWork(email)).toEqual(unknown);
    }
  });
});
