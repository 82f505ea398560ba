/*
 * Runs `checkAutoLogin` over in-memory ports, with scripted replies for the login address, and
 * checks its three outcomes: `signedIn`, `failed` and `superseded`. Each case starts with
 * credentials in the secure store, takes a new cache from `start`, and calls `run` when its reply
 * is in place. The checks then compare the result, the cache's login fields and the text left in
 * the store, since a failure may either keep or delete the credentials.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { FakeHttpReply } from '../host/fake_http';
import type { MemoryPorts } from '../host/memory_ports';
import { loginAuthKey } from '../network/login_auth_store';
import { unbindRequestSession } from '../network/request_session';
import { bindCacheSession } from '../game_data/testing/cache_session';
import { loginAnswerJson } from '../login/testing/login_answer_fixture';
import { makeCache } from '../user_data/testing/user_data_fixture';
import { autoLoginTimeoutMs, checkAutoLogin } from './auto_login';
import { endpointUrl } from '../network/server_address';

const autoLoginUrl = endpointUrl('/autoLogin');
const stored = '{"userid":"user-1","token":"stored-token"}';

let ports: MemoryPorts;
// New ports for each case, because some cases delete or overwrite the stored text; they must be
// installed before the write, which goes to that instance.
beforeEach(async () => {
  ports = installMemoryPorts();
  await ports.secureStore.write(loginAuthKey, stored);
});
afterEach(() => unbindRequestSession());

/**
 * Binds the new cache as the session but does not start the login: the caller gets `run`, so it
 * can act before and during the attempt. `rootViewShown` is false unless a case asks for the later
 * sign-out path.
 */
function start(rootViewShown = false) {
  const fixture = makeCache();
  bindCacheSession(fixture.cache);
  const run = () => checkAutoLogin({ cache: fixture.cache, rootViewShown: () => rootViewShown });
  return { ...fixture, run };
}

const storedText = () => ports.secureStore.read(loginAuthKey);

it('signs in with the stored credentials and saves the rotated token', async () => {
  ports.http.on('POST', autoLoginUrl, {
    headers: { token: 'rotated' },
    body: JSON.stringify(loginAnswerJson()),
  });
  const { cache, savedLogins, run } = start();
  expect(await run()).toBe('signedIn');
  const [request] = ports.http.requests;
  expect(request?.headers).toMatchObject({ userid: 'user-1', token: 'stored-token' });
  expect(cache.isLogin()).toBe(true);
  expect(cache.token.value).toBe('rotated');
  // The request carries the old token, and the one in the answer's header replaces it both in the
  // cache and in what is saved.
  expect(savedLogins).toEqual([['user-1', 'rotated']]);
});

describe('a failed automatic login', () => {
  // The last column is the text expected in the store afterwards. A 401 or an answer without a
  // token deletes the credentials; a lost connection, a 500 or an unreadable body keeps them, so
  // they can be tried again.
  it.each<[string, FakeHttpReply, string | undefined]>([
    ['an expired login', { status: 401, body: 'LOGIN EXPIRED' }, undefined],
    ['an answer without a token', { status: 200, body: '{}' }, undefined],
    ['a lost connection', { transportError: 'connection refused' }, stored],
    ['a server fault', { status: 500, body: 'INTERNAL' }, stored],
    ['an unusable answer', { headers: { token: 'r' }, body: '{"baseData":null}' }, stored],
    [
      'an answer with a field of the wrong type',
      { headers: { token: 'r' }, body: JSON.stringify(loginAnswerJson({ email: 7 })) },
      stored,
    ],
  ])('after %s signs out and leaves the credentials %j', async (_case, reply, left) => {
    ports.http.on('POST', autoLoginUrl, reply);
    const { cache, run } = start();
    expect(await run()).toBe('failed');
    expect([cache.loginStatus.value, cache.userId.value, cache.token.value]).toEqual([0, '', '']);
    expect(await storedText()).toBe(left);
  });

  // Credentials that lack a part count as none: the run fails before any request, and the
  // incomplete text is deleted too.
  it.each([
    ['nothing stored', undefined],
    ['a text without a token', '{"userid":"user-1"}'],
  ])('with %s sends nothing', async (_case, text) => {
    if (text === undefined) await ports.secureStore.delete(loginAuthKey);
    else await ports.secureStore.write(loginAuthKey, text);
    const { cache, run } = start();
    expect(await run()).toBe('failed');
    expect(ports.http.requests).toEqual([]);
    expect(cache.loginStatus.value).toBe(0);
    expect(await storedText()).toBeUndefined();
  });

  it('gives up after 35 seconds and ignores the late answer', async () => {
    let answer: (reply: FakeHttpReply) => void = () => undefined;
    // The reply stays pending until the case calls `answer`, so the timeout is what ends the run.
    ports.http.on(
      'POST',
      autoLoginUrl,
      () => new Promise<FakeHttpReply>((done) => (answer = done)),
    );
    const { cache, run } = start();
    const running = run();
    await ports.clock.advanceAsync(autoLoginTimeoutMs);
    expect(await running).toBe('failed');
    answer({ headers: { token: 'late' }, body: JSON.stringify(loginAnswerJson()) });
    // Advancing by 0 lets the late reply's pending steps run; without it the checks below could
    // pass before a wrong sign-in had happened.
    await ports.clock.advanceAsync(0);
    expect(cache.isLogin()).toBe(false);
    expect(await storedText()).toBe(stored);
  });

  it('signs out through the sign-out of the caches once the root view is shown', async () => {
    ports.http.on('POST', autoLoginUrl, { status: 401, body: 'LOGIN EXPIRED' });
    // With the root view shown, the failure goes through the cache's own sign-out, seen here by
    // the single reset of the page routes.
    const { cache, routeResets, run } = start(true);
    expect(await run()).toBe('failed');
    expect(routeResets.count).toBe(1);
    expect(cache.onlineUserData).toBeUndefined();
    expect(await storedText()).toBeUndefined();
  });
});

it('leaves the state alone when a sign-in moved on while the answer was awaited', async () => {
  let answer: (reply: FakeHttpReply) => void = () => undefined;
  ports.http.on('POST', autoLoginUrl, () => new Promise<FakeHttpReply>((done) => (answer = done)));
  const { cache, run } = start();
  const running = run();
  // Lets the run reach its request first: only then does `answer` hold the real resolver, and only
  // then does the changed user id count as a change during the wait.
  await ports.clock.advanceAsync(0);
  cache.userId.value = 'someone-else';
  answer({ headers: { token: 'r' }, body: JSON.stringify(loginAnswerJson()) });
  expect(await running).toBe('superseded');
  // Status 1 and the other user's id stay as they were; a failed run would have reset them to 0
  // and an empty id. The stored credentials are kept as well.
  expect([cache.loginStatus.value, cache.userId.value]).toEqual([1, 'someone-else']);
  expect(await storedText()).toBe(stored);
});
