/*
 * Runs the static server on a loopback port over throwaway folders and checks its answers through
 * real requests. The first suite shares one server and folder, made before all tests and removed
 * after them; the head script case starts and cleans up its own pair.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static_server';
import type { StaticServer } from './static_server';
import { rawStatus, requestText } from './testing/raw_http';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zlko-static-'));
  mkdirSync(join(root, 'data'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  // The byte 250 is not valid UTF-8, so a body passed through text would come back changed.
  writeFileSync(join(root, 'data', '#i18n_items.bd'), new Uint8Array([1, 2, 250]));
  server = await startStaticServer(root);
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server of the built app', () => {
  it('serves a name beginning with # by its percent-encoded form', async () => {
    // A bare # would start a fragment, which fetch does not send, so the name has to travel as
    // %23.
    const answer = await fetch(`${server.url}/data/%23i18n_items.bd`);
    expect(answer.headers.get('content-type')).toBe('application/octet-stream');
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([1, 2, 250]);
  });

  // The extension decides: a path without one falls back to index.html, while a missing .html or
  // .bd file gives 404.
  it.each([
    ['/build/en/AAAA', 200],
    ['/home/missing.html', 404],
    ['/data/%23i18n_missing.bd', 404],
  ])('answers %s with the app for a route and 404 for a missing file', async (path, status) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(await answer.text()).toBe('<!doctype html>');
  });

  it.each(['/%zz', 'http://[', '//[/'])(
    'answers the target %s with 400 and goes on',
    async (target) => {
      const port = Number(new URL(server.url).port);
      expect(await rawStatus(port, requestText(`GET ${target} HTTP/1.1`))).toBe('400');
      expect((await fetch(`${server.url}/`)).status).toBe(200);
    },
  );
});

describe('a static server with a head script', () => {
  it('puts the script first into every page it serves, and into nothing else', async () => {
    const pages = mkdtempSync(join(tmpdir(), 'zlko-static-head-'));
    writeFileSync(join(pages, 'index.html'), '<html><head><title>t</title></head></html>');
    // The script file holds a head tag of its own, so a replacement not limited to .html files
    // would show.
    writeFileSync(join(pages, 'app.js'), '<head>');
    const withScript = await startStaticServer(pages, 0, { headScript: 'window.seen = 1;' });
    try {
      const page = '<html><head><script>window.seen = 1;</script><title>t</title></head></html>';
      expect(await (await fetch(`${withScript.url}/`)).text()).toBe(page);
      // The route has no extension, but the file served for it is index.html, so it gets the
      // script too.
      expect(await (await fetch(`${withScript.url}/build/en/AAAA`)).text()).toBe(page);
      expect(await (await fetch(`${withScript.url}/app.js`)).text()).toBe('<head>');
    } finally {
      await withScript.close();
      rmSync(pages, { recursive: true, force: true });
    }
  });
});
