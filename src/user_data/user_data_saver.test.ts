/*
 * Checks how the cache saves settings, local user data and sign-in credentials, using in-memory
 * files, clock and tabs. Most tests start a cache, change its state, call saveIfChanged as one
 * tick, and then look at the stored JSON, the captured log or the recorded logins. Write failures
 * are injected just before a tick, so the tick after it shows the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPorts, memoryPorts } from '../host/memory_ports';
import { MemoryTabHub } from '../host/memory_tabs';
import { UserBuildData } from '../builds/user_build_data';
import { shouldSaveLoginAuth } from './user_data_saver';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import {
  appCachePath,
  files,
  makeCache,
  readFileJson,
  userCachePath,
} from './testing/user_data_fixture';

let log: CapturedLog;
beforeEach(() => {
  installMemoryPorts();
  log = captureLog();
});
// Runs after a failing test too, so a capture does not outlast its test.
afterEach(() => log.stop());

/**
 * Returns the whole fixture, since the credential tests also need its login records. Without
 * localUserData the cache keeps no usercache.json.
 */
async function startedCache(localUserData = false) {
  const fixture = makeCache({ localUserData });
  fixture.cache.applySystemLanguage('en');
  await fixture.cache.initialize();
  await fixture.cache.initAfterDataLoaded();
  return fixture;
}

describe('saveIfChanged: settings', () => {
  it('writes a change at the next tick and not at the one after', async () => {
    const { cache } = await startedCache();
    cache.appState.maxCores = 4;
    await cache.saveIfChanged();
    expect(await readFileJson(appCachePath)).toMatchObject({ maxCores: 4 });
    expect(log.matching('[APP数据]: 状态已存储')).toHaveLength(1);
    await cache.saveIfChanged();
    // The count staying at one is the proof that the second tick wrote nothing.
    expect(log.matching('[APP数据]: 状态已存储')).toHaveLength(1);
  });

  it('writes nothing for a change undone before the tick', async () => {
    const { cache } = await startedCache();
    const before = await files().readText(appCachePath);
    // This relies on the setting being false after the start; otherwise the two assignments would
    // leave a real change to save.
    cache.appState.hideUnavailableData = true;
    cache.appState.hideUnavailableData = false;
    await cache.saveIfChanged();
    expect(await files().readText(appCachePath)).toBe(before);
    expect(log.matching('[APP数据]: 状态已存储')).toHaveLength(0);
  });

  it('only remembers the first text when nothing was read or written yet', async () => {
    // startedCache would not do here: after it the settings file already exists, as the previous
    // test reads it.
    const { cache } = makeCache();
    await cache.saveIfChanged();
    expect(await files().exists(appCachePath)).toBe(false);
    expect(log.matching('[APP数据]: 初始化')).toHaveLength(1);
  });

  it('tries a failed write again at the next tick', async () => {
    const { cache } = await startedCache();
    cache.appState.platformIndex = 1;
    // Set only after the start, so that the failure falls on the tick's write and not on one made
    // while starting.
    files().failNextWrites(new Error('disk full'));
    await cache.saveIfChanged();
    // The failed write leaves the earlier content in place, and saveIfChanged still resolves.
    expect(await readFileJson(appCachePath)).toMatchObject({ platformIndex: 0 });
    expect(log.matching('写入失败')).toHaveLength(1);
    await cache.saveIfChanged();
    expect(await readFileJson(appCachePath)).toMatchObject({ platformIndex: 1 });
  });
});

describe('saveIfChanged: local user data', () => {
  it('never creates usercache.json where the platform keeps no local data', async () => {
    const { cache } = await startedCache(false);
    cache.userData.stars.arr.push(10000001);
    await cache.saveIfChanged();
    // A second tick rules out a first one that merely remembered the text and left the writing for
    // later.
    await cache.saveIfChanged();
    expect(await files().exists(userCachePath)).toBe(false);
  });

  it('writes a change made before the first tick; a failed write is retried', async () => {
    const { cache } = await startedCache(true);
    cache.userData.stars.arr.push(20000003);
    files().failNextWrites(new Error('locked'));
    await cache.saveIfChanged();
    // The file already exists with empty stars before this tick, so the change counts as one
    // against the loaded data.
    expect(await readFileJson(userCachePath)).toMatchObject({ stars: { arr: [] } });
    await cache.saveIfChanged();
    expect(await readFileJson(userCachePath)).toMatchObject({ stars: { arr: [20000003] } });
  });

  it('passes a refused write of saveUserDataNow to its caller, and writes it once there is room', async () => {
    const { cache } = await startedCache(true);
    cache.userData.stars.arr.push(20000003);
    const full = new DOMException('quota exceeded', 'QuotaExceededError');
    files().failNextWrites(full);
    // Unlike saveIfChanged, which resolves after a failed write, this call rejects, and with the
    // very same error object, so the caller can tell a full storage from other failures.
    await expect(cache.saveUserDataNow()).rejects.toBe(full);
    expect(log.matching('写入失败, 下次重试')).toHaveLength(1);
    await cache.saveIfChanged();
    expect(await readFileJson(userCachePath)).toMatchObject({ stars: { arr: [20000003] } });
  });

  it('writes right after an announced change, and a change made during a write right after it', async () => {
    const { cache } = await startedCache(true);
    const stop = cache.saveOnChange();
    cache.userData.builds.arr.push(UserBuildData.fromJson({ name: 'First', buildId: 1 }));
    void cache.userData.builds.rebuild();
    // Advancing by zero runs the timers already due, which lets the save set off by the
    // announcement begin.
    await memoryPorts().clock.advanceAsync(0);
    // Deliberately not awaited: the star is added while this save is pending, and the second call
    // must still get it into the file.
    const writing = cache.saveIfChanged();
    cache.userData.stars.arr.push(7);
    const following = cache.saveIfChanged();
    await writing;
    await following;
    expect(await readFileJson(userCachePath)).toMatchObject({
      stars: { arr: [7] },
      builds: { arr: [{ name: 'First' }] },
    });
    stop();
  });
});

describe('the local user data in two tabs', () => {
  it('keeps the builds both tabs added, each under its own id, in the file and in both tabs', async () => {
    // Both caches join one hub and use the same file, so they behave as two tabs of one app.
    const hub = new MemoryTabHub();
    const first = makeCache({ localUserData: true, tabs: hub.join() }).cache;
    const second = makeCache({ localUserData: true, tabs: hub.join() }).cache;
    await first.initAfterDataLoaded();
    await second.initAfterDataLoaded();
    // Both tabs give out id 1 on purpose, to force the clash that the merge has to settle.
    first.userData.builds.arr.push(UserBuildData.fromJson({ name: 'From the first', buildId: 1 }));
    second.userData.builds.arr.push(
      UserBuildData.fromJson({ name: 'From the second', buildId: 1 }),
    );
    second.userData.stars.arr.push(30000001);
    // The order of the two saves decides the ids: the first tab's build is in the file with id 1
    // when the second tab saves, so the second's build becomes 2.
    await first.saveUserDataNow();
    await second.saveUserDataNow();
    // The first tab takes in the second's write when it is told of it.
    await vi.waitFor(() => expect(first.userData.builds.arr).toHaveLength(2));
    const stored = (await readFileJson(userCachePath)) as { builds: { arr: unknown[] } };
    expect(stored.builds.arr).toEqual([
      expect.objectContaining({ name: 'From the first', buildId: 1 }),
      expect.objectContaining({ name: 'From the second', buildId: 2 }),
    ]);
    // Comparing the full texts also covers the order of the entries and the renumbered id, which
    // both tabs must agree on.
    expect(first.userData.toJsonText()).toBe(second.userData.toJsonText());
    expect(first.userData.stars.arr).toEqual([30000001]);
  });
});

describe('saveIfChanged: credentials', () => {
  it('saves when the token changes and both are set, once per token', async () => {
    const { cache, savedLogins } = await startedCache();
    // A tick before the sign-in; the final list shows that it stored no credentials.
    await cache.saveIfChanged();
    cache.userId.value = 'u1';
    cache.token.value = 't1';
    await cache.saveIfChanged();
    await cache.saveIfChanged();
    cache.token.value = 't2';
    await cache.saveIfChanged();
    expect(savedLogins).toEqual([
      ['u1', 't1'],
      ['u1', 't2'],
    ]);
    // The token is a credential, so no captured log line may contain it.
    expect(log.lines.join('\n')).not.toContain('t1');
  });

  it('tries a failed credential save again at the next tick', async () => {
    const { cache, savedLogins, refusedLogins } = await startedCache();
    await cache.saveIfChanged();
    cache.userId.value = 'u1';
    cache.token.value = 't1';
    // The count sits in an object so that setting it here still reaches the fixture after
    // destructuring.
    refusedLogins.count = 1;
    await cache.saveIfChanged();
    expect(savedLogins).toEqual([]);
    await cache.saveIfChanged();
    // The tick before this one makes the retry; this one shows that a stored token is not saved
    // again.
    await cache.saveIfChanged();
    expect(savedLogins).toEqual([['u1', 't1']]);
  });

  // Columns are the last saved token, the user id, the current token and the answer. A token equal
  // to the last one needs no save, and a missing user id or token prevents one even when the token
  // differs.
  it.each([
    [undefined, 'u', 't', true],
    ['t', 'u', 't', false],
    ['x', '', 't', false],
    ['x', 'u', '', false],
    ['x', 'u', undefined, false],
  ])('shouldSaveLoginAuth(%j, %j, %j) is %s', (last, userId, token, expected) => {
    expect(shouldSaveLoginAuth(last, userId, token)).toBe(expected);
  });
});

describe('saveIfChanged: errors', () => {
  it('prints an error of the tick and runs the next tick normally', async () => {
    const { cache } = await startedCache();
    // Only the next call throws; later calls reach the real method again, so the second tick can
    // succeed.
    vi.spyOn(cache.appState, 'toJsonText').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    // Awaiting without a catch is itself a check: a rejection here would fail the test.
    await cache.saveIfChanged();
    cache.appState.maxCores = 2;
    await cache.saveIfChanged();
    expect(await readFileJson(appCachePath)).toMatchObject({ maxCores: 2 });
  });
});
