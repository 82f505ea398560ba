// The app's request layer against the local stand-in, over real HTTP.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiRequest, connectionTimeoutMs, idRequest } from '../../src/network/api_request';
import { ResponseFetchDataFiles, UserLoginResponse } from '../../src/api_records/request_structs';
import { ports } from '../../src/ports/registry';
import { replacedTokenGraceMs } from './sessions';
import { parseJsonMap } from '../../src/json/json_value';
import { startApiServer } from './server';
import { startStandIn } from './stand_in_client';
import type { StandInFixture } from './stand_in_client';

/**
 * Passes checkPassword (10 printable characters with a capital, a lower-case letter and a digit),
 * so a sign-up using it can only be refused for some other reason.
 */
const password = 'Hunt3rPass';
/**
 * The server's time, which tests move by assigning to this variable. The grace-time test moves it
 * forward and nothing puts it back, so later tests run at the later time.
 */
let serverNow = Date.UTC(2026, 0, 1);
let standIn: StandInFixture;
/**
 * Not reset between tests: the tests share one server and its database, so a repeated address
 * would be refused with 409.
 */
let accountCount = 0;

beforeAll(async () => {
  // The limits are small so that a handful of requests reaches them. notes.txt is there to be left
  // out of the data file list, and the four bytes of skills.bd are what the damaged-file test
  // compares against.
  standIn = await startStandIn({
    files: { 'skills.bd': new Uint8Array([1, 2, 3, 250]), 'notes.txt': 'not a data file' },
    // A function, not a value, so that the server sees a later change of serverNow.
    now: () => serverNow,
    limits: { buildMax: 2, wikiMax: 3, gemConfigMax: 1 },
  });
});
afterAll(() => standIn.close());
// Clears only the client's side; accounts and tokens stay on the server. Setting the length to 0
// empties the alerts in place, so whoever holds the array keeps seeing the same one.
beforeEach(() => {
  standIn.session.alerts.length = 0;
  standIn.session.userIdText = '';
  standIn.session.tokenText = '';
});

function newEmail(): string {
  accountCount += 1;
  return `hunter${accountCount}@example.com`;
}

/** Signs up and in as the app does; the session then holds the account's identity. */
async function signedIn(email = newEmail()): Promise<UserLoginResponse> {
  // The sign-up answers an empty object and identifies nobody, so a sign-in has to follow it.
  const signUp = await apiRequest('/registerEmailAccount', {
    nickName: 'Hunter',
    email,
    pass: password,
    langCode: 'en',
  });
  expect(signUp.error).toBeUndefined();
  const signIn = await idRequest('/userLoginEmail', {
    body: { email, pass: password },
    resetConnection: false,
  });
  expect(signIn.error).toBeUndefined();
  const answer = UserLoginResponse.fromJson(signIn.data ?? {});
  // The user id has to be copied from the answer here. The token needs no such step: the request
  // layer has already put it into the session, where the tests read it right after this helper.
  standIn.session.userIdText = answer.baseData?.userId;
  return answer;
}

describe('e-mail accounts', () => {
  it('signs up, signs in and logs in again automatically with the rotated token', async () => {
    const email = newEmail();
    const answer = await signedIn(email);
    expect(answer.baseData).toMatchObject({
      nickName: 'Hunter',
      email,
      buildMax: 2,
      wikiMax: 3,
      gemConfigMax: 1,
      stars: [],
    });
    expect(answer.baseData?.accountType).toBe('Email');
    expect(answer.builds?.builds).toEqual([]);
    const first = standIn.session.tokenText;
    expect(first).toMatch(/^[\w-]{40,}$/);

    const auto = await idRequest('/autoLogin', { popAlert: false });
    expect(auto.error).toBeUndefined();
    expect(UserLoginResponse.fromJson(auto.data ?? {}).baseData?.email).toBe(email);
    // The automatic sign-in must have brought a new token, and the request layer must have stored
    // it in place of the first.
    expect(standIn.session.tokenText).not.toBe(first);
  });

  it('keeps passwords as salted scrypt hashes and tokens as digests', async () => {
    // Two accounts with the same password: only a salt of their own can make their stored hashes
    // differ.
    const [email, other] = [newEmail(), newEmail()];
    await signedIn(other);
    await signedIn(email);
    const [one, two] = [hashOf(email), hashOf(other)];
    expect(one).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(one).not.toContain(password);
    // Split at "$", the fixed prefix takes fields 0 to 3, so field 4 is the first one that may
    // differ between the two accounts.
    expect(one.split('$')[4]).not.toBe(two.split('$')[4]);
    const token = standIn.session.tokenText ?? '';
    const digest = createHash('sha256').update(token).digest('hex');
    const stored = standIn.server.db.prepare('SELECT token_hash FROM tokens').all();
    // The table also holds tokens of other sign-ins, so the digest is looked for among the rows
    // instead of comparing the whole list.
    expect(stored).toContainEqual({ token_hash: digest });
    expect(JSON.stringify(stored)).not.toContain(token);
  });

  it.each([
    ['a taken address', { nickName: 'Other', pass: password }, 409, 'EMAIL ALREADY REGISTERED'],
    ['a weak password', { nickName: 'Other', pass: 'abcdef' }, 400, 'PASSWORD TOO WEAK'],
    ['a one-letter nickname', { nickName: 'O', pass: password }, 400, 'INVALID NICKNAME'],
  ])('refuses a sign-up with %s', async (_case, fields, _status, text) => {
    // The address is taken in all three cases. The weak password and the short nickname still get
    // their own texts, because registerEmailAccount checks the fields before it looks the address
    // up.
    const email = newEmail();
    await apiRequest('/registerEmailAccount', { nickName: 'Hunter', email, pass: password });
    // Drops whatever the first sign-up left, so that the comparison below proves that the refusal
    // raised exactly one alert.
    standIn.session.alerts.length = 0;
    const result = await apiRequest('/registerEmailAccount', { ...fields, email, langCode: 'en' });
    expect(result.error).toBe(text);
    expect(standIn.session.alerts).toEqual([
      { title: 'Server Response Error', message: text, closePages: true, logout: false },
    ]);
  });

  it('refuses a wrong password alike for known and unknown addresses', async () => {
    const email = newEmail();
    await signedIn(email);
    // The second address can never belong to an account here, since newEmail only makes "hunter"
    // addresses. For it, passwordOpens checks the password against the decoy hash and the same
    // refusal follows.
    for (const address of [email, 'nobody@example.com']) {
      const result = await idRequest('/userLoginEmail', {
        body: { email: address, pass: 'Wrong1pass' },
        resetConnection: false,
      });
      expect(result.error).toBe('EMAIL OR PASSWORD INCORRECT');
    }
    expect(standIn.session.alerts.every((alert) => !alert.logout)).toBe(true);
  });

  it('accepts a replaced token only for the grace time', async () => {
    await signedIn();
    const replaced = standIn.session.tokenText;
    await idRequest('/autoLogin', { popAlert: false });
    const current = standIn.session.tokenText;
    // Puts the older token back while serverNow stands still, so it is used zero milliseconds
    // after its replacement, well within the grace time.
    standIn.session.tokenText = replaced;
    expect(
      (await idRequest('/syncStars', { body: { added: [], removed: [] } })).error,
    ).toBeUndefined();
    // One millisecond past the grace time. The old token is then set again, because the session
    // may hold another one after the accepted request.
    serverNow += replacedTokenGraceMs + 1;
    standIn.session.tokenText = replaced;
    const late = await idRequest('/syncStars', { body: { added: [], removed: [] } });
    expect(late.error).toBe('LOGIN EXPIRED');
    expect(standIn.session.alerts.at(-1)).toMatchObject({ logout: true });
    // A refused request must leave the session's token as it was. The last check makes sure that a
    // rotation took place at all; without one, the test would have tried the current token.
    expect(standIn.session.tokenText).toBe(replaced);
    expect(current).not.toBe(replaced);
  });

  it('sends a temporary password by the outbox; the old one still works', async () => {
    const email = newEmail();
    await signedIn(email);
    expect((await apiRequest('/forgetPassword', { email, langCode: 'en' })).error).toBeUndefined();
    // An address without an account gets the same answer. It has to be well formed, or checkEmail
    // would refuse it with 400.
    expect(
      (await apiRequest('/forgetPassword', { email: 'no@example.com' })).error,
    ).toBeUndefined();
    const outbox = join(standIn.server.dataDir, 'outbox');
    // The mail is found by the address in its file name. With no match, the empty name leaves the
    // path of the folder itself, and reading that throws, so a missing mail fails the test.
    const mail = readdirSync(outbox).find((name) => name.includes(email)) ?? '';
    // In "password (valid for one hour): abc", the part before the colon is skipped and the group
    // takes "abc", up to the next white space.
    const temporary = /password[^:]*: (\S+)/.exec(readFileSync(join(outbox, mail), 'utf8'))?.[1];
    // The temporary password goes first, so the second round also shows that signing in with it
    // does not retire the old one.
    for (const pass of [temporary, password]) {
      const result = await idRequest('/userLoginEmail', { body: { email, pass: pass ?? '' } });
      expect(result.error).toBeUndefined();
    }
  });

  it('changes the password, refusing a wrong old one', async () => {
    const email = newEmail();
    await signedIn(email);
    const wrong = await idRequest('/modifyPassword', {
      body: { oldPass: 'Wrong1pass', newPass: 'New1Password' },
      resetConnection: false,
    });
    expect(wrong.error).toBe('OLD PASSWORD INCORRECT');
    const changed = await idRequest('/modifyPassword', {
      body: { oldPass: password, newPass: 'New1Password' },
      resetConnection: false,
    });
    expect(changed.error).toBeUndefined();
    // No temporary password was asked for, so the new hash is the only one that could open the
    // account, and the old password fails.
    const old = await idRequest('/userLoginEmail', { body: { email, pass: password } });
    expect(old.error).toBe('EMAIL OR PASSWORD INCORRECT');
  });

  it('deletes the account with everything stored for it', async () => {
    const email = newEmail();
    await signedIn(email);
    // Gives the account a stored row that could be left behind.
    await idRequest('/saveBuild', { body: buildBody(undefined) });
    expect((await idRequest('/deleteAccount', { popAlert: false })).error).toBeUndefined();
    const again = await idRequest('/userLoginEmail', { body: { email, pass: password } });
    expect(again.error).toBe('EMAIL OR PASSWORD INCORRECT');
    // deleteAccount itself only deletes from users, so this count shows whether the builds went
    // along with their owner.
    const orphans = standIn.server.db
      .prepare('SELECT COUNT(*) AS n FROM builds WHERE user_ref NOT IN (SELECT id FROM users)')
      .get();
    expect(orphans).toEqual({ n: 0 });
  });

  it('never gives the show id of a deleted account again', async () => {
    await signedIn();
    // This account holds the highest show id. If it were 100007, taking the maximum of the
    // remaining rows plus one would give 100007 again, while the stored counter already stands at
    // 100008.
    const last = await signedIn();
    expect((await idRequest('/deleteAccount', { popAlert: false })).error).toBeUndefined();
    const next = await signedIn();
    // With Infinity as the fallback, a missing id fails the comparison instead of passing it.
    expect(next.baseData?.userShowId).toBeGreaterThan(last.baseData?.userShowId ?? Infinity);
  });

  it('reads no member named "__proto__" from a request body', async () => {
    const email = newEmail();
    await signedIn(email);
    // The computed key makes "__proto__" an own property, which JSON.stringify writes out; written
    // plainly in the literal, it would set the prototype and vanish from the text. The credentials
    // inside are valid, so a server reading fields through the prototype would sign in. The target
    // header is needed to get past the client check.
    const answer = await ports.http.postJson(
      `${standIn.server.url}/userLoginEmail`,
      { target: '1' },
      JSON.stringify({ ['__proto__']: { email, pass: password } }),
      5000,
    );
    expect([answer.status, answer.body]).toEqual([400, 'INVALID REQUEST BODY']);
  });

  it.each([
    ['/userLogin', { code: 'wx', channelClientType: 1 }, /WECHAT/],
    ['/userLoginHuawei', { code: 'hw' }, /HUAWEI/],
    ['/bindHuaweiAccount', { code: 'hw' }, /HUAWEI/],
  ])('refuses %s, which needs its vendor', async (path, body, text) => {
    const result = await idRequest(path, { body, popAlert: false });
    expect(result.error).toMatch(text);
  });
});

/**
 * A missing id is sent as null, which asks for a new build, while a number asks for an update. The
 * icon is only inside the rawData string, so an iconId of 3 in a later answer was read from there.
 */
function buildBody(buildId: number | undefined, name = 'Build') {
  return {
    build_id: buildId ?? null,
    record_type: 0,
    name,
    unique_key: `key-${name}`,
    rawData: JSON.stringify({ name, iconId: 3, colorId: 2 }),
    tags: [4, 5],
  };
}

/**
 * Gives an empty string when the row or the hash is missing, so that the caller's pattern check
 * fails with a readable difference.
 */
function hashOf(email: string): string {
  const row: unknown = standIn.server.db
    .prepare('SELECT password_hash FROM users WHERE email = ?')
    .get(email);
  const hash: unknown =
    typeof row === 'object' && row !== null ? Reflect.get(row, 'password_hash') : undefined;
  return typeof hash === 'string' ? hash : '';
}

describe('stored records and account limits', () => {
  it('saves, updates, limits and deletes builds', async () => {
    await signedIn();
    // The limit is two builds: "One" takes the first place, its update takes none, "Two" takes the
    // second and "Three" is refused.
    const made = await idRequest('/saveBuild', { body: buildBody(undefined, 'One') });
    const id = made.data?.['buildId'];
    expect(typeof id).toBe('number');
    const updated = await idRequest('/saveBuild', { body: buildBody(Number(id), 'One+') });
    expect(updated.data?.['buildId']).toBe(id);
    // An id of 0 asks for a new build, just as null does.
    await idRequest('/saveBuild', { body: { ...buildBody(undefined, 'Two'), build_id: 0 } });
    const full = await idRequest('/saveBuild', { body: buildBody(undefined, 'Three') });
    expect(full.error).toBe('BUILD STORAGE FULL');
    // The account is full at this point, yet the answer is about the unknown id: a save that names
    // a build is an update and is not held against the limit.
    const foreign = await idRequest('/saveBuild', { body: buildBody(999_999, 'X') });
    expect(foreign.error).toBe('BUILD NOT FOUND');

    const login = UserLoginResponse.fromJson((await idRequest('/autoLogin')).data ?? {});
    expect(login.builds?.builds?.map((b) => [b.buildName, b.iconId, b.tags])).toEqual([
      ['One+', 3, [4, 5]],
      ['Two', 3, [4, 5]],
    ]);
    await idRequest('/delBuild', { body: { build_ids: [Number(id)] } });
    const after = UserLoginResponse.fromJson((await idRequest('/autoLogin')).data ?? {});
    expect(after.builds?.builds?.map((b) => b.buildName)).toEqual(['Two']);
  });

  it('refuses a build whose raw data is not a JSON object', async () => {
    await signedIn();
    // The request body as a whole is valid JSON and only the string inside it is not, hence a
    // refusal text of its own.
    const result = await idRequest('/saveBuild', {
      body: { ...buildBody(undefined), rawData: '[' },
    });
    expect(result.error).toBe('INVALID RAW DATA');
  });

  // Half of a surrogate pair has no UTF-8 form, but JSON can carry it as an escape, so it can
  // reach the server. The last case is refused as a bad body, although its raw data is a JSON
  // object.
  it.each([
    ['a lone high surrogate', { name: 'a\ud800b' }],
    ['a lone low surrogate', { name: '\udc00' }],
    ['a lone surrogate in a key', { name: 'Build', '\ud83d': 1 }],
    ['a lone surrogate in the raw data', { rawData: '{"name":"\ud800"}' }],
  ])('refuses a build with %s, which could not be stored as it is', async (_case, fields) => {
    await signedIn();
    const result = await idRequest('/saveBuild', { body: { ...buildBody(undefined), ...fields } });
    expect(result.error).toBe('INVALID REQUEST BODY');
  });

  it('keeps a name with characters beyond the basic plane as it is', async () => {
    await signedIn();
    const name = 'a\u{1F409}b';
    expect((await idRequest('/saveBuild', { body: buildBody(undefined, name) })).error).toBe(
      undefined,
    );
    const login = UserLoginResponse.fromJson((await idRequest('/autoLogin')).data ?? {});
    expect(login.builds?.builds?.map((b) => b.buildName)).toEqual([name]);
  });

  it('saves, limits and deletes decoration configurations', async () => {
    await signedIn();
    const body = { gemConfigId: 0, configName: 'Mine', rawData: '{"configName":"Mine"}' };
    // The limit is one configuration, so the second save is refused, and the same body is accepted
    // again once the first is deleted. The time can be compared exactly because the server's clock
    // stands still.
    const made = await idRequest('/saveGemConfig', { body });
    expect(made.data).toMatchObject({
      gemConfigId: expect.any(Number),
      lastModifiedTime: serverNow,
    });
    expect((await idRequest('/saveGemConfig', { body })).error).toBe('GEM CONFIG STORAGE FULL');
    const id = Number(made.data?.['gemConfigId']);
    expect(
      (await idRequest('/delGemConfigs', { body: { configIds: [id] } })).error,
    ).toBeUndefined();
    expect((await idRequest('/saveGemConfig', { body })).error).toBeUndefined();
  });

  it('applies star batches in order and refuses one past the limit', async () => {
    await signedIn();
    // Fills the limit of three. The next batch drops 20 and adds 10 again, which moves it to the
    // end: 30, 10. Adding 40 and 50 would make four, so the whole batch is refused, including 40,
    // which alone would have fitted.
    await idRequest('/syncStars', { body: { added: [10, 20, 30], removed: [] } });
    await idRequest('/syncStars', { body: { added: [10], removed: [20] } });
    const full = await idRequest('/syncStars', { body: { added: [40, 50], removed: [] } });
    expect(full.error).toBe('WIKI STORAGE FULL');
    const login = UserLoginResponse.fromJson((await idRequest('/autoLogin')).data ?? {});
    expect(login.baseData?.stars).toEqual([30, 10]);
  });

  it('notes an author reference', async () => {
    await signedIn();
    const result = await idRequest('/referenceAuthor', {
      body: { authorShowId: 100001, buildCode: 'abc' },
      resetConnection: false,
    });
    expect(result.error).toBeUndefined();
  });
});

describe('data files and client download', () => {
  it('lists the data files with salted names and digests that the downloads match', async () => {
    const result = await apiRequest('/fetchDataFiles', { majorVersion: 16, test: false });
    const list = ResponseFetchDataFiles.fromJson(result.data ?? {});
    expect(list.majorVersion).toBe(16);
    expect(list.files?.map((file) => file.originFile)).toEqual(['skills.bd']);
    const [file] = list.files ?? [];
    expect(file?.saltedFile).toMatch(/^skills\.bd_[0-9a-f]{12}$/);
    const download = await ports.http.getBytes(`${list.url}${file?.saltedFile}`, 30_000);
    const md5 = createHash('md5').update(download.body).digest('hex');
    expect(md5).toBe(file?.md5);
    // The file is served under its salted name only; the plain name is not found.
    const missing = await ports.http.getBytes(`${list.url}skills.bd`, 30_000);
    expect(missing.status).toBe(404);
  });

  it('serves a file named as damaged with two bytes flipped, listed with their digest', async () => {
    // A second server over the same files, with an in-memory database of its own, so the shared
    // server keeps serving the intact file to the other tests.
    const damaged = await startApiServer({
      databaseFile: ':memory:',
      dataDir: standIn.server.dataDir,
      filesDir: standIn.filesDir,
      minorVersion: 2,
      damagedFiles: ['skills.bd'],
      log: () => undefined,
    });
    try {
      const answer = await fetch(`${damaged.url}/fetchDataFiles`, {
        method: 'POST',
        headers: { target: '1', 'content-type': 'application/json' },
        body: JSON.stringify({ majorVersion: 16, test: false }),
      });
      const list = ResponseFetchDataFiles.fromJson(parseJsonMap(await answer.text()));
      const [file] = list.files ?? [];
      expect(file?.minorVersion).toBe(2);
      const served = new Uint8Array(
        await (await fetch(`${list.url}${file?.saltedFile}`)).arrayBuffer(),
      );
      // The last two bytes are inverted: 3 becomes 252 and 250 becomes 5. The listed digest is
      // that of the damaged bytes, so comparing digests after a download does not reveal the
      // damage.
      expect([...served]).toEqual([1, 2, 3 ^ 0xff, 250 ^ 0xff]);
      expect(createHash('md5').update(served).digest('hex')).toBe(file?.md5);
    } finally {
      // Closes the server even when an expectation above fails, so that it does not outlive the
      // test.
      await damaged.close();
    }
  });

  it('refuses another major version', async () => {
    const result = await apiRequest('/fetchDataFiles', { majorVersion: 15, test: false });
    expect(result.error).toBe('NO DATA FILES FOR THIS MAJOR VERSION');
  });

  it('answers the download address of the client channel', async () => {
    const result = await apiRequest('/clientDownload', { clientChannel: 1 });
    expect(result.data?.['url']).toMatch(/android_cn$/);
  });
});

describe('transport failures', () => {
  it('fails on the connection time-out when the server never answers', async () => {
    await signedIn();
    standIn.server.setFault('/autoLogin', 'stall');
    // Shortens the real wait to a hundredth, while the recorded time-out is still the full one the
    // app asked for. Scale and fault are put back before the expectations, so a failed one does
    // not spoil later tests.
    standIn.http.timeScale = 1 / 100;
    const result = await idRequest('/autoLogin', { popAlert: false });
    standIn.http.timeScale = 1;
    standIn.server.setFault('/autoLogin', undefined);
    expect(standIn.http.timeouts.at(-1)).toBe(connectionTimeoutMs);
    expect(result.error).toMatch(/timed out/);
  });

  it('fails when the server closes the connection', async () => {
    await signedIn();
    const before = standIn.session.tokenText;
    standIn.server.setFault('/saveBuild', 'drop');
    const result = await idRequest('/saveBuild', { body: buildBody(undefined) });
    standIn.server.setFault('/saveBuild', undefined);
    expect(result.error).toMatch(/^HttpTransportError/);
    expect(standIn.session.alerts.at(-1)).toMatchObject({
      title: 'Network Connection Error',
      logout: true,
    });
    // No answer arrived, so there was no new token to take over, and the session must keep the one
    // it had.
    expect(standIn.session.tokenText).toBe(before);
  });

  it('refuses a request without a known "target"', async () => {
    // Sent without the app's request layer, so that the target header can be left out.
    const answer = await ports.http.postJson(
      `${standIn.server.url}/fetchDataFiles`,
      {},
      '{}',
      5000,
    );
    expect([answer.status, answer.body]).toEqual([400, 'UNKNOWN CLIENT TARGET']);
  });

  it('answers the browser preflight with the headers the app uses', async () => {
    // A browser sends this request by itself before a cross-origin POST with such headers; Node's
    // fetch does not, so the test sends it by hand.
    const answer = await fetch(`${standIn.server.url}/saveBuild`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'content-type, target, userid, token',
    );
    // Without this header, a page's script could not read the token from a cross-origin answer and
    // would miss each rotation.
    expect(answer.headers.get('access-control-expose-headers')).toBe('token');
  });
});
