import { describe, expect, it, vi } from 'vitest';
import { FileNotFoundError } from '../ports/ports';
import { readAssetPack, writeAssetPack } from './asset_pack';
import { FetchAssetBundle } from './fetch_assets';
import { HeldMessagePort } from './held_message_port';
import { LocalPreferenceStore } from './local_preferences';

describe('fetch asset bundle', () => {
  // A Response body can be read only once and these are shared between the cases, so each address
  // is loaded once. An HTML answer to a data name counts as a missing file, while the page itself
  // loads with the same content type.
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
    // No answer exists for this name, so the load fails and the failure is swallowed: only the
    // address asked for matters here.
    await assets.loadBytes('data/a b#c.bd').catch(() => undefined);
    expect(fetched.at(-1)).toBe('https://app.test/base/data/a%20b%23c.bd');
  });
});

describe('asset pack', () => {
  // The empty file stands between two others to show that a size of 0 neither drops its name nor
  // shifts the bytes of the file after it.
  const files = [
    ['skills.bd', Uint8Array.of(1, 2, 3)],
    ['#i18n_items.bd', Uint8Array.of()],
    ['items.bd', Uint8Array.of(9)],
  ] as const;
  const pack = writeAssetPack(files);

  it('gives every file back by name', () => {
    const read = readAssetPack(pack);
    expect([...(read?.entries() ?? [])].map(([name, bytes]) => [name, [...bytes]])).toEqual(
      files.map(([name, bytes]) => [name, [...bytes]]),
    );
  });

  // Each row fails a different check: 255, 255, 0, 0 reads as an index length of 65535 in a pack
  // of 5 bytes, and two bytes are fewer than the 4-byte length field.
  it.each([
    ['cut short', pack.subarray(0, pack.length - 1)],
    ['with bytes after its files', Uint8Array.of(...pack, 0)],
    ['with an index longer than itself', Uint8Array.of(255, 255, 0, 0, 1)],
    ['without an index', Uint8Array.of(1, 0)],
    ['with an index that is no list', writeIndex('{"skills.bd":3}')],
    ['with a negative size', writeIndex('[["a.bd",-1]]')],
  ])('is refused %s', (_case, bytes) => {
    expect(readAssetPack(bytes)).toBeUndefined();
  });

  function writeIndex(json: string): Uint8Array {
    const index = new TextEncoder().encode(json);
    // The length is written into the first byte alone, so the JSON has to stay under 256 bytes.
    return Uint8Array.of(index.length, 0, 0, 0, ...index);
  }

  function bundleWith(packAnswer: Response) {
    const fetched: string[] = [];
    const bundle = new FetchAssetBundle(
      'https://app.test/',
      async (url) => {
        fetched.push(url.replace('https://app.test/', ''));
        if (url.endsWith('.pack')) return packAnswer;
        // The pack holds 9 for this name and the single fetch gives 4, 4, so the bytes tell which
        // source answered.
        if (url.endsWith('/items.bd')) return new Response(Uint8Array.of(4, 4));
        if (url.endsWith('/quests.bd')) return new Response(Uint8Array.of(5));
        return new Response('', { status: 404 });
      },
      { folder: 'data', pack: 'data/shipped.pack' },
    );
    return { bundle, fetched };
  }

  it('serves the packed folder from one fetch, and names it lacks on their own', async () => {
    const { bundle, fetched } = bundleWith(new Response(pack.slice()));
    const [skills, items, quests] = await Promise.all([
      bundle.loadBytes('data/skills.bd'),
      bundle.loadBytes('/data/items.bd'),
      bundle.loadBytes('data/quests.bd'),
    ]);
    expect([[...skills], [...items], [...quests]]).toEqual([[1, 2, 3], [9], [5]]);
    await expect(bundle.loadBytes('data/missing.bd')).rejects.toBeInstanceOf(FileNotFoundError);
    // Three loads started together share one fetch of the pack. The later miss does not fetch it
    // again, but asks for its own file.
    expect(fetched).toEqual(['data/shipped.pack', 'data/quests.bd', 'data/missing.bd']);
  });

  // Nine bytes are the 4-byte length and 5 bytes of the index, so the index runs past the end and
  // the pack is refused.
  it.each([
    ['missing', new Response('', { status: 404 })],
    ['damaged', new Response(pack.slice(0, 9))],
  ])('fetches each file on its own when the pack is %s', async (_case, answer) => {
    const { bundle, fetched } = bundleWith(answer);
    expect([...(await bundle.loadBytes('data/items.bd'))]).toEqual([4, 4]);
    await expect(bundle.loadBytes('data/skills.bd')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(fetched).toEqual(['data/shipped.pack', 'data/items.bd', 'data/skills.bd']);
  });
});

describe('local preference store', () => {
  // Reads still work while writes and removals throw, as in a storage whose quota is used up.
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
    // The storage would still answer "from before" for `kept`, so the store has to remember the
    // removal itself.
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
    // This arrives after the listener but before the held messages are handed over, so it has to
    // queue behind them to keep the order.
    port.deliver('third');
    expect(received).toEqual([]);
    // One microtask turn is enough for the held messages to reach the listener; before it, nothing
    // has been received.
    await Promise.resolve();
    port.deliver('fourth');
    expect(received).toEqual(['first', 'second', 'third', 'fourth']);
    port.post('out');
    // Closing stops both directions: `sent` keeps its one message and `received` stays at 4.
    port.close();
    port.post('dropped');
    port.deliver('dropped');
    expect([sent, received.length, closed]).toEqual([['out'], 4, true]);
  });
});
