/*
 * Tests the Node preference store, secure store and asset bundle on real temporary folders.
 * Persistence is checked by opening a second instance on the same file, which can know only what
 * the first one wrote. Damaged or altered content is written straight to disk, past the stores, to
 * see how they read it back. The folders are collected in roots and removed after the last test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../ports/ports';
import { NodeAssetBundle } from './node_assets';
import { NodePreferenceStore } from './node_preferences';
import { keyFromFile, keyFromHex, NodeSecureStore } from './node_secure_store';
import { StorePathError } from './store_paths';

const roots: string[] = [];

async function freshRoot(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'zlko-stores-'));
  roots.push(root);
  return root;
}

afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

describe('Node preference store', () => {
  it('keeps values in its file across instances', async () => {
    // The prefs folder does not exist yet: the constructor must accept the missing file, and the
    // first save must create the folder.
    const file = join(await freshRoot(), 'prefs', 'preferences.json');
    const first = new NodePreferenceStore(file);
    first.setString('language', 'chs');
    first.setString('gone', 'x');
    first.remove('gone');
    const second = new NodePreferenceStore(file);
    expect([second.getString('language'), second.getString('gone')]).toEqual(['chs', undefined]);
  });

  // The last column is the value expected for a. The first content fails to parse, the second
  // parses but is an array, and the third keeps its one string while the number and the null are
  // dropped.
  it.each([
    ['not JSON', '{oops', undefined],
    ['a list', '["a"]', undefined],
    ['mixed values', '{"a":"1","b":2,"c":null}', '1'],
  ])('restores what it can from a file of %s', async (_, content, expectedA) => {
    const file = join(await freshRoot(), 'preferences.json');
    await writeFile(file, content);
    const store = new NodePreferenceStore(file);
    expect([store.getString('a'), store.getString('b'), store.getString('c')]).toEqual([
      expectedA,
      undefined,
      undefined,
    ]);
    // An unreadable file must not block later saves; this one replaces it whole.
    store.setString('d', '4');
    expect(new NodePreferenceStore(file).getString('d')).toBe('4');
  });
});

describe('Node secure store', () => {
  it('round-trips values that are enciphered on disk and survive a restart', async () => {
    const root = await freshRoot();
    const file = join(root, 'secure_store.json');
    // Called again for each value the stores encipher or decipher. The first call creates the key
    // file and later ones read it, so the reopened store gets the same key.
    const key = () => keyFromFile(join(root, 'secure_store.key'));
    const store = new NodeSecureStore(file, key);
    // Started together on purpose. Each write reads the file, edits it and rewrites it, so without
    // the store's queue both could start from the same entries and one value would be lost.
    await Promise.all([store.write('token', 'sekrit-token-123'), store.write('user', 'u-42')]);
    await store.delete('user');
    expect(await readFile(file, 'utf8')).not.toContain('sekrit-token-123');
    const reopened = new NodeSecureStore(file, key);
    expect(await reopened.read('token')).toBe('sekrit-token-123');
    expect(await reopened.read('user')).toBeUndefined();
  });

  it('reads a record under another key or another name as absent', async () => {
    const root = await freshRoot();
    const file = join(root, 'secure_store.json');
    // Two hex digits repeated 32 times give the required 64, which is a key of 32 bytes.
    const keyA = keyFromHex('11'.repeat(32));
    const keyB = keyFromHex('22'.repeat(32));
    await new NodeSecureStore(file, async () => keyA).write('token', 'value');
    // The wrong key fails GCM authentication, and decipher turns that failure into undefined.
    expect(await new NodeSecureStore(file, async () => keyB).read('token')).toBeUndefined();

    // The record moved under another name no longer authenticates.
    await writeFile(file, (await readFile(file, 'utf8')).replace('"token"', '"other"'));
    expect(await new NodeSecureStore(file, async () => keyA).read('other')).toBeUndefined();
  });

  it('refuses a key that is not 64 hex digits', () => {
    expect(() => keyFromHex('abc')).toThrow('64 hex digits');
  });
});

describe('Node asset bundle', () => {
  it('reads files of its folder and refuses names that climb out', async () => {
    const dir = await freshRoot();
    await writeFile(join(dir, 'hello.txt'), 'hi');
    const assets = new NodeAssetBundle(dir);
    expect(await assets.loadText('hello.txt')).toBe('hi');
    // A leading slash is accepted and still means the bundle folder, not the root of the disk.
    expect(await assets.loadText('/hello.txt')).toBe('hi');
    await expect(assets.loadText('data/missing.bd')).rejects.toBeInstanceOf(FileNotFoundError);
    // The name itself is refused before any file is read, hence a different error from that of a
    // missing file.
    await expect(assets.loadText('../secret.txt')).rejects.toBeInstanceOf(StorePathError);
  });
});
