/*
 * Runs sign-in and sign-out on a real cache over in-memory ports, and checks the stored-credential
 * helpers and the expired-login test beside them. The sign-in tests put a token into the cache,
 * pass a fixture answer to `login`, and compare the resulting state, the recorded credential saves
 * and the log. The queued-star tests also register a `WikiSyncState` on the shared `DataManager`,
 * because sign-in and sign-out look it up there. Ports and log are set up anew before each test,
 * so timer counts and stored text start clean.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { MemoryPorts } from '../host/memory_ports';
import type { JsonMap } from '../json/json_value';
import { loginAuthKey } from '../network/login_auth_store';
import { DataManager } from '../game_data/data_manager';
import { GlobalUserData } from '../user_data/global_user_data';
import { isLoginExpiredError } from './sign_in';
import { cleanLoginAuth, loadLoginAuth, readLoginAuth } from './stored_credentials';
import {
  buildRaw,
  configRaw,
  loginAnswer,
  loginAnswerJson,
  signedInCache,
} from './testing/login_answer_fixture';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import {
  makeCache,
  readFileJson,
  supportDir,
  userCachePath,
} from '../user_data/testing/user_data_fixture';
import { WikiSyncState, WikiSyncStateType } from './wiki_sync_state';

let log: CapturedLog;
let ports: MemoryPorts;
beforeEach(() => {
  ports = installMemoryPorts();
  log = captureLog();
});
// `DataManager.instance` outlives a single test, so a sync left registered would still point at an
// earlier test's cache.
afterEach(() => {
  log.stop();
  DataManager.instance.wikiSyncState = undefined;
});

/**
 * A function rather than a value, because `ports` is assigned only once `beforeEach` has run.
 */
const storedCredentials = () => ports.secureStore.read(loginAuthKey);

describe('GlobalCache.login', () => {
  it('applies the profile, the limits and the account data, then uses the account data', async () => {
    const { cache, savedLogins } = await signedInCache({ token: 'secret-token' });
    expect(cache.isLogin()).toBe(true);
    expect(cache.userId.value).toBe('user-1');
    // `huaweiBound` follows from the fixture's non-empty `huid`. `lastSavedToken` is set in a
    // continuation that `login` does not await, so this also shows that the save has been
    // confirmed by now.
    expect(cache).toMatchObject({
      userShowId: 4711,
      accountType: 'Email',
      huaweiBound: true,
      buildMax: 50,
      wikiMax: 200,
      gemConfigMax: 20,
      dataSource: 1,
      lastSavedToken: 'secret-token',
    });
    expect([cache.nickname.value, cache.avatarUrl.value]).toEqual([
      'Hunter',
      'https://img/avatar.png',
    ]);
    // Compared by identity: after an online sign-in the data in use is the account's own object,
    // so edits through either name reach the same lists.
    expect(cache.userData).toBe(cache.onlineUserData);
    // The stars keep the order of the answer; they are not sorted by id.
    expect(cache.userData.stars.arr).toEqual([30000005, 10000001, 20000002]);
    const builds = cache.userData.builds.arr;
    // The raw text of both builds carries `buildId` 0, so 11 and 12 show that the id of the
    // surrounding list entry wins over the one inside the raw data.
    expect(builds.map((build) => [build?.name, build?.buildId, build?.lastModifiedTime])).toEqual([
      ['Alpha', 11, 1700],
      ['Beta', 12, 1800],
    ]);
    const [config] = cache.userData.gemConfigs.arr;
    // The same rule for configurations: 0 in the raw text, 21 from the entry.
    expect([config?.configName, config?.gemConfigId, config?.lastModifiedTime]).toEqual([
      'Mine',
      21,
      9,
    ]);
    expect(savedLogins).toEqual([['user-1', 'secret-token']]);
    expect(log.matching('账号登入类型: Email')).toHaveLength(1);
    // The token must not reach any log line, whatever the level it is logged at.
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });

  it('saves the credentials only when the token differs from the one last saved', async () => {
    const { cache, savedLogins } = makeCache();
    // With the current and the last saved token equal there is nothing new to store, so `login`
    // succeeds without calling the saver.
    cache.token.value = 'same';
    cache.lastSavedToken = 'same';
    expect((await cache.login(loginAnswer())).ok).toBe(true);
    expect(savedLogins).toEqual([]);
  });

  it('drops star changes still queued for the account data it replaces', async () => {
    const { cache } = await signedInCache();
    const sync = new WikiSyncState(cache);
    // Sign-in cancels a registered sync only if its owner is the cache signing in, hence the sync
    // is built with this cache and registered here.
    DataManager.instance.wikiSyncState = sync;
    sync.addWikiUniqueId(40000004);
    await cache.login(loginAnswer(loginAnswerJson({ userId: 'user-2' })));
    // No timer may remain: one that fired later would work with star 40000004, queued for user-1,
    // while user-2 is signed in.
    expect([sync.state, sync.added, ports.clock.pendingTimerCount]).toEqual([
      WikiSyncStateType.Normal,
      [],
      0,
    ]);
    expect(cache.userData.stars.arr).not.toContain(40000004);
  });

  it('reads missing lists inside the list objects as empty', async () => {
    // An empty object lacks just the inner list, which counts as an empty list. A null in place of
    // the object is refused, as the table further down shows.
    const json = { ...loginAnswerJson(), builds: {}, gemConfigs: {} };
    const { cache } = makeCache();
    cache.token.value = 't';
    expect(await cache.login(loginAnswer(json))).toMatchObject({ ok: true });
    expect(cache.userData.builds.arr).toEqual([]);
    expect(cache.userData.gemConfigs.arr).toEqual([]);
  });

  // Each row spoils one required part of an otherwise good answer.
  it.each<[string, JsonMap]>([
    ['no base data', { ...loginAnswerJson(), baseData: null }],
    ['no user id', loginAnswerJson({ userId: null })],
    ['an empty user id', loginAnswerJson({ userId: '' })],
    ['no star list', loginAnswerJson({ stars: null })],
    ['no build list object', { ...loginAnswerJson(), builds: null }],
    ['no configuration list object', { ...loginAnswerJson(), gemConfigs: null }],
  ])('refuses an answer with %s and leaves the account state as it was', async (_case, json) => {
    const { cache, savedLogins } = makeCache();
    const before = cache.userData;
    // Status and token are set by hand beforehand, so a refusal that reset the sign-in state would
    // show up.
    cache.loginStatus.value = 1;
    cache.token.value = 'rotated';
    const outcome = await cache.login(loginAnswer(json));
    expect(outcome.ok).toBe(false);
    expect(cache.loginStatus.value).toBe(1);
    // These are the values of a cache that never signed in; applying even part of the fixture
    // profile would give 'user-1', 200 or a data source of 1.
    expect([cache.userId.value, cache.wikiMax, cache.dataSource]).toEqual(['', 0, 0]);
    expect(cache.userData).toBe(before);
    // The online data is compared as text with a newly made object, since the two are different
    // instances with equal content.
    expect(cache.onlineUserData?.toJsonText()).toBe(new GlobalUserData().toJsonText());
    expect(savedLogins).toEqual([]);
  });

  it('leaves out entries whose raw data cannot be read and keeps the others', async () => {
    // Builds 2 to 5 fail in different ways: cut-off JSON, an array instead of an object, a name
    // that is a number, and no raw data. Configuration 7 parses, but to null. That makes 4 dropped
    // builds and 1 dropped configuration, and the answer as a whole is still accepted.
    const json: JsonMap = {
      ...loginAnswerJson(),
      builds: {
        builds: [
          { buildId: 1, rawData: buildRaw('First', 0) },
          { buildId: 2, rawData: '{"name": "cut' },
          { buildId: 3, rawData: '[1, 2]' },
          { buildId: 4, rawData: JSON.stringify({ name: 5 }) },
          { buildId: 5 },
          { buildId: 6, rawData: buildRaw('Last', 0) },
        ],
      },
      gemConfigs: {
        gemConfigs: [
          { gemConfigId: 7, rawData: 'null' },
          { gemConfigId: 8, rawData: configRaw('Kept') },
        ],
      },
    };
    const { cache } = makeCache();
    cache.token.value = 't';
    const outcome = await cache.login(loginAnswer(json));
    expect(outcome).toEqual({ ok: true, droppedBuilds: 4, droppedGemConfigs: 1 });
    expect(cache.userData.builds.arr.map((build) => build?.buildId)).toEqual([1, 6]);
    expect(cache.userData.gemConfigs.arr.map((config) => config.configName)).toEqual(['Kept']);
    expect(log.matching('配装 4, 珠子配置 1')).toHaveLength(1);
  });

  it('keeps the local data in use where the player chose local storage', async () => {
    const { cache, env } = makeCache({ localUserData: true });
    await cache.initAfterDataLoaded();
    // Pushed straight into the list, so that the star exists only in memory when the sign-in
    // starts.
    cache.userData.stars.arr.push(777);
    cache.appState.useOnlineStorage = false;
    cache.token.value = 't';
    await cache.login(loginAnswer());
    expect(cache.isLogin()).toBe(true);
    expect(cache.dataSource).toBe(0);
    // The account's three stars are still kept on the cache, ready for use, although the local
    // data stays in use.
    expect(cache.onlineUserData?.stars.arr).toHaveLength(3);
    expect(env.data.autoSave).toBe(true);
    // The local star made before the sign-in and not yet written stays.
    expect(cache.userData.stars.arr).toEqual([777]);
    // Once `login` has finished, the star is in the user data file as well as in memory.
    expect(await readFileJson(userCachePath)).toMatchObject({ stars: { arr: [777] } });
  });
});

describe('GlobalCache.logout', () => {
  it('signs out, clears the credentials, cancels the stars sync and returns to local data', async () => {
    const { cache, env, routeResets } = await signedInCache({ localUserData: true });
    const sync = new WikiSyncState(cache);
    DataManager.instance.wikiSyncState = sync;
    sync.addWikiUniqueId(40000004);
    expect(sync.state).toBe(WikiSyncStateType.Waiting);
    await ports.secureStore.write(loginAuthKey, '{"userid":"user-1","token":"token-1"}');
    // Signing in may already have reset the routes, so the sign-out is measured against the count
    // at this point.
    const resetsBefore = routeResets.count;

    await cache.logout();
    // `logout` starts the credential cleaning and the rebuild without awaiting them; this gives
    // their continuations one more turn.
    await Promise.resolve();

    expect(cache.isLogin()).toBe(false);
    expect([cache.token.value, cache.userId.value, cache.userShowId]).toEqual(['', '', 0]);
    expect([cache.buildMax, cache.wikiMax, cache.gemConfigMax, cache.huaweiBound]).toEqual([
      0,
      0,
      0,
      false,
    ]);
    expect(cache.onlineUserData).toBeUndefined();
    expect(cache.lastSavedToken).toBe('token-1');
    expect(routeResets.count).toBeGreaterThan(resetsBefore);
    // Data source 0 is the local data, and automatic saving is on again with it.
    expect([cache.dataSource, env.data.autoSave]).toEqual([0, true]);
    expect(sync.state).toBe(WikiSyncStateType.Normal);
    expect(sync.added).toEqual([]);
    expect(ports.clock.pendingTimerCount).toBe(0);
    expect(await storedCredentials()).toBeUndefined();
    expect(log.matching('用户已登出。')).toHaveLength(1);
  });

  it('can keep the stored credentials for the next start', async () => {
    const { cache } = await signedInCache();
    await ports.secureStore.write(loginAuthKey, '{"userid":"user-1","token":"token-1"}');
    await cache.logout({ keepStoredCredentials: true });
    expect(cache.isLogin()).toBe(false);
    expect(await storedCredentials()).toBe('{"userid":"user-1","token":"token-1"}');
  });
});

describe('stored credentials', () => {
  it('loads and cleans the stored text without logging it', async () => {
    const text = '{"userid":"user-9","token":"hidden-token"}';
    await ports.secureStore.write(loginAuthKey, text);
    // The text comes back exactly as stored; parsing it is left to `readLoginAuth`.
    expect(await loadLoginAuth(supportDir)).toBe(text);
    await cleanLoginAuth(supportDir);
    expect(await loadLoginAuth(supportDir)).toBeUndefined();
    expect(log.lines.join('\n')).not.toContain('hidden-token');
    expect(log.matching('[自动登录]清除自动登录数据')).toHaveLength(1);
  });

  it('skips loading while the data folder is unknown', async () => {
    await ports.secureStore.write(loginAuthKey, '{"userid":"u","token":"t"}');
    // An empty folder name ends the load before the store is asked, so the credentials written
    // above are not returned.
    expect(await loadLoginAuth('')).toBeUndefined();
    expect(log.matching('[自动登录]数据目录未初始化，跳过自动登录数据加载')).toHaveLength(1);
  });

  // A pair is accepted only if both fields are non-empty text; the number 5 as user id is not
  // converted to '5'.
  it.each<[string, string | undefined, boolean]>([
    ['both fields', '{"userid":"u","token":"t"}', true],
    ['no text', undefined, false],
    ['text that is not JSON', '{"userid":', false],
    ['an empty token', '{"userid":"u","token":""}', false],
    ['a missing user id', '{"token":"t"}', false],
    ['a user id of the wrong kind', '{"userid":5,"token":"t"}', false],
  ])('reads %s', (_case, text, readable) => {
    expect(readLoginAuth(text) !== undefined).toBe(readable);
  });
});

// The whole message has to match, ignoring case. An undefined error, as from a call that gave no
// message, does not count as expired.
it.each<[string | undefined, boolean]>([
  ['Login Expired', true],
  ['LOGIN EXPIRED', true],
  ['TypeError: fetch failed', false],
  ['WIKI STORAGE FULL', false],
  [undefined, false],
])('isLoginExpiredError(%s) is %s', (error, expired) => {
  expect(isLoginExpiredError(error)).toBe(expired);
});
