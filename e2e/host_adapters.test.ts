// The browser adapters of src/host/, driven in the built app through `zlkoDebug.host`: the file
// store, the secure store, the workers and the ports are below every screen, and no screen shows
// what they hold; the screens' roads through them are the other files'.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, openApp, type AppPage } from './harness';

// A server on another origin: every POST is a 404 with a header the page may read; the
// "/silent" path never answers.
let apiServer: Server;
/**
 * Known only once the server listens, since the system picks the port. Tests hand it to the page
 * as an argument: a function run by `evaluate` cannot see this file's variables.
 */
let apiBase: string;
/**
 * One page serves the tests of this file, so what one stores or patches stays there for the next.
 * The tests therefore keep to names of their own and undo what they patch.
 */
let app: AppPage;

// The order matters: the address can be read only after listening has begun, and the tests need
// the hooks that the app sets up while it starts.
beforeAll(async () => {
  apiServer = createServer((request, response) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type, x-token',
      'access-control-expose-headers': 'x-reason',
    };
    // The JSON POST with its own header goes to another origin, so the browser first asks with
    // OPTIONS. Without this answer it would never send the POST itself.
    if (request.method === 'OPTIONS') return void response.writeHead(204, cors).end();
    // Leaves the request open with no status or body, so that the caller's own time limit has to
    // end the wait.
    if (request.url === '/silent') return;
    // The 404 carries the CORS headers too. Without them the page would see a failed request in
    // place of a status, and `x-reason` would be hidden from it.
    response.writeHead(404, { ...cors, 'X-Reason': 'no such route' }).end('missing');
  });
  // Port 0 asks the system for a free port, so the run does not clash with another server.
  await new Promise<void>((done) => apiServer.listen(0, '127.0.0.1', done));
  apiBase = `http://127.0.0.1:${(apiServer.address() as AddressInfo).port}`;
  app = await openApp();
  await hooksReady(app.page);
});

afterAll(async () => {
  await app.close();
  // Must come before `close`, whose callback waits until open connections have ended; a request
  // left unanswered at "/silent" could hold it up.
  apiServer.closeAllConnections();
  await new Promise((done) => apiServer.close(done));
  await closeSharedBrowser();
});

/**
 * Needed again after a reload as well, because the new document starts with a fresh `window` that
 * has no hooks until the app has run.
 */
async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.zlkoDebug?.host !== undefined);
}

// Both stores go through the same steps and must give the same outcome, so callers can rely on one
// behaviour whichever of them holds the files.
describe.each(['browser', 'indexeddb'] as const)('%s file store', (kind) => {
  it('writes, reads, lists, deletes and refuses ".." paths', async () => {
    const outcome = await app.page.evaluate(async (storeKind) => {
      const host = window.zlkoDebug?.host;
      if (host === undefined) throw new Error('no host hooks');
      const store =
        storeKind === 'browser'
          ? host.createBrowserFileStore()
          : host.createIndexedDbFileStore('zlko_files_test');
      // Turns an expected rejection into the error's name, a plain string that can leave the page
      // and be compared. A call that wrongly succeeds shows up as "no failure".
      const failureOf = (work: Promise<unknown>) =>
        work.then(
          () => 'no failure',
          (error: unknown) => (error instanceof Error ? error.name : String(error)),
        );
      const { support, temp } = await store.folders();
      await store.writeText(`${support}/state/app.json`, 'a much longer first content');
      // Shorter than the content it replaces, 7 characters over 27: a store that overwrote from
      // the start without cutting the file would leave the old tail behind.
      await store.writeText(`${support}/state/app.json`, '{"v":2}');
      // These bytes are not valid UTF-8 (200 opens a sequence that 9 cannot continue), so a store
      // that passed them through text would change them.
      await store.writeBytes(`${support}/state/raw.bin`, new Uint8Array([0, 200, 9]));
      await store.writeText(`${support}/state/deeper/x.txt`, 'x');
      await store.createDir(`${temp}/empty`);
      const listed = await store.list(`${support}/state`);
      const beforeDelete = {
        text: await store.readText(`${support}/state/app.json`),
        bytes: [...(await store.readBytes(`${support}/state/raw.bin`))],
        emptyExists: await store.exists(`${temp}/empty`),
        emptyList: await store.list(`${temp}/empty`),
      };
      await store.delete(`${support}/state/raw.bin`);
      // This file was never written. Deleting it has to resolve quietly, as a rejection here would
      // fail the whole evaluation.
      await store.delete(`${support}/state/never.bin`);
      const afterDelete = await store.list(`${support}/state`);
      // The folder still holds `app.json` and the subfolder `deeper`, so this has to remove a
      // folder that is not empty.
      await store.deleteDir(`${support}/state`);
      return {
        listed,
        beforeDelete,
        afterDelete,
        folderGone: !(await store.exists(`${support}/state`)),
        missing: await failureOf(store.readText(`${support}/state/app.json`)),
        climbing: await failureOf(store.writeText(`${support}/../outside.txt`, 'x')),
      };
    }, kind);
    // `deeper` and its `x.txt` are absent from the list, which names just the files lying directly
    // in the folder. A missing file and a path with ".." fail under different names, so a caller
    // can tell them apart.
    expect(outcome).toEqual({
      listed: ['app.json', 'raw.bin'],
      beforeDelete: { text: '{"v":2}', bytes: [0, 200, 9], emptyExists: true, emptyList: [] },
      afterDelete: ['app.json'],
      folderGone: true,
      missing: 'FileNotFoundError',
      climbing: 'StorePathError',
    });
  });
});

describe('origin-private file store', () => {
  it('keeps files in the origin-private file system and survives an interrupted write', async () => {
    const outcome = await app.page.evaluate(async () => {
      const host = window.zlkoDebug?.host;
      if (host === undefined) throw new Error('no host hooks');
      const store = host.createBrowserFileStore();
      // A folder of its own: the running app writes its settings beside it.
      await store.writeText('/support/adapter_check/usercache.json', '{"old":true}');
      // Reads past the store, straight from the browser's file system, to prove that the content
      // lies there under the same path and not in some other storage.
      const support = await (await navigator.storage.getDirectory()).getDirectoryHandle('support');
      const raw = await support.getDirectoryHandle('adapter_check');
      const onDisk = await (await (await raw.getFileHandle('usercache.json')).getFile()).text();

      // The device fails half-way through the new content.
      const prototype = FileSystemWritableFileStream.prototype;
      const write = prototype.write;
      // Stands in for the browser's own write: of a byte array it really writes the first 4 bytes,
      // then fails. A plain function is needed, since `this` must be the stream being written.
      prototype.write = async function (this: FileSystemWritableFileStream, data) {
        if (data instanceof Uint8Array) await write.call(this, data.slice(0, 4));
        throw new DOMException('device lost', 'AbortError');
      };
      let failure = 'no failure';
      try {
        await store.writeText(
          '/support/adapter_check/usercache.json',
          '{"new":"much longer content"}',
        );
      } catch (error) {
        failure = error instanceof Error ? error.message : String(error);
      } finally {
        // The page is shared, so the real method has to come back even when the write fails;
        // otherwise later writes through such streams would break too.
        prototype.write = write;
      }
      // The old content must read back whole, and the folder must list that one file, so the
      // broken write leaves no partial file beside it.
      return {
        onDisk,
        failure,
        after: await store.readText('/support/adapter_check/usercache.json'),
        listed: await store.list('/support/adapter_check'),
      };
    });
    expect(outcome).toEqual({
      onDisk: '{"old":true}',
      failure: 'device lost',
      after: '{"old":true}',
      listed: ['usercache.json'],
    });
  });
});

describe('preference and secure stores', () => {
  it('keeps preferences and secrets across a reload, the secret enciphered at rest', async () => {
    await app.page.evaluate(async () => {
      const ports = window.zlkoDebug?.host?.createBrowserPorts();
      if (ports === undefined) throw new Error('no host hooks');
      ports.preferences.setString('language', 'chs');
      ports.preferences.setString('gone', 'x');
      ports.preferences.remove('gone');
      await ports.secureStore.write('token', 'sekrit-token-123');
      await ports.secureStore.write('other', 'y');
      await ports.secureStore.delete('other');
    });
    // Drops what the first ports held in memory. The ports created afterwards can find the values
    // only in the browser's storage.
    await app.page.reload();
    await hooksReady(app.page);
    const outcome = await app.page.evaluate(async () => {
      const ports = window.zlkoDebug?.host?.createBrowserPorts();
      if (ports === undefined) throw new Error('no host hooks');
      const stored = await new Promise<{ record: unknown; key: unknown }>((done, fail) => {
        const opening = indexedDB.open('zlko_secure');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          // One transaction reads both stores. Its `oncomplete` fires after both requests are
          // done, which is when their `result` may be read.
          const transaction = opening.result.transaction(['records', 'keys']);
          const record = transaction.objectStore('records').get('token');
          const key = transaction.objectStore('keys').get('main');
          transaction.oncomplete = () => {
            done({ record: record.result, key: key.result });
            opening.result.close();
          };
        };
      });
      // JSON would write a byte array as an object with numbered keys. As a plain list, its bytes
      // can be searched as text.
      const recordBytes = JSON.stringify(stored.record, (_, value: unknown) =>
        value instanceof Uint8Array ? [...value] : value,
      );
      // The secret as JSON numbers, starting [115,101,107 for "sek". The check cuts off the
      // brackets, so the run is also found in the middle of a longer list.
      const clearBytes = JSON.stringify([...new TextEncoder().encode('sekrit-token-123')]);
      return {
        language: ports.preferences.getString('language'),
        gone: ports.preferences.getString('gone') ?? 'absent',
        inLocalStorage: localStorage.getItem('language'),
        token: await ports.secureStore.read('token'),
        other: (await ports.secureStore.read('other')) ?? 'absent',
        recordHasClearText:
          recordBytes.includes('sekrit') || recordBytes.includes(clearBytes.slice(1, -1)),
        keyExtractable: stored.key instanceof CryptoKey ? stored.key.extractable : 'no key',
      };
    });
    expect(outcome).toEqual({
      language: 'chs',
      gone: 'absent',
      inLocalStorage: 'chs',
      token: 'sekrit-token-123',
      other: 'absent',
      recordHasClearText: false,
      keyExtractable: false,
    });
  });
});

describe('assets and HTTP', () => {
  it('fetches assets beside the app and tells a missing one', async () => {
    const outcome = await app.page.evaluate(async () => {
      const ports = window.zlkoDebug?.host?.createBrowserPorts();
      if (ports === undefined) throw new Error('no host hooks');
      const page = await ports.assets.loadText('index.html');
      const missing = await ports.assets.loadBytes('data/no_such_table.bd').then(
        () => 'no failure',
        (error: unknown) => (error instanceof Error ? error.name : String(error)),
      );
      return { hasRoot: page.includes('id="root"'), missing };
    });
    expect(outcome).toEqual({ hasRoot: true, missing: 'FileNotFoundError' });
  });

  it('gives a 404 as a status and a silent server as a time-out', async () => {
    const outcome = await app.page.evaluate(async (base) => {
      const ports = window.zlkoDebug?.host?.createBrowserPorts();
      if (ports === undefined) throw new Error('no host hooks');
      // A 404 is an answer, so the call resolves. The server sends `X-Reason`, while the header is
      // looked up in lower case.
      const answer = await ports.http.postJson(`${base}/api/login`, { 'X-Token': 't' }, '{}', 5000);
      const own = await ports.http.getBytes(new URL('index.html', location.href).href, 5000);
      // The 300 is the time limit in milliseconds. The error has to carry `timedOut`, which tells
      // a silent server from other failures.
      const silent = await ports.http.postJson(`${base}/silent`, {}, '{}', 300).then(
        () => 'answered',
        (error: unknown) =>
          error instanceof Error && 'timedOut' in error
            ? `${error.name}:${error.timedOut}`
            : 'other',
      );
      return {
        status: answer.status,
        reason: answer.headers['x-reason'],
        body: answer.body,
        ownStatus: own.status,
        ownHasBytes: own.body.length > 0,
        silent,
      };
    }, apiBase);
    expect(outcome).toEqual({
      status: 404,
      reason: 'no such route',
      body: 'missing',
      ownStatus: 200,
      ownHasBytes: true,
      silent: 'HttpTransportError:true',
    });
  });
});

describe('browser workers', () => {
  it('runs a module worker with start data, echoes messages and reports its failure', async () => {
    const outcome = await app.page.evaluate(async () => {
      const ports = window.zlkoDebug?.host?.createBrowserPorts();
      if (ports === undefined) throw new Error('no host hooks');
      const worker = ports.workers.start('host_echo', { seed: 5 });
      const messages: unknown[] = [];
      // Both listeners are attached in the same turn as the start, before the page can handle a
      // message or an error from the worker.
      const failure = new Promise<string>((done) => worker.onError((error) => done(error.message)));
      const echoed = new Promise<void>((done) =>
        worker.port.listen((message) => {
          messages.push(message);
          // The first message is the worker's own "ready", the second the echo of the posted list.
          if (messages.length === 2) done();
        }),
      );
      worker.port.post({ list: [1, 2] });
      await echoed;
      // Sent after the echo has arrived, so the failure cannot cut off the messages being checked.
      worker.port.post('fail');
      const failed = await failure;
      await worker.terminate();
      let unknown = 'started';
      // An unknown entry name throws at the call itself, not later through `onError`, hence the
      // plain try and catch.
      try {
        ports.workers.start('no_such_entry');
      } catch (error) {
        unknown = error instanceof Error ? error.message : String(error);
      }
      return { messages, failed, unknown };
    });
    expect(outcome.messages).toEqual([
      'ready',
      { echo: { list: [1, 2] }, workerData: { seed: 5 } },
    ]);
    // Checked as a part of the text, because browsers put words of their own before the message of
    // an uncaught error.
    expect(outcome.failed).toContain('echo worker asked to fail');
    expect(outcome.unknown).toBe('unknown worker entry "no_such_entry"');
  });
});
