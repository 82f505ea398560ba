/*
 * Runs apiRequest and idRequest against replies scripted on the in-memory HTTP port, with a
 * recording session bound in place of the app's own. A test sets up its reply first, makes the
 * call, then compares the returned result, the request the port recorded and what the session
 * gathered: alerts, overlay hides and the current token. Port and session are shared by the whole
 * module and are renewed before each test. The last block unbinds the recording session, so that
 * its calls work on the app's global cache, alert state and screen blocker instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPorts } from '../host/memory_ports';
import { GlobalCache } from '../user_data/global_cache';
import { GlobalState } from '../screen_state/global_state';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { GlobalLogger } from '../logging/global_logger';
import { Level, Logger } from '../logging/global_logger';
import { apiRequest, connectionTimeoutMs, idRequest } from './api_request';
import { bindRequestSession, unbindRequestSession } from './request_session';
import type { RequestAlert, RequestSession } from './request_session';
import { endpointUrl } from './server_address';
import { maxShownErrorLength } from './shown_error';
import { wireAppCores } from '../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

/**
 * Tests append a path to this prefix, which relies on endpointUrl placing the path at the end of a
 * fixed text.
 */
const base = endpointUrl('');

/**
 * Holds real state instead of canned answers: a rotated token is stored, so a test sees both the
 * token that was sent and the one kept afterwards.
 */
class TestSession implements RequestSession {
  alerts: RequestAlert[] = [];
  overlayHides = 0;
  /**
   * Passing undefined here would select the defaults, so a test that needs an absent user id
   * assigns the field after construction.
   */
  constructor(
    public id: string | undefined = 'u1',
    public currentToken: string | undefined = 't0',
  ) {}
  userId() {
    return this.id;
  }
  token() {
    return this.currentToken;
  }
  replaceToken(token: string) {
    this.currentToken = token;
  }
  postAlert(alert: RequestAlert) {
    this.alerts.push(alert);
  }
  /**
   * A count, not a flag, so a failure that hid the overlay twice would show.
   */
  hideBusyOverlay() {
    this.overlayHides += 1;
  }
}

let session: TestSession;
/**
 * Looked up at each use, so nothing is fetched from the ports while the module loads.
 */
const http = () => memoryPorts().http;

beforeEach(() => {
  // Tests read the first recorded request or expect none at all, so requests of an earlier test
  // must not remain.
  http().clear();
  session = new TestSession();
  bindRequestSession(session);
});
// The last test has already unbound the session when this runs, so unbinding twice has to be
// harmless.
afterEach(() => unbindRequestSession());

describe('apiRequest', () => {
  // The empty text takes its own branch, because JSON.parse would throw on it; the empty object
  // goes through the parser. Both must end in the same data.
  it.each([
    ['an empty body', ''],
    ['an empty object', '{}'],
  ])('gives an empty map for %s', async (_name, body) => {
    http().on('POST', `${base}/fetchDataFiles`, { status: 200, body });
    const result = await apiRequest('/fetchDataFiles', { majorVersion: 16, test: false });
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual({});
  });

  it('sends the JSON body with the channel in "target" and no identity', async () => {
    // With no status given the reply counts as 200, since any other status would make the call
    // fail.
    http().on('POST', `${base}/clientDownload`, { body: '{"url":"https://x/app"}' });
    const result = await apiRequest('/clientDownload', { clientChannel: 1 });
    expect(result.data).toEqual({ url: 'https://x/app' });
    const [request] = http().requests;
    expect(request?.bodyText).toBe('{"clientChannel":1}');
    // The comparison covers the whole header map, so a stray userid or token would fail it. The
    // channel is the text '1' here but the caller's number 1 in the body.
    expect(request?.headers).toEqual({ 'content-type': 'application/json', target: '1' });
    expect(request?.timeoutMs).toBe(connectionTimeoutMs);
  });

  // Only status 200 is a success: a 201 with a valid object still fails, and its body becomes the
  // error text. An empty refusal gives the error '', not undefined, so callers must compare with
  // undefined. The last two rows throw inside the exchange, which gives them the network title and
  // a "name: message" text, even though the array did arrive with status 200.
  it.each([
    [
      'a refusal',
      { status: 403, body: 'EMAIL ALREADY REGISTERED' },
      'EMAIL ALREADY REGISTERED',
      'Server Response Error',
    ],
    ['an empty refusal', { status: 500, body: '' }, '', 'Server Response Error'],
    ['another 2xx status', { status: 201, body: '{}' }, '{}', 'Server Response Error'],
    [
      'a JSON array',
      { status: 200, body: '[1]' },
      'TypeError: expected a JSON object, found array',
      'Network Connection Error',
    ],
    [
      'a refused connection',
      { transportError: 'ECONNREFUSED' },
      'HttpTransportError: ECONNREFUSED',
      'Network Connection Error',
    ],
  ] as const)('reports %s with the alert', async (_name, reply, error, title) => {
    http().on('POST', `${base}/registerEmailAccount`, reply);
    const result = await apiRequest('/registerEmailAccount', {});
    expect(result.error).toBe(error);
    expect(result.data).toBeUndefined();
    expect(session.overlayHides).toBe(1);
    expect(session.alerts).toEqual([{ title, message: error, closePages: true, logout: false }]);
  });

  it('shows the beginning of a long refusal in the alert and keeps it whole in the result', async () => {
    // Eleven characters repeated 100,000 times make 1,100,000, enough to be cut for the alert.
    const text = 'OVERLOADED '.repeat(100_000);
    http().on('POST', `${base}/fetchDataFiles`, { status: 503, body: text });
    const result = await apiRequest('/fetchDataFiles', { majorVersion: 16, test: false });
    expect(result.error).toBe(text);
    const shown = session.alerts[0]?.message ?? '';
    // The one extra character is the ellipsis that marks the cut.
    expect(shown.length).toBe(maxShownErrorLength + 1);
    expect(shown).toBe(`${text.slice(0, maxShownErrorLength)}…`);
  });

  it('keeps quiet with popAlert false, but still hides the overlay', async () => {
    http().on('POST', `${base}/forgetPassword`, { status: 400, body: 'INVALID EMAIL ADDRESS' });
    const result = await apiRequest('/forgetPassword', { email: 'x' }, { popAlert: false });
    expect(result.error).toBe('INVALID EMAIL ADDRESS');
    expect(session.alerts).toEqual([]);
    // The overlay is hidden before popAlert is looked at, so a quiet failure cannot leave the
    // screen blocked.
    expect(session.overlayHides).toBe(1);
  });

  it('fails on the connection time-out', async () => {
    http().on('POST', `${base}/forgetPassword`, { timeout: true });
    // Not awaited yet: the time-out runs on the memory clock, which moves only in the next
    // statement, so awaiting here would never finish.
    const pending = apiRequest('/forgetPassword', { email: 'a@b.c', langCode: 'en' });
    await memoryPorts().clock.advanceAsync(connectionTimeoutMs);
    const result = await pending;
    // A pattern is enough, as the text also carries the name of the thrown error.
    expect(result.error).toMatch(/timed out/);
    expect(session.alerts[0]?.title).toBe('Network Connection Error');
  });
});

describe('idRequest', () => {
  it('sends identity headers in order and stores the rotated token', async () => {
    http().on('POST', `${base}/saveBuild`, {
      headers: { token: 't1' },
      body: '{"buildId":7,"lastModifiedTime":1}',
    });
    const result = await idRequest('/saveBuild', { body: { build_id: null } });
    expect(result.data).toEqual({ buildId: 7, lastModifiedTime: 1 });
    expect(session.currentToken).toBe('t1');
    const headers = http().requests[0]?.headers ?? {};
    // Compared as a list of pairs, because toEqual on two objects ignores key order. The recorded
    // token is still 't0' although the session already holds 't1'.
    expect(Object.entries(headers)).toEqual([
      ['content-type', 'application/json'],
      ['userid', 'u1'],
      ['token', 't0'],
      ['target', '1'],
    ]);
  });

  // The token is checked before the body is parsed, so a 200 with a valid body still fails. The
  // stored token stays as it was, and the default resetConnection asks for the sign-out.
  it('treats an answer without a token as an expired login', async () => {
    http().on('POST', `${base}/syncStars`, { body: '{}' });
    const result = await idRequest('/syncStars', { body: { added: [], removed: [] } });
    expect(result.error).toBe('Login Expired');
    expect(session.currentToken).toBe('t0');
    expect(session.alerts).toEqual([
      { title: 'Server Response Error', message: 'Login Expired', closePages: true, logout: true },
    ]);
  });

  it('keeps quiet with popAlert false, but still hides the overlay', async () => {
    http().on('POST', `${base}/deleteAccount`, { status: 401, body: 'TOKEN INVALID' });
    // Without a body option the call sends an empty object.
    const result = await idRequest('/deleteAccount', { popAlert: false });
    expect(result.error).toBe('TOKEN INVALID');
    expect(session.alerts).toEqual([]);
    expect(session.overlayHides).toBe(1);
  });

  // The flag changes only the logout member; the alert itself is still posted.
  it('posts the alert without a sign-out when resetConnection is false', async () => {
    http().on('POST', `${base}/modifyPassword`, { status: 403, body: 'WRONG PASSWORD' });
    await idRequest('/modifyPassword', {
      body: { oldPass: 'a', newPass: 'b' },
      resetConnection: false,
    });
    expect(session.alerts[0]).toMatchObject({ message: 'WRONG PASSWORD', logout: false });
  });

  it('fails before sending when the user id is absent', async () => {
    session.id = undefined;
    const result = await idRequest('/autoLogin', { popAlert: false });
    expect(result.error).toMatch(/no user id or token/);
    // No reply is scripted, since the check for undefined identity returns before the exchange
    // starts.
    expect(http().requests).toEqual([]);
  });

  // Only undefined counts as absent for the identity that is sent. An empty token in the answer,
  // by contrast, would count as none.
  it('sends empty identity texts as they are', async () => {
    session.id = '';
    session.currentToken = '';
    http().on('POST', `${base}/userLoginEmail`, { headers: { token: 'fresh' }, body: '{}' });
    const result = await idRequest('/userLoginEmail', { body: { email: 'a', pass: 'b' } });
    expect(result.error).toBeUndefined();
    expect(http().requests[0]?.headers['userid']).toBe('');
    expect(session.currentToken).toBe('fresh');
  });
});

describe('the request log', () => {
  it('masks passwords and never shows tokens', async () => {
    GlobalLogger.reset();
    const lines: string[] = [];
    // The request body is logged at the finest level, so without this the masking would never be
    // seen.
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((record) => lines.push(record.message));
    http().on('POST', `${base}/modifyPassword`, { headers: { token: 'secret-new' }, body: '{}' });
    await idRequest('/modifyPassword', { body: { oldPass: 'old-secret', newPass: 'new-secret' } });
    // A refused call goes through the error log as well. It also sends 'secret-new', the token
    // that the first call stored.
    http().on('POST', `${base}/userLoginEmail`, { status: 400, body: 'bad' });
    await idRequest('/userLoginEmail', { body: { email: 'a@b.c', pass: 'typed-secret' } });
    // Listener and level are undone before the expectations, so a failing one leaves no altered
    // root logger behind.
    stop();
    Logger.root.level = undefined;
    const log = lines.join('\n');
    expect(log).toContain('request body: \n{"oldPass":"******","newPass":"******"}');
    expect(log).toContain('"email":"a@b.c"');
    // The list holds both tokens as well as the passwords: 't0' was sent by the first call and
    // 'secret-new' came back in its answer.
    for (const secret of ['old-secret', 'new-secret', 'typed-secret', 'secret-new', 't0']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the app session', () => {
  it('reads identity from GlobalCache, rotates its token and posts on GlobalState', async () => {
    // With the test session gone, the call takes its identity from the global cache.
    unbindRequestSession();
    const cache = GlobalCache.instance;
    cache.userId.value = 'u5';
    cache.token.value = 'old';
    http().once('POST', `${base}/delBuild`, { headers: { token: 'new' }, body: '{}' });
    await idRequest('/delBuild', { body: { build_ids: [1] } });
    expect(http().requests[0]?.headers['userid']).toBe('u5');
    expect(cache.token.value).toBe('new');

    // Shown first, so the last expectation proves that the failure took the blocker down.
    ScreenBlocker.show();
    // A second reply for the same URL, used by the second call only.
    http().once('POST', `${base}/delBuild`, { status: 403, body: 'NOT YOURS' });
    await idRequest('/delBuild', { body: { build_ids: [2] } });
    const state = GlobalState.instance;
    expect([state.alertTitle, state.alertMessage, state.popAlert, state.alertLogout]).toEqual([
      'Server Response Error',
      'NOT YOURS',
      true,
      true,
    ]);
    expect(ScreenBlocker.isShown).toBe(false);
  });
});
