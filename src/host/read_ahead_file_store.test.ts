/*
 * Checks that a read-ahead store behaves as a plain file store and that its held reads never
 * outlive a change. The shared contract runs with nothing held; the other tests start from
 * storeReadAhead, which fills a memory store and begins three reads. Tests then change files
 * either through the store, which drops the held read, or directly on the inner store, which
 * leaves it in place. Which text comes back tells whether an answer was held or read afresh.
 */
import { describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../ports/ports';
import { describeFileStore } from './file_store_contract';
import { MemoryFileStore } from './memory_file_store';
import { ReadAheadFileStore } from './read_ahead_file_store';

describeFileStore('read-ahead', async () => new ReadAheadFileStore(new MemoryFileStore()));

async function storeReadAhead(): Promise<{ inner: MemoryFileStore; store: ReadAheadFileStore }> {
  const inner = new MemoryFileStore();
  await inner.writeText('/support/appcache.json', 'settings');
  await inner.writeText('/support/stable/version', 'v1');
  const store = new ReadAheadFileStore(inner);
  // The doubled slash is normalised away, so this read is held under "/support/stable/version",
  // the path the tests ask for. The last file does not exist: its held read rejects quietly.
  store.readAhead(['/support/appcache.json', '/support//stable/version', '/support/missing']);
  return { inner, store };
}

describe('files read ahead', () => {
  it('answers reads with what was read ahead until the read-ahead ends', async () => {
    const { inner, store } = await storeReadAhead();
    // Changed behind the store's back: only a read made after the read-ahead sees it.
    await inner.writeText('/support/stable/version', 'v2');
    const first = await store.readBytes('/support/stable/version');
    // Zeroing the first answer would spoil the next one if both shared the same bytes.
    first.fill(0);
    expect(await store.readText('/support/stable/version')).toBe('v1');
    store.endReadAhead();
    expect(await store.readText('/support/stable/version')).toBe('v2');
  });

  it.each([
    [
      'a write of the file',
      (store: ReadAheadFileStore) => store.writeText('/support/stable/version', 'new'),
      'new',
    ],
    [
      'a delete of the file',
      (store: ReadAheadFileStore) => store.delete('/support/stable/version'),
      undefined,
    ],
    [
      'a delete of its folder',
      (store: ReadAheadFileStore) => store.deleteDir('/support/stable'),
      undefined,
    ],
    ['a delete of everything', (store: ReadAheadFileStore) => store.deleteDir('/'), undefined],
  ])('never gives what was there before %s', async (_, change, after) => {
    const { store } = await storeReadAhead();
    await change(store);
    if (after === undefined) {
      await expect(store.readText('/support/stable/version')).rejects.toBeInstanceOf(
        FileNotFoundError,
      );
      expect(await store.exists('/support/stable/version')).toBe(false);
    } else {
      expect(await store.readText('/support/stable/version')).toBe(after);
    }
    // The other file read ahead is still handed over, where it is still there.
    if (await store.exists('/support/appcache.json')) {
      // Deleting "/support/stable" must not drop this file, whose path lies outside that folder.
      expect(await store.readText('/support/appcache.json')).toBe('settings');
    }
  });

  it('reads again a file that was missing when read ahead', async () => {
    const { inner, store } = await storeReadAhead();
    expect(await store.exists('/support/missing')).toBe(false);
    await inner.writeText('/support/missing', 'here now');
    // A held read that failed never answers exists(), so both calls ask the inner store.
    expect(await store.exists('/support/missing')).toBe(true);
    expect(await store.readText('/support/missing')).toBe('here now');
  });
});
