/*
 * Checks how star changes are batched, refused, retried and dropped at sign-out, against in-memory
 * ports with scripted HTTP replies. A test usually signs a cache in, changes stars through
 * WikiSyncState, moves the port clock past the delay and waits for the batch to be answered. It
 * then compares the request bodies, the stars of the cache and the state of the sync. The ports,
 * the notices and the token counter are shared by the helpers and made anew before each test,
 * because the sync takes its clock from the port registry when it starts a timer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../host/memory_ports';
import type { FakeHttpReply, FakeHttpRequest } from '../host/fake_http';
import type { MemoryPorts } from '../host/memory_ports';
import { unbindRequestSession } from '../network/request_session';
import { DataManager } from '../game_data/data_manager';
import type { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { setStarNoticeHost } from './star_notices';
import type { StarNotice } from './star_notices';
import { bindCacheSession } from '../game_data/testing/cache_session';
import { signedInCache } from './testing/login_answer_fixture';
import { makeCache } from '../user_data/testing/user_data_fixture';
import { WikiSyncState, WikiSyncStateType, starsRetryDelayMs } from './wiki_sync_state';
import { endpointUrl } from '../network/server_address';

const syncUrl = endpointUrl('/syncStars');
const { Normal, Waiting, Syncing } = WikiSyncStateType;

let ports: MemoryPorts;
let notices: StarNotice[];
/**
 * Numbers the tokens handed out, so a test can tell which answer the cache took its token from.
 */
let tokenCount: number;

beforeEach(() => {
  ports = installMemoryPorts();
  notices = [];
  tokenCount = 0;
  setStarNoticeHost({ show: (notice) => notices.push(notice) });
  GlobalState.instance.reset();
});
// The notice host, the request session and the registered sync live outside the test, so they are
// unset here or the next test would start with them.
afterEach(() => {
  setStarNoticeHost(undefined);
  unbindRequestSession();
  DataManager.instance.wikiSyncState = undefined;
});

/** A 200 answer with a fresh token, as the server rotates it. */
function accepted(): FakeHttpReply {
  // Counted before use, so the first accepted batch brings "rotated-1".
  tokenCount += 1;
  return { status: 200, headers: { token: `rotated-${tokenCount}` }, body: '{}' };
}

/**
 * Binding the session comes before any change, because the sync sends through idRequest and is not
 * given a session itself. Without `wikiMax` the limit is left to the fixture.
 */
async function signedInSync(wikiMax?: number) {
  const fixture = await signedInCache({ wikiMax });
  bindCacheSession(fixture.cache);
  const sync = new WikiSyncState(fixture.cache);
  DataManager.instance.wikiSyncState = sync;
  return { ...fixture, sync };
}

/**
 * Bodies in the order of sending. The filter keeps requests to other addresses out of the
 * comparison.
 */
const sentBodies = () =>
  ports.http.requests
    .filter((request) => request.url === syncUrl)
    .map((r) => JSON.parse(r.bodyText));

/**
 * A copy, because the sync splices and pushes the star array in place; a kept reference would
 * change along with it and make a before-and-after comparison meaningless.
 */
const stars = (cache: GlobalCache) => [...cache.userData.stars.arr];

/**
 * The clock has to move first: the timer's callback replaces the promise that settled() returns.
 * Asked for earlier, settled() would give the promise of the previous batch.
 */
async function quietTime(sync: WikiSyncState, ms = 3000): Promise<void> {
  await ports.clock.advanceAsync(ms);
  await sync.settled();
}

describe('batching', () => {
  it('sends a burst of changes as one request 3 seconds after the last', async () => {
    ports.http.on('POST', syncUrl, accepted);
    const { cache, sync } = await signedInSync();
    const before = stars(cache);
    for (const id of [1, 2, 3]) {
      sync.addWikiUniqueId(id);
      await ports.clock.advanceAsync(1000);
    }
    expect(sync.state).toBe(Waiting);
    // The changes fall at 0, 1000 and 2000 ms and the loop ends at 3000. Each one restarts the
    // delay, so the batch is due at 5000: nothing may be sent at 4999, and one more millisecond
    // sends it.
    await ports.clock.advanceAsync(1999);
    expect(sentBodies()).toEqual([]);
    await quietTime(sync, 1);
    expect(sentBodies()).toEqual([{ added: [1, 2, 3], removed: [] }]);
    expect(sync.state).toBe(Normal);
    expect(String(sync.state)).toBe('WikiSyncStateType.Normal');
    expect(stars(cache)).toEqual([...before, 1, 2, 3]);
    expect(cache.token.value).toBe('rotated-1');
  });

  it('lets a star and its removal within the delay cancel out', async () => {
    ports.http.on('POST', syncUrl, accepted);
    const { cache, sync } = await signedInSync();
    const before = stars(cache);
    sync.addWikiUniqueId(5);
    sync.removeWikiUniqueId(5);
    await quietTime(sync);
    // The removal takes 5 out of `added` and returns without touching the timer. The delay begun
    // by the star therefore still ends in a request, with both lists empty.
    expect(sentBodies()).toEqual([{ added: [], removed: [] }]);
    expect(stars(cache)).toEqual(before);
  });

  it('moves a reported star to the newest place and reports it again', async () => {
    ports.http.on('POST', syncUrl, accepted);
    const { cache, sync } = await signedInSync();
    // With stars [a, b, c], starring a gives [b, c, a] and unstarring b leaves [c, a], which is
    // rest.slice(1) followed by first. The fixture must bring at least two stars for this.
    const [first, ...rest] = stars(cache);
    sync.addWikiUniqueId(first ?? 0);
    sync.removeWikiUniqueId(rest[0] ?? 0);
    await quietTime(sync);
    expect(stars(cache)).toEqual([...rest.slice(1), first]);
    expect(sentBodies()).toEqual([{ added: [first], removed: [rest[0]] }]);
  });
});

describe('refusals', () => {
  it('refuses a star at the limit, also of an entry already starred', async () => {
    const { cache, sync } = await signedInSync(2);
    expect(sync.addWikiUniqueId(1)).toBe(false);
    expect(sync.addWikiUniqueId(2)).toBe(false);
    expect(sync.addWikiUniqueId(3)).toBe(true);
    // The limit is checked before the old copy of an id is taken out, so starring 1 again is
    // refused although the count would stay at 2. True stands for the refusal.
    expect(sync.addWikiUniqueId(1)).toBe(true);
    expect(stars(cache)).toEqual([1, 2]);
    expect(sync.added).toEqual([1, 2]);
    expect(notices.map((notice) => notice.kind)).toEqual(['capacity', 'capacity']);
    expect(notices[0]?.text).toBe('容量不足，无法添加百科词条。\n请尝试管理或者扩容收纳箱。');
  });

  it('refuses every change while a batch is on its way', async () => {
    // Filled in once the request is made, so the test decides when the batch is answered.
    let answer: (reply: FakeHttpReply) => void = () => undefined;
    ports.http.on('POST', syncUrl, () => new Promise<FakeHttpReply>((done) => (answer = done)));
    const { cache, sync } = await signedInSync();
    sync.addWikiUniqueId(1);
    // Only the clock is moved here; waiting for settled() as quietTime does would hang, since the
    // answer is given further down.
    await ports.clock.advanceAsync(3000);
    expect(sync.state).toBe(Syncing);
    const during = stars(cache);
    sync.addWikiUniqueId(2);
    sync.removeWikiUniqueId(1);
    expect(stars(cache)).toEqual(during);
    // The batch took over both lists when it was sent, so they are empty during the sending, and a
    // refused change must not slip into them.
    expect([sync.added, sync.removed]).toEqual([[], []]);
    expect(notices.map((notice) => notice.text)).toEqual([
      '数据正在同步中，请稍候再次尝试操作',
      '数据正在同步中，请稍候再次尝试操作',
    ]);
    expect(notices[0]?.background).toBe(0xff343434);
    answer(accepted());
    await sync.settled();
    expect(sync.state).toBe(Normal);
  });

  it.each([
    [true, [9]],
    [false, []],
  ])(
    'signed out with local user data %s: stars become %j and nothing is sent',
    async (local, expected) => {
      const { cache } = makeCache({ localUserData: local });
      const sync = new WikiSyncState(cache);
      sync.addWikiUniqueId(9);
      // Longer than the 3000 ms delay, so a change queued by mistake would have been sent by now.
      await ports.clock.advanceAsync(5000);
      expect(stars(cache)).toEqual(expected);
      expect([sync.state, ports.http.requests.length]).toEqual([Normal, 0]);
    },
  );

  it('keeps the local stars of a signed-in player who chose local storage to the device', async () => {
    const { cache } = makeCache({ localUserData: true });
    await cache.initAfterDataLoaded();
    cache.appState.useOnlineStorage = false;
    cache.token.value = 't';
    await cache.login((await import('./testing/login_answer_fixture')).loginAnswer());
    const sync = new WikiSyncState(cache);
    sync.addWikiUniqueId(9);
    await ports.clock.advanceAsync(5000);
    expect(stars(cache)).toEqual([9]);
    // Being signed in is not enough for reporting: the online data must be in use too. The star
    // therefore lands in the local list, and the account's copy and the queue stay untouched.
    expect(cache.onlineUserData?.stars.arr).not.toContain(9);
    expect([sync.added, ports.http.requests.length]).toEqual([[], 0]);
  });
});

describe('failures', () => {
  it('keeps a batch that failed for want of a connection and sends it with the next one', async () => {
    // The one-time reply serves the first send, and the standing reply below serves those after
    // it.
    ports.http.once('POST', syncUrl, { transportError: 'connection reset' });
    ports.http.on('POST', syncUrl, accepted);
    const { cache, sync } = await signedInSync();
    sync.addWikiUniqueId(1);
    sync.removeWikiUniqueId(10000001);
    await quietTime(sync);
    expect(cache.isLogin()).toBe(true);
    // Waiting, not Normal, because keeping a failed batch starts its retry delay at once.
    expect(sync.state).toBe(Waiting);
    expect(GlobalState.instance.alertLogout).toBe(false);
    expect(GlobalState.instance.alertTitle).toBe('Network Connection Error');

    // Clears the first alert, so the check at the end shows that the second send raised none.
    GlobalState.instance.reset();
    sync.addWikiUniqueId(2);
    await quietTime(sync);
    expect(sentBodies()).toEqual([
      { added: [1], removed: [10000001] },
      { added: [1, 2], removed: [10000001] },
    ]);
    expect(sync.state).toBe(Normal);
    expect(GlobalState.instance.alertMessage).toBeUndefined();
  });

  it('tries a failed batch again by itself, waiting longer after each failure, alerting once', async () => {
    const refused: FakeHttpReply = { status: 503, body: 'BUSY' };
    ports.http.once('POST', syncUrl, refused);
    ports.http.once('POST', syncUrl, refused);
    ports.http.on('POST', syncUrl, accepted);
    const { sync } = await signedInSync();
    sync.addWikiUniqueId(1);
    await quietTime(sync);
    GlobalState.instance.reset();
    // The pauses are 3000 * 2^0 = 3000 ms and then 3000 * 2^1 = 6000 ms, so the sends fall at
    // 3000, 6000 and 12000 ms after the change.
    await quietTime(sync, starsRetryDelayMs(1));
    expect(sentBodies()).toHaveLength(2);
    expect(GlobalState.instance.alertMessage).toBeUndefined();
    await quietTime(sync, starsRetryDelayMs(2) - 1);
    expect(sentBodies()).toHaveLength(2);
    await quietTime(sync, 1);
    expect(sentBodies()).toEqual([
      { added: [1], removed: [] },
      { added: [1], removed: [] },
      { added: [1], removed: [] },
    ]);
    expect(sync.state).toBe(Normal);
    // For nine failures the doubling gives 3000 * 2^8 = 768000 ms, which the maximum cuts to
    // 60000.
    expect([starsRetryDelayMs(1), starsRetryDelayMs(2), starsRetryDelayMs(9)]).toEqual([
      3000, 6000, 60_000,
    ]);
  });

  it('reports the undoing of a change whose batch may have reached the server', async () => {
    ports.http.once('POST', syncUrl, { transportError: 'answer lost' });
    ports.http.on('POST', syncUrl, accepted);
    const { sync } = await signedInSync();
    sync.addWikiUniqueId(5);
    await quietTime(sync);
    // After the failure 5 is back in `added` but also marked unconfirmed. Undoing it takes it out
    // of `added` and still puts it into `removed`, because the server may hold the star already.
    sync.removeWikiUniqueId(5);
    await quietTime(sync);
    expect(sentBodies()).toEqual([
      { added: [5], removed: [] },
      { added: [], removed: [5] },
    ]);
  });

  it.each<[string, FakeHttpReply]>([
    ['an answer without a token', { status: 200, body: '{}' }],
    ['the server refusing the token', { status: 401, body: 'LOGIN EXPIRED' }],
  ])('signs out after %s', async (_case, reply) => {
    ports.http.on('POST', syncUrl, reply);
    const { cache, sync } = await signedInSync();
    sync.addWikiUniqueId(1);
    await quietTime(sync);
    expect(cache.isLogin()).toBe(false);
    // No pending timer means that no retry is left to send the dropped batch under a later login.
    expect([sync.state, sync.added, ports.clock.pendingTimerCount]).toEqual([Normal, [], 0]);
    expect(GlobalState.instance.alertTitle).toBe('Server Response Error');
  });

  it('ignores the answer of a batch sent before a sign-out', async () => {
    let answer: (reply: FakeHttpReply) => void = () => undefined;
    ports.http.on('POST', syncUrl, () => new Promise<FakeHttpReply>((done) => (answer = done)));
    const { cache, sync } = await signedInSync();
    sync.addWikiUniqueId(1);
    await ports.clock.advanceAsync(3000);
    await cache.logout();
    // The sign-out has moved the generation on, so this failure is discarded. Otherwise id 1 would
    // return to the queue and a retry timer would start for whoever signs in next.
    answer({ transportError: 'late' });
    await sync.settled();
    expect([sync.state, sync.added, ports.clock.pendingTimerCount]).toEqual([Normal, [], 0]);
  });
});

it('sends nothing for a request made while signed out at its time', async () => {
  ports.http.on('POST', syncUrl, (request: FakeHttpRequest) => {
    throw new Error(`unexpected ${request.url}`);
  });
  const { cache, sync } = await signedInSync();
  sync.addWikiUniqueId(1);
  // The status is set directly instead of through logout(), so it is the login check at the start
  // of _sendBatch that has to stop the batch and empty the queue.
  cache.loginStatus.value = 0;
  await quietTime(sync);
  expect([sync.state, sync.added, ports.http.requests.length]).toEqual([Normal, [], 0]);
});
