// Sign-in, stored credentials, the automatic login and the stars sync against the local API
// stand-in over real HTTP; timers run on the fake clock.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { apiRequest, idRequest } from '../network/api_request';
import { loginAuthKey } from '../network/login_auth_store';
import { UserLoginResponse } from '../api_records/request_structs';
import { checkAutoLogin } from '../tab_root/auto_login';
import { startStandIn } from '../../tools/api_server/stand_in_client';
import type { StandInFixture } from '../../tools/api_server/stand_in_client';
import { saveLoginAuth } from '../tab_root/app_user_data_env';
import { DataManager } from '../game_data/data_manager';
import type { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { setStarNoticeHost } from './star_notices';
import { bindCacheSession } from '../game_data/testing/cache_session';
import { buildRaw } from './testing/login_answer_fixture';
import { makeCache, supportDir } from '../user_data/testing/user_data_fixture';
import { WikiSyncState, WikiSyncStateType, starsRetryDelayMs } from './wiki_sync_state';

const password = 'Hunt3rPass';
let standIn: StandInFixture;
/**
 * One server serves the whole file and keeps its accounts between tests, so each sign-up needs an
 * address of its own.
 */
let accounts = 0;

beforeAll(async () => {
  // The first test expects the build and wiki limits, 5 and 4, to come back in the signed-in
  // cache.
  standIn = await startStandIn({ limits: { buildMax: 5, wikiMax: 4, gemConfigMax: 2 } });
});
afterAll(() => standIn.close());
// These singletons outlive a test; without the reset, an alert raised by one test could satisfy or
// break the checks of the next.
beforeEach(() => {
  DataManager.instance.supportPath = supportDir;
  GlobalState.instance.reset();
  setStarNoticeHost({ show: () => undefined });
});

const clock = () => memoryPorts().clock;
/**
 * Gives `undefined` when nothing is stored, which is how the tests see that credentials were
 * forgotten.
 */
const storedText = () => memoryPorts().secureStore.read(loginAuthKey);

/** A fresh start of the app: its own caches, bound to the request layer. */
function freshStart(): GlobalCache {
  const { cache, env } = makeCache();
  // The fixture's environment is kept except for `saveLoginAuth`, which is the app's own, so that
  // a login writes the entry `storedText` reads.
  cache.env = { ...env, saveLoginAuth };
  bindCacheSession(cache);
  return cache;
}

/** Signs up and signs in by e-mail as the login page does. */
async function signUpAndIn(cache: GlobalCache): Promise<string> {
  // Counted up before use, so the first account is stars1, the second stars2.
  accounts += 1;
  const email = `stars${accounts}@example.com`;
  const signUp = await apiRequest('/registerEmailAccount', {
    nickName: 'Hunter',
    email,
    pass: password,
    langCode: 'en',
  });
  expect(signUp.error).toBeUndefined();
  cache.loginStatus.value = 1;
  cache.token.value = '';
  const signIn = await idRequest('/userLoginEmail', {
    body: { email, pass: password },
    resetConnection: false,
  });
  expect(signIn.error).toBeUndefined();
  // A sign-in without data becomes an empty map; the helper then fails here rather than handing a
  // half-signed-in cache to the test.
  expect((await cache.login(UserLoginResponse.fromJson(signIn.data ?? {}))).ok).toBe(true);
  return email;
}

function syncFor(cache: GlobalCache): WikiSyncState {
  const sync = new WikiSyncState(cache);
  // Registered on the singleton too, replacing the previous test's sync, so code that goes through
  // `DataManager` meets the same object as the test.
  DataManager.instance.wikiSyncState = sync;
  return sync;
}

async function afterQuiet(sync: WikiSyncState, ms = 3000): Promise<void> {
  // Moving the fake clock fires the batch timer, but the request it starts runs over real HTTP, so
  // its end has to be awaited separately.
  await clock().advanceAsync(ms);
  await sync.settled();
}

/** The account's stars as a new start reads them. */
async function starsOnServer(): Promise<number[]> {
  // A separate cache signs in from the stored credentials, so the list comes from the server and
  // not from the cache under test. Callers await `saveIfChanged` first so that those credentials
  // are up to date, and call this last because the request layer is then bound to the new cache.
  const next = freshStart();
  expect(await checkAutoLogin({ cache: next, rootViewShown: () => false })).toBe('signedIn');
  // The star list may hold undefined places; they are dropped before comparing.
  return next.userData.stars.arr.filter((id): id is number => id !== undefined);
}

describe('accounts', () => {
  it('signs up, signs in, saves the credentials and logs in again with the rotated token', async () => {
    const first = freshStart();
    const email = await signUpAndIn(first);
    expect(first).toMatchObject({ accountType: 'Email', buildMax: 5, wikiMax: 4, dataSource: 1 });
    const userId = first.userId.value;
    // The check is polled because the stored entry may be written after `login` has answered. It
    // compares JSON text, so the key order, `userid` before `token`, matters as well.
    await vi.waitFor(async () =>
      expect(await storedText()).toBe(JSON.stringify({ userid: userId, token: first.token.value })),
    );

    // A build saved from the editor comes back at the next start.
    const saved = await idRequest('/saveBuild', {
      body: {
        build_id: null,
        record_type: 0,
        name: 'Alpha',
        unique_key: 'k',
        rawData: buildRaw('Alpha', 0),
        tags: [],
      },
    });
    expect(saved.error).toBeUndefined();
    await first.saveIfChanged();
    // Read after the build was saved and the cache settled, so that memory and store can be
    // compared at once, without polling.
    const rotated = first.token.value;
    expect(await storedText()).toBe(JSON.stringify({ userid: userId, token: rotated }));

    const next = freshStart();
    expect(await checkAutoLogin({ cache: next, rootViewShown: () => false })).toBe('signedIn');
    expect(next.userId.value).toBe(userId);
    // The automatic login must bring a new token; the same one would mean that no rotation took
    // place.
    expect(next.token.value).not.toBe(rotated);
    expect(next.accountType).toBe('Email');
    // The build was sent only as `rawData`, so its name here shows that the raw text was stored
    // and could be read back.
    expect(next.userData.builds.arr.map((build) => build?.name)).toEqual(['Alpha']);
    await vi.waitFor(async () =>
      expect(await storedText()).toBe(JSON.stringify({ userid: userId, token: next.token.value })),
    );
    expect(email).toContain('@');
  });

  it('forgets credentials the server no longer accepts', async () => {
    const first = freshStart();
    await signUpAndIn(first);
    // The user id stays the real one, so the refusal can only come from the token.
    await memoryPorts().secureStore.write(
      loginAuthKey,
      JSON.stringify({ userid: first.userId.value, token: 'not-a-token' }),
    );
    const next = freshStart();
    expect(await checkAutoLogin({ cache: next, rootViewShown: () => false })).toBe('failed');
    expect([next.loginStatus.value, next.userId.value, next.token.value]).toEqual([0, '', '']);
    // The entry must be gone from the store, not just ignored, or the next start would try the
    // same refused token again.
    expect(await storedText()).toBeUndefined();
  });
});

describe('stars sync', () => {
  it('sends star changes in one batch 3 seconds after the last', async () => {
    const cache = freshStart();
    await signUpAndIn(cache);
    const sync = syncFor(cache);
    sync.addWikiUniqueId(10000001);
    sync.addWikiUniqueId(20000002);
    // The changes at 2000 ms start the 3 seconds anew: the batch is still waiting at 4999 ms and
    // has been sent at 5000 ms. Counted from the first change, it would have left at 3000 ms.
    await clock().advanceAsync(2000);
    sync.addWikiUniqueId(30000003);
    // Added and removed within one batch, so this id must not be among the stars on the server.
    sync.removeWikiUniqueId(10000001);
    await afterQuiet(sync, 2999);
    expect(sync.state).toBe(WikiSyncStateType.Waiting);
    await afterQuiet(sync, 1);
    expect(sync.state).toBe(WikiSyncStateType.Normal);
    await cache.saveIfChanged();
    expect(await starsOnServer()).toEqual([20000002, 30000003]);
  });

  it('keeps a batch whose connection dropped and sends it on the next try', async () => {
    const cache = freshStart();
    await signUpAndIn(cache);
    const sync = syncFor(cache);
    standIn.server.setFault('/syncStars', 'drop');
    sync.addWikiUniqueId(40000004);
    await afterQuiet(sync);
    // A dropped connection says nothing about the token, so the user stays signed in, no logout
    // alert is raised and the batch goes on waiting.
    expect(cache.isLogin()).toBe(true);
    expect(sync.state).toBe(WikiSyncStateType.Waiting);
    expect(GlobalState.instance.alertLogout).toBe(false);

    // Cleared before the clock moves on, so that the retry finds a working server.
    standIn.server.setFault('/syncStars', undefined);
    // The wait comes from the sync module's own delay function, so the test follows when that
    // delay is changed.
    await afterQuiet(sync, starsRetryDelayMs(1));
    expect(sync.state).toBe(WikiSyncStateType.Normal);
    await cache.saveIfChanged();
    expect(await starsOnServer()).toEqual([40000004]);
  });

  it('signs out when the server refuses the token', async () => {
    const cache = freshStart();
    await signUpAndIn(cache);
    const sync = syncFor(cache);
    sync.addWikiUniqueId(50000005);
    // Replaced in memory after a good sign-in and before the batch is due, so the stars request is
    // the one that carries the bad token.
    cache.token.value = 'stolen-or-stale';
    await afterQuiet(sync);
    expect(cache.isLogin()).toBe(false);
    expect(GlobalState.instance.alertMessage).toBe('LOGIN EXPIRED');
    // The sign-out has to reach the secure store too, not just the cache, or the stored entry
    // would outlive the session.
    expect(await storedText()).toBeUndefined();
  });
});
