// The key derivations of a sign-in: a wrong password costs the same derivations whatever the
// state of the address, so the time of a refused sign-in tells nothing about accounts or
// pending password resets; and a sign-in asks for both of its derivations at once, so it
// never waits behind the derivations of sign-ins that came after it.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { temporaryPasswordLifetimeMs } from './accounts';
import * as derivation from './key_derivation';
import { startStandIn } from './stand_in_client';
import type { StandInFixture } from './stand_in_client';

vi.mock('./key_derivation', async (importOriginal) => {
  const real = await importOriginal<typeof derivation>();
  return { ...real, deriveKey: vi.fn(real.deriveKey) };
});

const password = 'Hunt3rPass';
let serverNow = Date.UTC(2026, 0, 1);
let standIn: StandInFixture;

beforeAll(async () => {
  standIn = await startStandIn({ now: () => serverNow });
});
afterAll(() => standIn.close());

const derivations = vi.mocked(derivation.deriveKey);
const realDeriveKey = (await vi.importActual<typeof derivation>('./key_derivation')).deriveKey;

beforeEach(() => {
  derivations.mockReset();
  derivations.mockImplementation(realDeriveKey);
});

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

describe('sign-ins at the same time', () => {
  it('each ask for both derivations at once, so none waits behind later ones', async () => {
    const emails = Array.from({ length: 8 }, (_, index) => `crowd${index}@example.com`);
    for (const email of emails) await signUp(email);
    await wrongSignInWork(emails[0] ?? ''); // the decoy hash exists before the crowd comes

    // Every derivation waits until the test lets it run, one at a time in arrival order.
    const held: { salt: string; run: () => void }[] = [];
    derivations.mockImplementation(
      (...args) =>
        new Promise((resolve, reject) => {
          const run = () => void realDeriveKey(...args).then(resolve, reject);
          held.push({ salt: Buffer.from(args[1]).toString('base64'), run });
        }),
    );
    const answers = Promise.all(
      emails.map((email) => post('/userLoginEmail', { email, pass: 'Wrong1pass' })),
    );
    // Both derivations of every sign-in are asked for before any has run.
    await expect.poll(() => held.length).toBe(2 * emails.length);
    const salts = held.map((job) => job.salt);
    const decoy = salts.filter((salt, _, all) => all.indexOf(salt) !== all.lastIndexOf(salt))[0];
    for (let at = 0; at < salts.length; at += 2) {
      expect([salts[at], salts[at + 1]].filter((salt) => salt === decoy)).toHaveLength(1);
    }
    for (const job of held) job.run();
    expect(await answers).toEqual(emails.map(() => 403));
  });
});
