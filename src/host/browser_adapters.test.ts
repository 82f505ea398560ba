import { describe, expect, it, vi } from 'vitest';
import { FileNotFoundError } from '../ports/ports';
import { FetchAssetBundle } from './fetch_assets';
import { HeldMessagePort } from './held_message_port';
import { LocalPreferenceStore } from './local_preferences';

describe('fetch asset bundle', () => {
  const answers: Record<string, Response> = {
    'https://app.test/base/data/skills.bd': new Response(new Uint8Array([7, 8]), {
      headers: { 'content-type': 'application/octet-stream' },
    }),
    'https://app.test/base/data/missing.bd': new Response('not found', { status: 404 }),
    'https://app.test/base/data/fallback.bd': new Response('<!doctype html>', {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
    'https://app.test/base/data/broken.bd': new Response('oops', { status: 500 }),
    'https://app.test/base/index.html': new Response('<!doctype html>', {
      headers: { 'content-type': 'text/html' },
    }),
  };
  const fetched: string[] = [];
  const assets = new FetchAssetBundle('https://app.test/base/', async (url) => {
    fetched.push(url);
    return answers[url] ?? new Response('', { status: 404 });
  });

  it('loads files relative to the base, including the page itself', async () => {
    expect([...(await assets.loadBytes('data/skills.bd'))]).toEqual([7, 8]);
    expect(await assets.loadText('/index.html')).toBe('<!doctype html>');
  });

  it.each([
    ['data/missing.bd', FileNotFoundError],
    ['data/fallback.bd', FileNotFoundError],
    ['data/broken.bd', Error],
  ])('fails to load %s', async (name, failure) => {
    await expect(assets.loadBytes(name)).rejects.toBeInstanceOf(failure);
  });

  it('escapes names instead of passing them to the URL as they are', async () => {
    await assets.loadBytes('data/a b#c.bd').catch(() => undefined);
    expect(fetched.at(-1)).toBe('https://app.test/base/data/a%20b%23c.bd');
  });
});

describe('local preference store', () => {
  function storageRefusingWrites(): Storage {
    const values = new Map<string, string>([['kept', 'from before']]);
    return {
      length: 0,
      clear: () => values.clear(),
      key: () => null,
      getItem: (key) => values.get(key) ?? null,
      setItem: () => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      },
    };
  }

  it('keeps values for the session when storage refuses them, warning once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new LocalPreferenceStore(storageRefusingWrites());
    store.setString('language', 'chs');
    store.remove('kept');
    expect([store.getString('language'), store.getString('kept')]).toEqual(['chs', undefined]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('works without any storage', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new LocalPreferenceStore(undefined);
    store.setString('a', '1');
    expect(store.getString('a')).toBe('1');
    warn.mockRestore();
  });
});

describe('held message port', () => {
  it('holds messages for the first listener, in order, then stops at close', async () => {
    const sent: unknown[] = [];
    let closed = false;
    const port = new HeldMessagePort(
      (message) => sent.push(message),
      () => (closed = true),
    );
    port.deliver('first');
    port.deliver('second');
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    port.deliver('third');
    expect(received).toEqual([]);
    await Promise.resolve();
    port.deliver('fourth');
    expect(received).toEqual(['first', 'second', 'third', 'fourth']);
    port.post('out');
    port.close();
    port.post('dropped');
    port.deliver('dropped');
    expect([sent, received.length, closed]).toEqual([['out'], 4, true]);
  });
});
